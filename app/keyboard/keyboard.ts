// Phones track the on-screen keyboard so focused fields stay in view.
export { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';
