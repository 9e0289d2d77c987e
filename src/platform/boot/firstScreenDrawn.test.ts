/**
 * Checks that deferred work waits for a painted frame, with fake timers driving both timeouts and
 * animation frames. Each test loads its own copy of the module, because the promise and its
 * pending mark are module state that would otherwise carry over.
 */
type Deferral = typeof import('./firstScreenDrawn');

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
    // Lets pending promise callbacks run without moving the clock, so a mark resolved directly in
    // firstScreenDrawn would show here.
    await Promise.resolve();
    expect(started).toBe(false);
    // Long enough for one 16 ms frame and the zero timeout queued from it.
    await jest.advanceTimersByTimeAsync(20);
    expect(started).toBe(true);
  });

  it.each([
    ['while the first screen is awaited, its frame', true],
    ['after it, the next frame', false],
  ])('a painted frame: %s', async (_case, deferred) => {
    const { deferUntilFirstScreen, firstScreenDrawn, whenNextFrameIsPainted } = freshDeferral();
    if (deferred) deferUntilFirstScreen();
    let painted = false;
    void whenNextFrameIsPainted().then(() => {
      painted = true;
    });
    // 200 ms is past the 100 ms fallback timer, which shows that an awaited first screen is not
    // cut short by it.
    await jest.advanceTimersByTimeAsync(deferred ? 200 : 0);
    expect(painted).toBe(false);
    if (deferred) firstScreenDrawn();
    await jest.advanceTimersByTimeAsync(20);
    expect(painted).toBe(true);
  });

  it('waits for nothing when nothing was deferred', async () => {
    const { firstScreenDrawn, whenFirstScreenIsDrawn } = freshDeferral();
    firstScreenDrawn();
    await expect(whenFirstScreenIsDrawn()).resolves.toBeUndefined();
  });
});
