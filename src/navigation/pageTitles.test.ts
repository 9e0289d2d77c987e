/*
 * Feeds each row's route, params and own title through `pageTitle` and its result through
 * `documentTitleOf`, so the finished browser title is compared.
 */
import { documentTitleOf, pageTitle } from './pageTitles';

describe('page titles', () => {
  // Main without params falls back to Home, which has no title; Splash has no entry either, so
  // both show the shop's name alone.
  it.each([
    ['Main', undefined, undefined, 'RaduzedIrarov'],
    ['Main', { screen: 'Aisles' }, undefined, 'Aisles | RaduzedIrarov'],
    ['Home', undefined, undefined, 'RaduzedIrarov'],
    ['Aisles', undefined, undefined, 'Aisles | RaduzedIrarov'],
    ['More', undefined, undefined, 'More | RaduzedIrarov'],
    ['Cart', undefined, undefined, 'Cart | RaduzedIrarov'],
    ['OrderList', undefined, undefined, 'My Orders | RaduzedIrarov'],
    ['Product', { id: '21' }, undefined, 'Product | RaduzedIrarov'],
    ['Product', { id: '21' }, 'Oat Milk', 'Oat Milk | RaduzedIrarov'],
    ['Splash', undefined, undefined, 'RaduzedIrarov'],
  ])('%s %j titled %s reads "%s"', (route, params, own, expected) => {
    expect(documentTitleOf(pageTitle(route, params, own), 'RaduzedIrarov')).toBe(expected);
  });
});
