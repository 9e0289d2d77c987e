/**
 * Checks when work put off until the first screen is let go: after a deferral, only once fake time
 * has moved on, and at once when nothing was deferred.
 */
type Deferral = typeof import('./firstScreenDrawn');

/**
 * The deferral lives in module variables, so each test loads its own copy and none inherits
 * another's pending promise.
 */
function freshDeferral(): Deferral {
  let loaded: Deferral | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<Deferral>('./firstScreenDrawn');
  });
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

describe('work deferred until the first screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts once the frame that draws the first screen has passed, not when the screen is committed', async () => {
    const { deferUntilFirstScreen, firstScreenDrawn, whenFirstScreenIsDrawn } = freshDeferral();
    deferUntilFirstScreen();
    let started = false;
    void whenFirstScreenIsDrawn().then(() => {
      started = true;
    });
    firstScreenDrawn();
    // Lets queued promise callbacks run while the fake clock stands still.
    await Promise.resolve();
    expect(started).toBe(false);
    await jest.advanceTimersByTimeAsync(20);
    expect(started).toBe(true);
  });

  it('waits for nothing when nothing was deferred', async () => {
    const { firstScreenDrawn, whenFirstScreenIsDrawn } = freshDeferral();
    firstScreenDrawn();
    await expect(whenFirstScreenIsDrawn()).resolves.toBeUndefined();
  });
});
