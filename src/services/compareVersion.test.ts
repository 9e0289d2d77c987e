/*
 * Checks compareVersion on pairs of app and minimum version, the third value telling whether the
 * app is older, and on server texts it must refuse.
 */
import { compareVersion, VersionReadError } from './compareVersion';

describe('compareVersion', () => {
  it.each([
    ['1.0.7', '1.0.7', false],
    ['1.0.7', '1.0.8', true],
    ['1.0.7', '1.0.10', true],
    ['1.0.7', '1.1', true],
    ['1.0.7', '0.0', false],
    ['1.0.7', '1', false],
    ['1.0.4', '1.0.4.1', true],
    ['2', '1.9.9', false],
    ['1.0.10', '1.0.9', false],
  ])('app %s against minimum %s is older: %s', (app, server, older) => {
    expect(compareVersion(app, server)).toBe(older);
  });

  // '.' has only allowed characters but is refused for want of a digit.
  it.each(['', '.', '1.0-beta', 'v1', ' 1.0'])(
    'rejects the unreadable server version %p',
    (server) => {
      expect(() => compareVersion('1.0.7', server)).toThrow(VersionReadError);
    },
  );
});
