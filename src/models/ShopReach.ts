// Whether the shop can be reached now: the device's own network state together with how the app's
// last request went (a request with no answer while the device says online counts too).
import { Notifier } from '../lib/store';

type BackListener = () => void;

// An answer this soon after one went missing is a blip (a dropped connection among answered ones),
// not the shop coming back: the pages that failed keep their Retry for the customer.
export const OUTAGE_MS = 3000;

export class ShopReach extends Notifier {
  private static shared: ShopReach | undefined;
  private deviceOnline = true;
  private lastRequestAnswered = true;
  private unansweredSince = 0;
  private answerCount = 0;
  private readonly backListeners = new Set<BackListener>();

  static getInstance(): ShopReach {
    ShopReach.shared ??= new ShopReach();
    return ShopReach.shared;
  }

  /** For tests: the next getInstance starts from a reachable shop. */
  static resetForTesting(): void {
    ShopReach.shared = undefined;
  }

  /** The shop cannot be reached: the device is offline, or the last request got no answer. */
  get offline(): boolean {
    return !this.deviceOnline || !this.lastRequestAnswered;
  }

  /** The device itself has no network: nothing sent can arrive. */
  get deviceOffline(): boolean {
    return !this.deviceOnline;
  }

  /** The device's network went off or on. On again, the pages that failed may try again. */
  deviceChanged(online: boolean): void {
    if (online === this.deviceOnline) return;
    this.deviceOnline = online;
    this.notify();
    if (online) this.tellBack();
  }

  /** How many requests the shop has answered in this run: a start tells from it whether any got through. */
  get answers(): number {
    return this.answerCount;
  }

  /** The shop answered a request (whatever it said). */
  requestAnswered(now = Date.now()): void {
    this.answerCount += 1;
    if (this.lastRequestAnswered) return;
    this.lastRequestAnswered = true;
    this.notify();
    if (this.deviceOnline && now - this.unansweredSince >= OUTAGE_MS) this.tellBack();
  }

  /** A request got no answer: no connection, a dropped one, none in time. */
  requestUnanswered(now = Date.now()): void {
    if (!this.lastRequestAnswered) return;
    this.lastRequestAnswered = false;
    this.unansweredSince = now;
    this.notify();
  }

  /** Told each time the shop may be reachable again: the network came back, or an answer did. */
  onBack(listener: BackListener): () => void {
    this.backListeners.add(listener);
    return () => {
      this.backListeners.delete(listener);
    };
  }

  private tellBack(): void {
    for (const listener of [...this.backListeners]) listener();
  }
}
