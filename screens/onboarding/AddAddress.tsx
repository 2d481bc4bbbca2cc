/*
 * Collects a property's address in one form and hands it to the next wizard step. All members live
 * in a single state object: the text inputs are bound to it by name, and the country arrives from
 * the dropdown as a code. Nothing is checked or stored here; Next passes the object on as a route
 * param, with untouched members still empty.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionBtns } from '@/app/controls/ActionBtns';
import { AuthInput } from '@/app/controls/AuthInput';
import { APP_TEXTS } from '@/app/texts';

import { CountrySelectDropdown } from './CountrySelectDropdown';
import type { PropertyDetails, ScreenProps } from './routes';
import { PINNED_BAR, WizardScreen } from './WizardScreen';

/**
 * Empty strings rather than undefined keep the inputs controlled from the first render. Every
 * mount starts from this same object, so updates must copy it and not write to it.
 */
const EMPTY: PropertyDetails = {
  nickname: '',
  address1: '',
  address2: '',
  city: '',
  state: '',
  zip: '',
  country: '',
};

export function AddAddress({ navigation }: ScreenProps<'AddAddress'>) {
  const [body, setBody] = useState(EMPTY);
  // Ties one input to one member: the name decides both the value shown and the value edited.
  const field = (name: keyof PropertyDetails) => ({
    value: body[name],
    // Builds on the current state and not on the rendered body, so two edits before a redraw are
    // both kept.
    onChangeText: (text: string) => setBody((current) => ({ ...current, [name]: text })),
    returnKeyType: 'next' as const,
    autoCapitalize: 'words' as const,
  });

  return (
    <WizardScreen title={APP_TEXTS.ADD_ADDRESS_TITLE}>
      <View style={styles.form}>
        <AuthInput placeholder={APP_TEXTS.NICKNAME} {...field('nickname')} />
        <AuthInput placeholder={APP_TEXTS.ADDRESS1} {...field('address1')} />
        <AuthInput placeholder={APP_TEXTS.ADDRESS2} {...field('address2')} />
        <View style={styles.row}>
          <AuthInput
            placeholder={APP_TEXTS.CITY}
            {...field('city')}
            customInpuContainertStyle={styles.half}
          />
          <AuthInput
            placeholder={APP_TEXTS.STATE}
            {...field('state')}
            customInpuContainertStyle={styles.half}
          />
        </View>
        <View style={styles.row}>
          <AuthInput
            placeholder={APP_TEXTS.ZIP_CODE}
            {...field('zip')}
            customInpuContainertStyle={styles.half}
          />
          <View style={styles.half}>
            <CountrySelectDropdown
              placeholder={APP_TEXTS.COUNTRY}
              onChange={(country) => setBody((current) => ({ ...current, country }))}
            />
          </View>
        </View>
      </View>
      <ActionBtns
        onPressNext={() => navigation.navigate('AddNewDevice', { body })}
        additionalStyles={PINNED_BAR}
      />
    </WizardScreen>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 20, gap: 14 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
