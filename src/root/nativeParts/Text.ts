// Alone in its module, so that naming it runs React Native's Text code in a boot step of its own.
export { Text } from 'react-native';
