// Expo's runtime (which sets up the fetching of split code) runs before the app's boot.
import './expoRuntime';
import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import { MyApp, onceTheFirstScreenIsKnown } from './src/main';

// As a transition the first render yields to the browser every few milliseconds instead of holding
// the page's thread for the whole tree; it still commits in one piece. Inline requires run
// registerRootComponent's module (react-native-web's AppRegistry and react-dom) on this first use,
// so it stays out of the bundle's own task, which only sends the start's requests.
onceTheFirstScreenIsKnown(() => startTransition(() => registerRootComponent(MyApp)));
