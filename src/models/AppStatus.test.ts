/*
 * Checks how the shop's status object is read and how the order limit message is filled in. Cases
 * hand plain objects to the reader and compare defaults, converted texts and refusals, then the
 * finished message.
 */
import { AppStatus } from './AppStatus';

describe('AppStatus.fromJson', () => {
  it('gives the defaults for absent keys', () => {
    const status = AppStatus.fromJson({});
    // Three kinds of default show here: flags and limits without a fallback stay undefined,
    // message and title become the word "null", and the others take a fixed value.
    expect(status).toMatchObject({
      status: undefined,
      message: 'null',
      title: 'null',
      version_android: '0.0',
      version_ios: '0.0',
      check_total_amount: undefined,
      max_total_amount: undefined,
      check_shipping_in_area: undefined,
      is_pickup: false,
      is_shipping: false,
      pickup_address: '',
      show_initial_message: false,
      initial_message: '',
      check_max_qty_peritem: false,
      max_qty_peritem: 0,
    });
    expect(status.max_total_amount_message).toContain('Max of $[[amount]]');
    expect(status.isClosed).toBe(false);
  });

  // Message and title accept any of these simple values and turn them into text, while booleans
  // and integers keep their type.
  it.each([
    [
      { message: 42, title: true },
      { message: '42', title: 'true' },
    ],
    [
      { message: null, title: '<b>Closed</b>' },
      { message: 'null', title: '<b>Closed</b>' },
    ],
    [
      { status: false, is_pickup: true, max_total_amount: 250 },
      { status: false, is_pickup: true, max_total_amount: 250 },
    ],
  ])('reads %p', (json, expected) => {
    expect(AppStatus.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['a boolean given as text', { status: 'false' }],
    ['an integer with a fraction', { max_total_amount: 250.5 }],
    ['a number for a text', { version_android: 1.1 }],
    ['a list for a boolean', { is_pickup: [] }],
    ['a body that is not an object', []],
  ])('is unreadable with %s', (_case, json) => {
    // The match is on the error's text, not its class.
    expect(() => AppStatus.fromJson(json)).toThrow(/Unreadable/);
  });

  // The dollar sign belongs to the template, not to the placeholder. The second case holds the
  // placeholder twice, so replacing just the first one would fail it.
  it.each([
    [
      { max_total_amount: 250 },
      'We have limited order value to Max of $250 during this pandemic. Please place another order after 7 days.',
    ],
    [
      { max_total_amount: 300, max_total_amount_message: 'Max $[[amount]]; again [[amount]].' },
      'Max $300; again 300.',
    ],
  ])('getTotalAmountMessage of %p', (json, expected) => {
    expect(AppStatus.fromJson(json).getTotalAmountMessage()).toBe(expected);
  });
});
