import { useState, type ComponentProps } from 'react';

import { AuthInput } from './AuthInput';

type Props = Omit<
  ComponentProps<typeof AuthInput>,
  'isPassword' | 'secureTextEntry' | 'setSecureTextEntry'
>;

// A password field with the eye; each field keeps its own shown/hidden flag, hidden at first.
export function PasswordInput(props: Props) {
  const [hidden, setHidden] = useState(true);
  return (
    <AuthInput {...props} isPassword secureTextEntry={hidden} setSecureTextEntry={setHidden} />
  );
}
