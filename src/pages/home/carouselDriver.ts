import { Easing, PanResponder, type PanResponderInstance } from 'react-native';

export const AUTO_PLAY_MS = 2000;
export const TRANSITION_MS = 800;
export const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
/** The same curve for a CSS transition. */
export const FAST_OUT_SLOW_IN_CSS = 'cubic-bezier(0.4, 0, 0.2, 1)';
const SWIPE_SHARE = 0.2;

/** `index` brought into 0 … count - 1, going round. */
export const wrap = (index: number, count: number) => ((index % count) + count) % count;

/**
 * Where the strip is drawn, in banner widths (-1 is the copy of the last banner before the first).
 * Each platform moves it off the JavaScript thread: the native driver on phones, CSS in the browser.
 */
export interface StripMotion {
  /** Slides there over the transition; `arrived` once it is there, never when stopped or replaced. */
  slideTo(position: number, arrived: () => void): void;
  /** Puts the strip there at once: under a finger, or back from a copy unseen. */
  moveTo(position: number): void;
  /** Stops a slide where it is. */
  stop(): void;
}

/**
 * Moves a strip of banners: by itself every 2 s while playing, or following a swipe. Position -1 is
 * the copy of the last banner before the first, `count` the copy of the first after the last, so a
 * move past either end slides on and then jumps back unseen.
 */
export class CarouselDriver {
  readonly pan: PanResponderInstance;
  private index = 0;
  private dragging = false;
  private focusHeld = false;
  private lastMove = 0;
  private lastDragEnd = 0;
  private width = 0;
  private autoPlay: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly count: number,
    private readonly onBannerChanged: (index: number) => void,
    private readonly motion: StripMotion,
  ) {
    this.pan = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderGrant: () => {
        this.dragging = true;
        this.motion.stop();
      },
      onPanResponderMove: (_event, gesture) => {
        if (this.width > 0) this.motion.moveTo(this.index - gesture.dx / this.width);
      },
      onPanResponderRelease: (_event, gesture) => {
        this.dragging = false;
        this.lastDragEnd = Date.now();
        const share = this.width > 0 ? gesture.dx / this.width : 0;
        this.goTo(
          share < -SWIPE_SHARE ? this.index + 1 : share > SWIPE_SHARE ? this.index - 1 : this.index,
        );
      },
      onPanResponderTerminate: () => {
        this.dragging = false;
        this.lastDragEnd = Date.now();
        this.goTo(this.index);
      },
    });
  }

  setWidth(width: number): void {
    this.width = width;
  }

  goTo(target: number): void {
    const next = wrap(target, this.count);
    this.index = next;
    this.lastMove = Date.now();
    this.onBannerChanged(next);
    this.motion.slideTo(target, () => {
      if (target !== next) this.motion.moveTo(next);
    });
  }

  /** A swipe ends with the finger lifted over a banner: that is no tap on it. */
  isSwiping(): boolean {
    return this.dragging || Date.now() - this.lastDragEnd < 300;
  }

  /**
   * Keyboard focus inside the carousel holds it: a banner that moved on under the focus would go
   * inert and drop it to the page.
   */
  setFocusHeld(held: boolean): void {
    this.focusHeld = held;
  }

  /** Auto-play runs only while the carousel can be seen: no timer at all otherwise. */
  setPlaying(playing: boolean): void {
    if (playing && this.autoPlay === undefined)
      this.autoPlay = setInterval(() => this.tick(), AUTO_PLAY_MS);
    if (!playing && this.autoPlay !== undefined) {
      clearInterval(this.autoPlay);
      this.autoPlay = undefined;
    }
  }

  /** The auto-play step: not while a finger or the focus holds the strip, nor right after a move by hand. */
  tick(): void {
    if (
      this.count < 2 ||
      this.dragging ||
      this.focusHeld ||
      Date.now() - this.lastMove < AUTO_PLAY_MS - 50
    )
      return;
    this.goTo(this.index + 1);
  }
}
