// Alone in its module, so that naming it runs React Native's FlatList code in a boot step of its own.
export { FlatList } from 'react-native';
