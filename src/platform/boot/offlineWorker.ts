/** A phone's app is installed whole: there is no page to keep for a start with no network. */
export function registerOfflineWorkerOnceDrawn(): void {}
