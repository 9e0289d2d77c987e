/*
 * Plays short scripts of network events against a fresh ShopReach and checks where it ends:
 * whether it counts as offline, and how often the back listener ran.
 */
import { OUTAGE_MS, ShopReach } from './ShopReach';

/**
 * The value is the online flag for a device step and the clock time in milliseconds for a request
 * step.
 */
type Step = ['device', boolean] | ['unanswered', number] | ['answered', number];

describe('ShopReach', () => {
  it.each<[string, Step[], boolean, number]>([
    ['the device goes offline', [['device', false]], true, 0],
    [
      'the device comes back',
      [
        ['device', false],
        ['device', true],
      ],
      false,
      1,
    ],
    ['a request gets no answer', [['unanswered', 0]], true, 0],
    [
      'an answer comes after an outage',
      [
        ['unanswered', 0],
        ['answered', OUTAGE_MS],
      ],
      false,
      1,
    ],
    [
      'an answer comes right after a blip',
      [
        ['unanswered', 0],
        ['answered', 100],
      ],
      false,
      0,
    ],
    [
      'the device comes back while requests still go unanswered',
      [
        ['device', false],
        ['unanswered', 0],
        ['device', true],
      ],
      true,
      1,
    ],
  ])(
    'when %s: offline as it should be, and "back" told as often',
    (_case, steps, offline, backs) => {
      const reach = new ShopReach();
      let told = 0;
      reach.onBack(() => (told += 1));
      // Times are passed in rather than read from the clock, so the outage length is exact:
      // unanswered at 0 and answered at OUTAGE_MS just meets the limit and tells back once, while
      // an answer at 100 only ends the offline state.
      for (const [kind, value] of steps) {
        if (kind === 'device') reach.deviceChanged(value);
        else if (kind === 'unanswered') reach.requestUnanswered(value);
        else reach.requestAnswered(value);
      }
      expect([reach.offline, told]).toEqual([offline, backs]);
    },
  );
});
