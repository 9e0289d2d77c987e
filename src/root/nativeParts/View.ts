// Alone in its module, so that naming it runs React Native's View code in a boot step of its own.
export { View } from 'react-native';
