// Imports run in this order here (metro.config.js): Expo's runtime before the app's boot.
import { registerRootComponent } from 'expo';

import { MyApp, onceTheFirstScreenIsKnown } from './src/main';

onceTheFirstScreenIsKnown(() => registerRootComponent(MyApp));
