import type { ReactNode, RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ModalProps } from 'react-native-modal';

export type AppModalProps = Partial<Omit<ModalProps, 'children' | 'coverScreen'>> & {
  isVisible: boolean;
  /** the dialog's name, read when it opens */
  label: string;
  /** the card drawn in the middle */
  cardStyle?: StyleProp<ViewStyle>;
  /** the control that takes the focus when it opens; else the first one in the card */
  initialFocus?: RefObject<unknown>;
  /** draws a close control in the card's corner, for dialogs with no cancel of their own */
  closeButton?: boolean;
  children: ReactNode;
};

/** The id of the layer, over the app and inside the preview's phone, that in-app dialogs draw in. */
export const OVERLAY_ROOT_ID = 'app-overlays';
