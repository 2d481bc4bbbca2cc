import { Alert } from 'react-native';

export function systemAlert(text: string): void {
  Alert.alert(text);
}
