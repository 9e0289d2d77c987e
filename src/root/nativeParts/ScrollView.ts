// Alone in its module, so that naming it runs React Native's ScrollView code in a boot step of its own.
export { ScrollView } from 'react-native';
