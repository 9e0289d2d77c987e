// React Native's animation code, which the page stack draws with: named on its own so that it runs in
// a task of its own before the first render (see firstScreenCode.web.ts).
import { Animated } from 'react-native';

export const ANIMATED = Animated;
