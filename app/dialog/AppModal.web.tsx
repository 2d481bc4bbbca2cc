import { useRef } from 'react';
import { createPortal } from 'react-dom';
import { View } from 'react-native';
import Modal from 'react-native-modal';

import { OVERLAY_ROOT_ID, type AppModalProps } from './appModalProps';
import { CloseButton } from './CloseButton';
import { useOverlay } from './useOverlay';

const overlayRoot = () => document.getElementById(OVERLAY_ROOT_ID);

/**
 * A dialog over the screen. In the browser a native-style modal would cover the whole window,
 * outside the preview's phone; it is drawn into the app's overlay layer instead, wherever in the
 * screen it is declared. Escape does what the system Back does on a phone.
 */
export function AppModal({
  label,
  cardStyle,
  initialFocus,
  closeButton,
  children,
  ...modal
}: AppModalProps) {
  const card = useRef<View>(null);
  const close = modal.onBackButtonPress;
  useOverlay(modal.isVisible, card, { onClose: () => close?.(), initialFocus });
  const dialog = (
    <Modal {...modal} coverScreen={false}>
      <View ref={card} role="alertdialog" aria-modal aria-label={label} style={cardStyle}>
        {children}
        {closeButton && close ? <CloseButton onPress={close} /> : null}
      </View>
    </Modal>
  );
  // The layer is drawn with the app's first frame, long before any dialog opens.
  const root = overlayRoot();
  return root ? createPortal(dialog, root) : dialog;
}
