// Alone in its module, so that naming it runs React Native's Pressable code in a boot step of its own.
export { Pressable } from 'react-native';
