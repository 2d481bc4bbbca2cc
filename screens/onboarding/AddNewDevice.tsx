import { StyleSheet, View } from 'react-native';

import { ActionBtns } from '@/app/controls/ActionBtns';
import { APP_TEXTS } from '@/app/texts';

import { DeviceCard } from './DeviceCard';
import { DEVICE_TYPES } from './deviceTypes';
import type { ScreenProps } from './routes';
import { PINNED_BAR, WizardScreen } from './WizardScreen';

// Route params (the property details of the side step) are not read here.
export function AddNewDevice({ navigation }: ScreenProps<'AddNewDevice'>) {
  return (
    <WizardScreen title={APP_TEXTS.ADD_NEW_DEVICE_TITLE}>
      {/* A plain column: the page scrolls, the list does not. */}
      <View style={styles.list}>
        {DEVICE_TYPES.map((item) => (
          <DeviceCard
            key={item.id}
            item={item}
            onPress={() => navigation.navigate('NameYourDevice', { item })}
          />
        ))}
      </View>
      <ActionBtns additionalStyles={PINNED_BAR} />
    </WizardScreen>
  );
}

const styles = StyleSheet.create({ list: { margin: 20 } });
