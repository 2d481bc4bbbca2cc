/*
 * Lets the user pick a country from a searchable list. A spinner stands in for the field while the
 * countries load; after that the field appears whether or not the load succeeded. The selection is
 * kept here and only its code is reported, so a parent can neither preset nor clear it.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { APP_TEXTS } from '@/app/texts';
import { FONTS } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';
import { useCountries, type CountryEntry } from '@/services/queries/countries';

type Props = {
  customInputStyles?: StyleProp<ViewStyle>;
  placeholder?: string;
  /** Told the chosen country's code. */
  onChange?: (code: string) => void;
};

/**
 * One constant array, so renders without data pass the same reference and not a new list each
 * time.
 */
const NO_COUNTRIES: CountryEntry[] = [];

export function CountrySelectDropdown({ customInputStyles, placeholder, onChange }: Props) {
  const { colors } = useTheme();
  const { width, height } = useWindowDimensions();
  const countries = useCountries();
  const [value, setValue] = useState<string | null>(null);
  // While the list is open the field shows "..." instead of the selection. The value itself is
  // kept, so closing without a choice brings it back.
  const [open, setOpen] = useState(false);

  // A failed load is no longer pending and falls through to the empty list. The early return sits
  // below all the hooks, which keeps their order the same in every render.
  if (countries.isPending) {
    return (
      <ActivityIndicator
        size="large"
        color={colors.text}
        accessibilityLabel={APP_TEXTS.LOADING_COUNTRIES}
      />
    );
  }

  return (
    <Dropdown
      mode="modal"
      data={countries.data ?? NO_COUNTRIES}
      labelField="label"
      valueField="value"
      search
      searchPlaceholder="Search..."
      placeholder={open ? '...' : placeholder}
      value={open ? null : value}
      onFocus={() => setOpen(true)}
      onBlur={() => setOpen(false)}
      onChange={(item) => {
        // Stored locally first, then reported; the parent's handler is optional.
        setValue(item.value);
        setOpen(false);
        onChange?.(item.value);
      }}
      accessibilityLabel={placeholder ?? APP_TEXTS.COUNTRY}
      style={[styles.field, { backgroundColor: colors.authInputBg }, customInputStyles]}
      containerStyle={{ height: height * 0.7, width: width * 0.9, borderRadius: 12 }}
      placeholderStyle={[FONTS.h4, { color: colors.darkGrey }]}
      selectedTextStyle={[FONTS.h4, { color: colors.black }]}
      inputSearchStyle={[FONTS.h4, { color: colors.black }]}
      itemTextStyle={[FONTS.body2, { color: colors.black }]}
      flatListProps={{ ListEmptyComponent: null }}
    />
  );
}

const styles = StyleSheet.create({
  field: { height: 48, borderRadius: 8, paddingHorizontal: 12 },
});
