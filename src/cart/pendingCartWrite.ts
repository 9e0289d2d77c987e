// The start-up refresh writes its fresh product copies without the start waiting for it. The cart load
// waits instead, so the model never shows the lines from before that write.
const settle = () => undefined;

export class PendingCartWrite {
  private pending: Promise<void> = Promise.resolve();

  /** Keeps the write to be waited for. Its failure is its writer's to handle: here it only settles. */
  hold(write: Promise<unknown>): void {
    this.pending = Promise.all([this.pending, write.then(settle, settle)]).then(settle);
  }

  /** Settles once every write held so far has, whether it succeeded or not. */
  settled(): Promise<void> {
    return this.pending;
  }
}

/** The app's one, shared by the start-up refresh and the cart model. */
export const appPendingCartWrite = new PendingCartWrite();
