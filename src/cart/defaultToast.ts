// The app's toast, loaded on first use so the cart model runs under plain Node with a toast of its own.
import type { AppToast } from '../platform/widgets/toast';

let toastModule: Promise<typeof import('../platform/widgets/toast')> | undefined;

function withToast(use: (toast: AppToast) => void): void {
  toastModule ??= import('../platform/widgets/toast');
  // Calls keep their order: each waits on the same module promise.
  toastModule
    .then((module) => use(module.appToast))
    .catch((error: unknown) => console.error('Toast failed', error));
}

export const lazyAppToast: AppToast = {
  show(message, type, options) {
    withToast((toast) => toast.show(message, type, options));
  },
  cancel() {
    withToast((toast) => toast.cancel());
  },
};
