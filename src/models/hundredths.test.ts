/*
 * Pins the conversion of decimal texts and numbers to whole hundredths: rounding, signs,
 * exponents, size limits and refused texts.
 */
import { parseHundredths, toHundredths } from './hundredths';

describe('decimal texts in hundredths', () => {
  it.each<[string, number | undefined]>([
    ['2.49', 249],
    [' 10 ', 1000],
    ['0.125', 13],
    ['1.005', 101], // a float makes this 100.49999999999999
    ['1.0049', 100],
    ['-0.5', -50],
    ['-0.001', 0],
    ['.5', 50],
    ['5.', 500],
    ['1e3', 100000],
    ['2.5E-1', 25],
    ['1e-400', 0],
    ['1e400', undefined],
    ['90071992547409.92', undefined],
    ['1234567890123.45', 123456789012345],
    ['', undefined],
    ['.', undefined],
    ['abc', undefined],
    ['1,5', undefined],
    ['Infinity', undefined],
  ])('%p is %p', (text, hundredths) => {
    // toBe tells -0 from 0, so '-0.001' must give a plain 0. '90071992547409.92' would be
    // 9007199254740992, one past the largest safe integer.
    expect(parseHundredths(text)).toBe(hundredths);
  });

  it('reads numbers by their shortest decimal form, and nothing that is not finite', () => {
    // 0.1 + 0.2 prints as 0.30000000000000004, which still rounds to 30.
    expect([
      toHundredths(14.5),
      toHundredths(1.005),
      toHundredths(0.1 + 0.2),
      toHundredths(Number.NaN),
      toHundredths(Infinity),
    ]).toEqual([1450, 101, 30, undefined, undefined]);
  });
});
