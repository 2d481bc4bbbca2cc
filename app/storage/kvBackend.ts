/*
 * Routes string reads, writes and deletes by key to one of two stores, with the same SECRET_KEYS
 * test in all three so a value is looked up where it was written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { SECRET_KEYS } from './keys';

// The tokens live in the platform's encrypted store; everything else in plain app storage.
export async function readValue(key: string): Promise<string | null> {
  return SECRET_KEYS.has(key) ? SecureStore.getItemAsync(key) : AsyncStorage.getItem(key);
}

export async function writeValue(key: string, value: string): Promise<void> {
  // Moving a key into or out of this set would strand a value stored earlier.
  if (SECRET_KEYS.has(key)) {
    await SecureStore.setItemAsync(key, value);
  } else {
    await AsyncStorage.setItem(key, value);
  }
}

export async function deleteValue(key: string): Promise<void> {
  if (SECRET_KEYS.has(key)) {
    await SecureStore.deleteItemAsync(key);
  } else {
    await AsyncStorage.removeItem(key);
  }
}
