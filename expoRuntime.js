// Expo's runtime alone (it sets up the fetching of split code), without the rest of expo's index,
// whose registerRootComponent brings react-native-web's AppRegistry and react-dom. A JavaScript file
// so that the type check does not read expo's sources.
import 'expo/src/Expo.fx';
