import { View } from 'react-native';
import Modal from 'react-native-modal';

import type { AppModalProps } from './appModalProps';
import { CloseButton } from './CloseButton';

/** A dialog over the screen: on a phone a window of its own, named and modal for screen readers. */
export function AppModal({
  label,
  cardStyle,
  initialFocus: _initialFocus,
  closeButton,
  children,
  ...modal
}: AppModalProps) {
  return (
    <Modal {...modal}>
      <View
        role="alertdialog"
        aria-modal
        aria-label={label}
        accessibilityViewIsModal
        style={cardStyle}
      >
        {children}
        {closeButton && modal.onBackButtonPress ? (
          <CloseButton onPress={modal.onBackButtonPress} />
        ) : null}
      </View>
    </Modal>
  );
}
