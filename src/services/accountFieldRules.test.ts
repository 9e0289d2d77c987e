/*
 * Pins the message each form rule returns for sample input, where `undefined` means the text is
 * accepted.
 */
import { validateEmail, validateMobile, validateNotEmpty } from './accountFieldRules';

describe('the account form’s field rules', () => {
  // Length is judged after trimming: the second sample has 12 characters but counts as 10, the
  // last counts as 11. Ten letters pass too, so digits are not required.
  it.each([
    ['2175550142', undefined],
    [' 2175550142 ', undefined],
    ['abcdefghij', undefined],
    ['217555014', 'Mobile Number must be of 10 digit'],
    [' 21755501420 ', 'Mobile Number must be of 10 digit'],
  ])('validateMobile(%p) gives %p', (text, message) => {
    expect(validateMobile(text)).toBe(message);
  });

  // Quoted names and bracketed IP addresses pass; a domain without a dot does not.
  it.each([
    ['jane@example.com', undefined],
    ['  jane@example.com ', undefined],
    ['"j d"@example.com', undefined],
    ['jane@[192.168.1.10]', undefined],
    ['jane@example', 'Enter Valid Email'],
    ['jane.@example.com', 'Enter Valid Email'],
    ['', 'Enter Valid Email'],
  ])('validateEmail(%p) gives %p', (text, message) => {
    expect(validateEmail(text)).toBe(message);
  });

  it.each([
    ['Apt 3B', undefined],
    ['   ', 'Field should not be empty.'],
    ['', 'Field should not be empty.'],
  ])('validateNotEmpty(%p) gives %p', (text, message) => {
    expect(validateNotEmpty(text)).toBe(message);
  });
});
