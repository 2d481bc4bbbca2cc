import { StyleSheet } from 'react-native';

/** The smallest side of anything a finger presses, in points (CSS px on the web). */
export const MIN_TARGET = 44;

export const TARGETS = StyleSheet.create({
  /** An icon or small control drawn in the middle of a full target. */
  box: {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  /**
   * A one-line text link: padding makes the target tall enough, the negative margin keeps the
   * text where it was. Nested in a sentence (an inline link) only the padding applies.
   */
  textLink: { paddingVertical: 15, marginVertical: -15 },
});
