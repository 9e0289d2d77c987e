// Imports run in this order here (metro.config.js): Expo's runtime before the app's boot.
import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import { MyApp, onceTheFirstScreenIsKnown } from './src/main';

// As a transition the first render yields to the browser every few milliseconds instead of holding
// the page's thread for the whole tree; it still commits in one piece.
onceTheFirstScreenIsKnown(() => startTransition(() => registerRootComponent(MyApp)));
