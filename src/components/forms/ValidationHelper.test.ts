/*
 * Checks the form validators and the helper that moves focus between fields. Each validator table
 * pairs a typed text with the exact result, where `undefined` means valid and a string is the
 * message shown to the customer, so changing a message's wording breaks these cases.
 */
import { _fieldFocusChange } from './fieldFocusChange';
import { ValidationHelper } from './ValidationHelper';

describe('ValidationHelper', () => {
  // The domain needs a dot and a last part of two or more letters, so `example` and `example.c`
  // both fail. Blanks around the address are trimmed before matching, but one inside it is
  // refused.
  it.each([
    ['jane@example.com', undefined],
    ['  jane@example.com  ', undefined],
    ['first.last@mail.shop.co', undefined],
    ['"quoted name"@example.com', undefined],
    ['jane@[192.168.0.1]', undefined],
    ['jane-doe@my-shop.org', undefined],
    ['jane@example', 'Enter Valid Email'],
    ['jane@example.c', 'Enter Valid Email'],
    ['jane.@example.com', 'Enter Valid Email'],
    ['jane..doe@example.com', 'Enter Valid Email'],
    ['ja ne@example.com', 'Enter Valid Email'],
    ['jane@@example.com', 'Enter Valid Email'],
    ['jane@[1234.1.1.1]', 'Enter Valid Email'],
    ['', 'Enter Valid Email'],
    ['   ', 'Enter Valid Email'],
  ])('validateEmail(%j) gives %j', (text, message) => {
    expect(ValidationHelper.validateEmail(text)).toBe(message);
  });

  // Only the trimmed length counts: `(217)55501` passes with its brackets because it has 10
  // characters, while ` 21755501423 ` still has 11 after trimming.
  it.each([
    ['2175550142', undefined],
    ['abcdefghij', undefined],
    ['(217)55501', undefined],
    ['  2175550142  ', undefined],
    ['217555014', 'Mobile Number must be of 10 digit'],
    [' 21755501423 ', 'Mobile Number must be of 10 digit'],
    ['', 'Mobile Number must be of 10 digit'],
  ])('validateMobile(%j) gives %j', (text, message) => {
    expect(ValidationHelper.validateMobile(text)).toBe(message);
  });

  it.each([
    ['a', undefined],
    [' a ', undefined],
    ['', 'Field should not be empty.'],
    ['    ', 'Field should not be empty.'],
    ['\t\n', 'Field should not be empty.'],
  ])('validateNotEmpty(%j) gives %j', (text, message) => {
    expect(ValidationHelper.validateNotEmpty(text)).toBe(message);
  });
});

describe('_fieldFocusChange', () => {
  it('takes the focus from the current field, then gives it to the next one', () => {
    // Both fake fields write to this one list, so the test proves the order of the calls and not
    // merely that each happened.
    const calls: string[] = [];
    const field = (name: string) => ({
      focus: () => calls.push(`${name}.focus`),
      blur: () => calls.push(`${name}.blur`),
    });
    _fieldFocusChange(field('email'), field('password'));
    expect(calls).toEqual(['email.blur', 'password.focus']);
  });
});
