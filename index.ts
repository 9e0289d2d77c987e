// Expo's runtime (which sets up the fetching of split code) runs before the app's boot.
import './expoRuntime';
import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import { MyApp, onceTheFirstScreenIsKnown } from './src/main';

// The app's modules run from a microtask, not under the bundle script's own top level: the first
// exception thrown there (a library probing a read-only property, caught at once) made the browser's
// engine reparse the whole bundle to place it, tens of milliseconds at every start on the web.
// As a transition the first render yields to the browser every few milliseconds instead of holding
// the page's thread for the whole tree; it still commits in one piece. Inline requires run
// registerRootComponent's module (react-native-web's AppRegistry and react-dom) on this first use,
// so it stays out of the bundle's own task, which only sends the start's requests.
queueMicrotask(() =>
  onceTheFirstScreenIsKnown(() => startTransition(() => registerRootComponent(MyApp))),
);
