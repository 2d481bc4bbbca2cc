import { createPortal } from 'react-dom';
import { View } from 'react-native';
import Modal from 'react-native-modal';

import { OVERLAY_ROOT_ID, type AppModalProps } from './appModalProps';

const overlayRoot = () => document.getElementById(OVERLAY_ROOT_ID);

/**
 * A dialog over the screen. In the browser a native-style modal would cover the whole window,
 * outside the preview's phone; it is drawn into the app's overlay layer instead, wherever in the
 * screen it is declared.
 */
export function AppModal({ label, cardStyle, children, ...modal }: AppModalProps) {
  const dialog = (
    <Modal {...modal} coverScreen={false}>
      <View role="alertdialog" aria-modal aria-label={label} style={cardStyle}>
        {children}
      </View>
    </Modal>
  );
  // The layer is drawn with the app's first frame, long before any dialog opens.
  const root = overlayRoot();
  return root ? createPortal(dialog, root) : dialog;
}
