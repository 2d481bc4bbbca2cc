import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

// A browser resizes the page for its own keyboard and scrolls focused fields into view, so the
// keyboard-tracking library's web part does nothing; it stays out of the web bundle.

export function KeyboardProvider({ children }: { children?: ReactNode }) {
  return children;
}

export const KeyboardAwareScrollView = ScrollView;
