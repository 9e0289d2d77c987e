import { Platform, type ViewStyle } from 'react-native';
import { palette } from './palette';

interface Shadow {
  color?: string;
  opacity: number;
  radius: number;
  offsetY: number;
}

// Android draws a shadow from elevation alone (tinted by shadowColor); iOS and the web from shadow*.
function level(elevation: number, shadow?: Shadow): ViewStyle {
  const color = shadow?.color ?? palette.black;
  const ios: ViewStyle = shadow
    ? {
        shadowColor: color,
        shadowOpacity: shadow.opacity,
        shadowRadius: shadow.radius,
        shadowOffset: { width: 0, height: shadow.offsetY },
      }
    : {};
  return Platform.select<ViewStyle>({
    android: color === palette.black ? { elevation } : { elevation, shadowColor: color },
    default: ios,
  });
}

/** Raised surfaces, one definition each; the number is the Android elevation. */
export const elevations = {
  /** 2, flat on iOS and the web. */
  dialog: level(2),
  /** 2: the delivery choice's cards. */
  card: level(2, { opacity: 0.08, radius: 4, offsetY: 1 }),
  /** 2: the home page's delivery bar. */
  bar: level(2, { opacity: 0.15, radius: 3, offsetY: 1 }),
  /** 2, in yellow: the brand tiles. */
  brandTile: level(2, { color: palette.amber300, opacity: 0.8, radius: 3, offsetY: 1 }),
  /** 3: an order in the order list. */
  orderCard: level(3, { opacity: 0.25, radius: 3, offsetY: 1 }),
  /** 4: the aisle menu. */
  menu: level(4, { opacity: 0.2, radius: 6, offsetY: 2 }),
  /** 5: the sort and filter bar. */
  pill: level(5, { opacity: 0.2, radius: 5, offsetY: 2 }),
  /** 6: the shop list's loading card. */
  floating: level(6, { opacity: 0.25, radius: 6, offsetY: 3 }),
  /** 10, cast upwards: a bar pinned to the bottom edge. */
  bottomBar: level(10, { opacity: 0.2, radius: 8, offsetY: -2 }),
} as const;
