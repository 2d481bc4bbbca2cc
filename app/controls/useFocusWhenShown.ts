import { useEffect, type RefObject } from 'react';
import { TextInput } from 'react-native';

type FocusState = { currentlyFocusedInput?: () => unknown; currentlyFocusedField?: () => unknown };

// Phones name the reader currentlyFocusedInput, the web currentlyFocusedField.
function someFieldHasFocus(): boolean {
  const state = TextInput.State as FocusState;
  const read = state.currentlyFocusedInput ?? state.currentlyFocusedField;
  return read?.call(state) != null;
}

// A short wait lets the screen settle in before the keyboard comes up; a field the user has
// already chosen in that time keeps its focus.
export function useFocusWhenShown(field: RefObject<TextInput | null>): void {
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!someFieldHasFocus()) field.current?.focus();
    }, 100);
    return () => clearTimeout(timer);
  }, [field]);
}
