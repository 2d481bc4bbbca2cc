import { useEffect, type RefObject } from 'react';
import type { TextInput } from 'react-native';

// A short wait lets the screen settle in before the keyboard comes up.
export function useFocusWhenShown(field: RefObject<TextInput | null>): void {
  useEffect(() => {
    const timer = setTimeout(() => field.current?.focus(), 100);
    return () => clearTimeout(timer);
  }, [field]);
}
