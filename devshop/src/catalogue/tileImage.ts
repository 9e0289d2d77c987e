// Our own product pictures: a coloured square with the name's initial, written as a PNG.
import { crc32, deflateSync } from 'node:zlib';

// 5×7 glyphs, rows top to bottom.
const GLYPHS: Record<string, string> = {
  A: '.###. #...# #...# ##### #...# #...# #...#',
  B: '####. #...# #...# ####. #...# #...# ####.',
  C: '.###. #...# #.... #.... #.... #...# .###.',
  D: '####. #...# #...# #...# #...# #...# ####.',
  E: '##### #.... #.... ####. #.... #.... #####',
  F: '##### #.... #.... ####. #.... #.... #....',
  G: '.###. #...# #.... #.### #...# #...# .####',
  H: '#...# #...# #...# ##### #...# #...# #...#',
  I: '.###. ..#.. ..#.. ..#.. ..#.. ..#.. .###.',
  J: '..### ...#. ...#. ...#. ...#. #..#. .##..',
  K: '#...# #..#. #.#.. ##... #.#.. #..#. #...#',
  L: '#.... #.... #.... #.... #.... #.... #####',
  M: '#...# ##.## #.#.# #.#.# #...# #...# #...#',
  N: '#...# #...# ##..# #.#.# #..## #...# #...#',
  O: '.###. #...# #...# #...# #...# #...# .###.',
  P: '####. #...# #...# ####. #.... #.... #....',
  Q: '.###. #...# #...# #...# #.#.# #..#. .##.#',
  R: '####. #...# #...# ####. #.#.. #..#. #...#',
  S: '.#### #.... #.... .###. ....# ....# ####.',
  T: '##### ..#.. ..#.. ..#.. ..#.. ..#.. ..#..',
  U: '#...# #...# #...# #...# #...# #...# .###.',
  V: '#...# #...# #...# #...# #...# .#.#. ..#..',
  W: '#...# #...# #...# #.#.# #.#.# #.#.# .#.#.',
  X: '#...# #...# .#.#. ..#.. .#.#. #...# #...#',
  Y: '#...# #...# .#.#. ..#.. ..#.. ..#.. ..#..',
  Z: '##### ....# ...#. ..#.. .#... #.... #####',
  '0': '.###. #...# #..## #.#.# ##..# #...# .###.',
  '1': '..#.. .##.. ..#.. ..#.. ..#.. ..#.. .###.',
  '2': '.###. #...# ....# ...#. ..#.. .#... #####',
  '3': '####. ....# ....# .###. ....# ....# ####.',
  '4': '...#. ..##. .#.#. #..#. ##### ...#. ...#.',
  '5': '##### #.... ####. ....# ....# #...# .###.',
  '6': '.###. #.... #.... ####. #...# #...# .###.',
  '7': '##### ....# ...#. ..#.. .#... .#... .#...',
  '8': '.###. #...# #...# .###. #...# #...# .###.',
  '9': '.###. #...# #...# .#### ....# ....# .###.',
};

/**
 * Red, green and blue bytes. tilePng picks an entry by hash modulo the length, so adding, removing
 * or reordering entries changes the colours of existing names.
 */
const PALETTE: readonly [number, number, number][] = [
  [0x2e, 0x7d, 0x32],
  [0x15, 0x65, 0xc0],
  [0xc6, 0x28, 0x28],
  [0xef, 0x6c, 0x00],
  [0x6a, 0x1b, 0x9a],
  [0x00, 0x83, 0x8f],
  [0x5d, 0x40, 0x37],
  [0xad, 0x14, 0x57],
  [0x30, 0x3f, 0x9f],
  [0x55, 0x8b, 0x2f],
];

/**
 * A 32-bit FNV-1a hash over the first UTF-16 unit of each character. Math.imul can give a negative
 * number; the unsigned shift brings it back to 0 or above, which the palette index relies on.
 */
function hash(text: string): number {
  let value = 2166136261;
  for (const char of text) value = Math.imul(value ^ char.charCodeAt(0), 16777619) >>> 0;
  return value;
}

/**
 * One PNG chunk: length, four-letter type, data, checksum. The length counts the data alone, while
 * the checksum covers type and data, so an empty chunk still takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Expects size * size * 3 bytes of RGB, row after row from the top.
 */
function encodePng(size: number, pixels: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  // PNG puts a filter byte before each row; the zero left by alloc means no filter. At size 2 a
  // row takes 7 bytes, so the second row's pixels go from offset 6 in the source to offset 8 here.
  const rows = Buffer.alloc(size * (size * 3 + 1));
  for (let y = 0; y < size; y++)
    pixels.copy(rows, y * (size * 3 + 1) + 1, y * size * 3, (y + 1) * size * 3);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A `size`×`size` PNG tile for `name`: the colour follows the name, the glyph is its first letter or digit. */
export function tilePng(name: string, size: number): Buffer {
  // The modulo stays within the palette, so the fallback only satisfies the type checker.
  const background = PALETTE[hash(name) % PALETTE.length] ?? PALETTE[0]!;
  // Characters without a glyph are skipped: "7-Up" shows 7, and "(Mild) Salsa" shows M. A name
  // with none leaves a plain coloured square.
  const initial = [...name.toUpperCase()].find((char) => GLYPHS[char] !== undefined) ?? '';
  const glyph = (GLYPHS[initial] ?? '').split(' ');
  const pixels = Buffer.alloc(size * size * 3);
  for (let i = 0; i < size * size; i++) pixels.set(background, i * 3);
  // The glyph takes up to about 55% of the height, in whole pixels per cell. Size 100 gives scale
  // 7, a 35 by 49 glyph, left 32 and top 25. The minimum of 1 keeps small tiles drawable, but the
  // seven rows need a size of at least 7.
  const scale = Math.max(1, Math.floor((size * 0.55) / 7));
  const left = Math.floor((size - 5 * scale) / 2);
  const top = Math.floor((size - 7 * scale) / 2);
  // Paints over the filled background, so it has to come after it. Each "#" becomes a white block
  // of scale by scale pixels; at size 100 the cell in column 1 of row 0 starts at pixel (25 * 100
  // + 32 + 7), byte 7617.
  glyph.forEach((row, gy) => {
    [...row].forEach((cell, gx) => {
      if (cell !== '#') return;
      for (let y = 0; y < scale; y++) {
        for (let x = 0; x < scale; x++)
          pixels.set([255, 255, 255], ((top + gy * scale + y) * size + left + gx * scale + x) * 3);
      }
    });
  });
  return encodePng(size, pixels);
}
