// ARGB colour values of the app, as CSS colours React Native understands.
function argb(value: number): string {
  const alpha = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}

export const ColorManager = {
  primaryThemeColor: argb(0xff0031c0),
  coolerTextColor: argb(0xff0a94c4),
  frozenTextColor: argb(0xff304ffe),
  dryTextColor: argb(0xfff6870f),
  suggestedContainerBackgroundColor: argb(0x45add8e6),
  successToastBackgroundColor: argb(0xff041c9a),
  errorToastBackgroundColor: argb(0xfff44336),
  argb,
} as const;
