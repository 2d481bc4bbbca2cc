import { useEffect, type RefObject } from 'react';
import { TextInput } from 'react-native';

type FocusState = { currentlyFocusedInput?: () => unknown; currentlyFocusedField?: () => unknown };

// Phones name the focused field one way, the browser preview the older way.
function someFieldHasFocus(): boolean {
  const state = TextInput.State as FocusState;
  return (state.currentlyFocusedInput?.() ?? state.currentlyFocusedField?.()) != null;
}

// A short wait lets the screen settle in before the keyboard comes up; a person who has already
// chosen a field in that time keeps it.
export function useFocusWhenShown(field: RefObject<TextInput | null>): void {
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!someFieldHasFocus()) field.current?.focus();
    }, 100);
    return () => clearTimeout(timer);
  }, [field]);
}
