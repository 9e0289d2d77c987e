// What a PNG file says of itself in its header.
import { readFileSync } from 'node:fs';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Width, height and whether the colour type carries an alpha channel; undefined for a file that is not a PNG. */
export function pngFacts(
  file: string,
): { width: number; height: number; alpha: boolean } | undefined {
  const head = readFileSync(file).subarray(0, 26);
  if (
    head.length < 26 ||
    !head.subarray(0, 8).equals(SIGNATURE) ||
    head.toString('latin1', 12, 16) !== 'IHDR'
  )
    return undefined;
  const colourType = head[25] ?? 0;
  // Colour types 4 (grey and alpha) and 6 (RGB and alpha).
  return {
    width: head.readUInt32BE(16),
    height: head.readUInt32BE(20),
    alpha: colourType === 4 || colourType === 6,
  };
}
