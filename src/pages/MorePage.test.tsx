/*
 * Checks the greeting built from a customer's names, including the spaces that remain when a name
 * is empty or absent.
 */
import { User } from '../models/User';
import { greetingFor } from './MorePage';

describe('greetingFor', () => {
  it.each([
    ['a guest', undefined, 'Hey Guest'],
    ['a customer', { user_id: '42', first_name: 'Jane', last_name: 'Miller' }, 'Hey Jane Miller'],
    ['an empty last name', { user_id: '42', first_name: 'Jane', last_name: '' }, 'Hey Jane '],
    ['no names at all', { user_id: '42' }, 'Hey  '],
  ])('greets %s', (_case, json, greeting) => {
    // The guest's undefined skips parsing and reaches greetingFor unchanged.
    expect(greetingFor(json && User.fromJson(json))).toBe(greeting);
  });
});
