/*
 * Pins the Android branch of the elevation styles, where opacity, radius and offset are dropped.
 */
import { elevations } from './elevations';
import { palette } from './palette';

it('draws shadows with elevation on Android, tinted only where the shadow is not black', () => {
  expect(elevations.card).toEqual({ elevation: 2 });
  // Even the upward offset of -2 leaves no trace.
  expect(elevations.bottomBar).toEqual({ elevation: 10 });
  expect(elevations.brandTile).toEqual({ elevation: 2, shadowColor: palette.amber300 });
});
