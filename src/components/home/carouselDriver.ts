import { Animated, Easing, PanResponder, type PanResponderInstance, Platform } from 'react-native';

export const AUTO_PLAY_MS = 2000;
export const TRANSITION_MS = 800;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
const SWIPE_SHARE = 0.2;

const wrap = (index: number, count: number) => ((index % count) + count) % count;

/**
 * Moves a strip of banners: by itself every 2 s, or following a swipe. Position -1 is the copy of the
 * last banner before the first, `count` the copy of the first after the last, so a move past either
 * end slides on and then jumps back unseen.
 */
export class CarouselDriver {
  readonly position = new Animated.Value(0);
  readonly pan: PanResponderInstance;
  private index = 0;
  private dragging = false;
  private lastMove = 0;
  private lastDragEnd = 0;
  private width = 0;

  constructor(
    private readonly count: number,
    private readonly onBannerChanged: (index: number) => void,
  ) {
    this.pan = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderGrant: () => {
        this.dragging = true;
        this.position.stopAnimation();
      },
      onPanResponderMove: (_event, gesture) => {
        if (this.width > 0) this.position.setValue(this.index - gesture.dx / this.width);
      },
      onPanResponderRelease: (_event, gesture) => {
        this.dragging = false;
        this.lastDragEnd = Date.now();
        const share = this.width > 0 ? gesture.dx / this.width : 0;
        this.goTo(share < -SWIPE_SHARE ? this.index + 1 : share > SWIPE_SHARE ? this.index - 1 : this.index);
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
    Animated.timing(this.position, {
      toValue: target,
      duration: TRANSITION_MS,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      if (finished && target !== next) this.position.setValue(next);
    });
  }

  /** A swipe ends with the finger lifted over a banner: that is no tap on it. */
  isSwiping(): boolean {
    return this.dragging || Date.now() - this.lastDragEnd < 300;
  }

  /** The auto-play step: not while a finger holds the strip, nor right after a move by hand. */
  tick(): void {
    if (this.count < 2 || this.dragging || Date.now() - this.lastMove < AUTO_PLAY_MS - 50) return;
    this.goTo(this.index + 1);
  }
}
