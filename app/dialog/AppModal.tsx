import { View } from 'react-native';
import Modal from 'react-native-modal';

import type { AppModalProps } from './appModalProps';

/** A dialog over the screen: on a phone a window of its own, named and modal for screen readers. */
export function AppModal({ label, cardStyle, children, ...modal }: AppModalProps) {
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
      </View>
    </Modal>
  );
}
