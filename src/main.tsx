import type { Metrics } from 'react-native-safe-area-context';

import { SharedModel } from './cart/SharedModel';
import { openCartDatabaseEarly } from './cart/withCartDatabase';
import { getAppSettings } from './config/appSettings';
import { AppRoot } from './root/AppRoot';
import { FIRST_SCREEN_CODE } from './root/firstScreenCode';
import { onceTheFirstScreenIsKnown as whenTheFirstScreenIsKnown } from './root/firstScreen';
import { beginAppStartEarly } from './startup/appStart';
import { runBootSteps } from './platform/boot/bootSteps';
import { deferUntilFirstScreen } from './platform/boot/firstScreenDrawn';
import { installFocusRing } from './platform/web/focusRing';
import { watchDeviceNetwork } from './platform/web/deviceNetwork';
import { ShopReach } from './models/ShopReach';
import { askTheShopWhenBack } from './services/shopReturn';
import { initialSafeAreaMetrics } from './platform/boot/initialSafeAreaMetrics';
import { registerOfflineWorkerOnceDrawn } from './platform/boot/offlineWorker';
import { installE2eHooks } from './journeyHooks';

const sharedModel = new SharedModel();
if (getAppSettings().e2eHooks) installE2eHooks(sharedModel);
// The start's requests leave before anything is drawn. A cart that may hold lines has its database
// opened once the first screen is up: the start does not wait for it, and the cart load does.
deferUntilFirstScreen();
beginAppStartEarly(sharedModel);
// Measured before the first render, which then draws the app at once.
let safeAreaMetrics: Metrics | null = null;
// The bundle's own task only sends the start's requests; on the web the rest of the boot and the
// first screen's code each take a task of their own while those requests are out.
const booted = runBootSteps([
  () => void openCartDatabaseEarly(),
  () => installFocusRing(),
  () => registerOfflineWorkerOnceDrawn(),
  () => {
    askTheShopWhenBack();
    watchDeviceNetwork((online) => ShopReach.getInstance().deviceChanged(online));
  },
  () => {
    safeAreaMetrics = initialSafeAreaMetrics();
  },
  ...FIRST_SCREEN_CODE,
]);

/** Calls `render` once the first screen is known and the boot's steps have run. */
export function onceTheFirstScreenIsKnown(render: () => void): void {
  whenTheFirstScreenIsKnown(booted ? () => void booted.then(render) : render);
}

/** The root of the app, with the cart model for the whole run. */
export function MyApp() {
  return <AppRoot model={sharedModel} safeAreaMetrics={safeAreaMetrics} />;
}
