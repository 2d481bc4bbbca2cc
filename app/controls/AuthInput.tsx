/*
 * Draws a themed text field with an optional label above and an optional eye button beside it.
 * Focus is the only state kept here, and it only colours the border. The text and whether it is
 * hidden belong to the parent, which gets each change through a callback and passes the new value
 * back as a prop.
 */
import { useState, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FeatherIcon } from './FeatherIcon';
import { APP_TEXTS } from '../texts';
import { FONTS, SIZES, fonts } from '../theme/fonts';
import { useTheme } from '../theme/ThemeProvider';

type Props = {
  /**
   * When left out, the native field keeps its own text and onChangeText only reports it.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * This alone hides the text. It defaults to false, so a password field has to pass it along with
   * isPassword.
   */
  secureTextEntry?: boolean;
  /**
   * Only adds the eye button; it does not hide anything by itself.
   */
  isPassword?: boolean;
  /**
   * Receives the wanted state, not the current one: pressing the eye on a hidden field passes
   * false. Without it the press has no effect.
   */
  setSecureTextEntry?: (secure: boolean) => void;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  inputRef?: Ref<TextInput>;
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  maxLength?: number;
  /**
   * Also the field's accessible name. An empty label counts as none, so no label is drawn and the
   * placeholder is read instead.
   */
  label?: string;
  labelStyles?: StyleProp<TextStyle>;
  /**
   * Styles the bordered row and comes after the theme colours, so a borderColor given here also
   * hides the focus mark.
   */
  customStyle?: StyleProp<ViewStyle>;
  /**
   * Styles the text field itself and wins over its font, colour and minimum height.
   */
  customInputStyle?: StyleProp<TextStyle>;
  /**
   * Styles the outermost view, which holds the label as well as the row.
   */
  customInpuContainertStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export function AuthInput({
  value,
  onChangeText,
  placeholder,
  placeholderTextColor,
  keyboardType = 'default',
  secureTextEntry = false,
  isPassword = false,
  setSecureTextEntry,
  returnKeyType,
  onSubmitEditing,
  inputRef,
  onFocus,
  onBlur,
  autoCapitalize = 'none',
  maxLength,
  label,
  labelStyles,
  customStyle,
  customInputStyle,
  customInpuContainertStyle,
  testID,
}: Props) {
  const { colors } = useTheme();
  const [focused, setFocused] = useState(false);

  return (
    <View style={customInpuContainertStyle}>
      {label ? (
        <Text style={[styles.label, { color: colors.text, fontFamily: fonts.medium }, labelStyles]}>
          {label}
        </Text>
      ) : null}
      <View
        style={[
          styles.row,
          {
            backgroundColor: colors.authInputBg,
            borderColor: focused ? colors.btnBlack : colors.lightGrey,
          },
          customStyle,
        ]}
      >
        <TextInput
          ref={inputRef}
          testID={testID}
          accessibilityLabel={label || placeholder}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor ?? colors.darkGrey}
          keyboardType={keyboardType}
          secureTextEntry={secureTextEntry}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          maxLength={maxLength}
          onFocus={(e) => {
            // The border state is set here before the caller's handler runs, so a screen passing
            // its own onFocus or onBlur adds to the focus mark and does not replace it.
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          style={[
            FONTS.h4,
            styles.input,
            webInput,
            { color: colors.black, minHeight: SIZES.inputHeight },
            customInputStyle,
          ]}
        />
        {isPassword ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={secureTextEntry ? APP_TEXTS.SHOW_PASSWORD : APP_TEXTS.HIDE_PASSWORD}
            hitSlop={8}
            onPress={() => setSecureTextEntry?.(!secureTextEntry)}
          >
            <FeatherIcon
              name={secureTextEntry ? 'eye' : 'eye-off'}
              size={20}
              color={colors.darkGrey}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

// The row's border is the focus mark; in the browser the field's own outline would be drawn over it.
// 'none' is a CSS value the native style types do not list.
const webInput = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/**
 * The row's height is fixed at 48, so a taller field needs a height through customStyle. The input
 * takes the width the eye leaves free.
 */
const styles = StyleSheet.create({
  label: { fontSize: 14, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 48,
  },
  input: { flex: 1 },
});
