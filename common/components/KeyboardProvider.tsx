// Keyboard tracking for the keyboard-aware containers on phones.
export { KeyboardProvider } from 'react-native-keyboard-controller';
