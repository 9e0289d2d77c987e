// Alone in its module, so that naming it runs React Native's StyleSheet code in a boot step of its own.
export { StyleSheet } from 'react-native';
