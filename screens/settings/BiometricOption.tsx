/*
 * Draws the biometric login row with a switch at its end. It keeps no state: the parent passes the
 * value in and learns of a move through a callback without arguments.
 */
import { Switch } from 'react-native';

import { Ionicon } from '@/app/controls/Ionicon';
import { APP_TEXTS } from '@/app/texts';
import { useTheme } from '@/app/theme/ThemeProvider';

import { OptionButton } from './OptionButton';

/**
 * The parent must change isEnabled after onToggle, since the switch is controlled and otherwise
 * goes back to the value it was given.
 */
type Props = { isEnabled: boolean; onToggle: () => void; disabled?: boolean };

export function BiometricOption({ isEnabled, onToggle, disabled = false }: Props) {
  const { colors } = useTheme();
  return (
    <OptionButton
      icon={<Ionicon name="finger-print-outline" size={24} color={colors.text} />}
      label={APP_TEXTS.BIOMETRIC_LOGIN}
      trailing={
        <Switch
          accessibilityLabel={APP_TEXTS.BIOMETRIC_LOGIN}
          accessibilityState={{ checked: isEnabled, disabled }}
          value={isEnabled}
          disabled={disabled}
          // Called whichever way it is moved; the toggle decides from the current state.
          onValueChange={() => onToggle()}
          trackColor={{ false: colors.darkGrey, true: colors.green }}
          thumbColor={colors.white}
          {...{ activeThumbColor: colors.white }}
        />
      }
    />
  );
}
