/*
 * Checks what subscribers of a Notifier can rely on, using a small counter that changes its count
 * and then notifies. Each listener writes into a shared array, so one comparison covers the order
 * of calls, the version seen and the effect of unsubscribing.
 */
import { Notifier } from './store';

class Counter extends Notifier {
  count = 0;

  add(): void {
    this.count += 1;
    this.notify();
  }
}

describe('Notifier', () => {
  it('grows its version and tells every listener at each notification, until one unsubscribes', () => {
    const counter = new Counter();
    const heard: string[] = [];
    const stopA = counter.subscribe(() => heard.push(`a${counter.version}`));
    counter.subscribe(() => heard.push(`b${counter.version}`));
    counter.add();
    stopA();
    counter.add();
    // The version grows before the listeners run, so the first add is heard as a1, not a0.
    expect(heard).toEqual(['a1', 'b1', 'b2']);
    expect(counter.version).toBe(2);
  });

  it('tells the others when a listener unsubscribes while being told', () => {
    const counter = new Counter();
    const heard: string[] = [];
    // This listener removes itself in the middle of the first round; "second" must still be heard
    // in that round and in the next.
    const stop = counter.subscribe(() => {
      heard.push('first');
      stop();
    });
    counter.subscribe(() => heard.push('second'));
    counter.add();
    counter.add();
    expect(heard).toEqual(['first', 'second', 'second']);
  });
});
