/*
 * Guards the palette and the colour names against duplicates, and pins the shadow styles iOS gets.
 */
import { colors } from './colors';
import { elevations } from './elevations';
import { palette } from './palette';

describe('theme', () => {
  it('writes every palette colour once, in hex', () => {
    const values = Object.values(palette);
    // One spelling matters because the Set below compares strings: #FFFFFF and #ffffff would pass
    // as two colours. Filtering makes a failure list the offending values.
    expect(values.filter((value) => !/^#([0-9a-f]{6}|[0-9a-f]{8})$/.test(value))).toEqual([]);
    expect(new Set(values).size).toBe(values.length);
  });

  it('gives each colour one name', () => {
    const values = Object.values(colors);
    expect(new Set(values).size).toBe(values.length);
  });

  it('draws shadows with shadow* on iOS, without Android elevation', () => {
    expect(elevations.card).toEqual({
      shadowColor: palette.black,
      shadowOpacity: 0.08,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 1 },
    });
    expect(elevations.dialog).toEqual({});
  });
});
