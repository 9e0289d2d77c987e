// Minimal PNG and GIF writers for the images we draw ourselves (no image library needed).
import { crc32, deflateSync } from 'node:zlib';

export interface Rgba {
  width: number;
  height: number;
  /** width * height * 4 bytes, straight (not premultiplied) alpha. */
  data: Uint8Array;
}

/**
 * The length counts the body alone, while the checksum covers type and body, so those two are
 * joined before it is computed.
 */
function chunk(type: string, body: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length);
  const typeAndBody = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndBody) >>> 0);
  return Buffer.concat([length, typeAndBody, crc]);
}

export function encodePng(image: Rgba): Buffer {
  // alloc fills with zeros, and bytes 10 to 12 rely on it: 0 there means deflate, the standard
  // filter set and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(image.width, 0);
  header.writeUInt32BE(image.height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const stride = image.width * 4;
  // One filter byte goes before each row, so 96 x 96 pixels take (384 + 1) * 96 = 36960 bytes.
  // Filter 0 stores the row as it is.
  const raw = Buffer.alloc((stride + 1) * image.height);
  for (let y = 0; y < image.height; y += 1) {
    raw[y * (stride + 1)] = 0;
    // byteOffset matters because data may be a view into a larger buffer, whose start is not the
    // image's.
    Buffer.from(image.data.buffer, image.data.byteOffset + y * stride, stride).copy(
      raw,
      y * (stride + 1) + 1,
    );
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Up to 255 colours by frequency (5 bits a channel), index 0 kept for transparent pixels. */
function buildPalette(image: Rgba): { palette: number[][]; indices: Uint8Array } {
  const counts = new Map<number, { n: number; r: number; g: number; b: number }>();
  const pixels = image.width * image.height;
  for (let i = 0; i < pixels; i += 1) {
    const [r, g, b, a] = [
      image.data[i * 4]!,
      image.data[i * 4 + 1]!,
      image.data[i * 4 + 2]!,
      image.data[i * 4 + 3]!,
    ];
    if (a < 128) continue;
    // Groups near shades: 46, 158, 79 shift to 5, 19, 9 and give the key 5737. The sums keep full
    // precision, so a group's palette colour is the average of its real pixels.
    const key = ((r >> 3) << 10) | ((g >> 3) << 5) | (b >> 3);
    const entry = counts.get(key) ?? { n: 0, r: 0, g: 0, b: 0 };
    entry.n += 1;
    entry.r += r;
    entry.g += g;
    entry.b += b;
    counts.set(key, entry);
  }
  const top = [...counts.values()].sort((x, y) => y.n - x.n).slice(0, 255);
  const palette = [
    [255, 255, 255],
    ...top.map((e) => [Math.round(e.r / e.n), Math.round(e.g / e.n), Math.round(e.b / e.n)]),
  ];
  const cache = new Map<number, number>();
  const indices = new Uint8Array(pixels);
  for (let i = 0; i < pixels; i += 1) {
    const [r, g, b, a] = [
      image.data[i * 4]!,
      image.data[i * 4 + 1]!,
      image.data[i * 4 + 2]!,
      image.data[i * 4 + 3]!,
    ];
    if (a < 128) continue;
    const key = (r << 16) | (g << 8) | b;
    let best = cache.get(key);
    if (best === undefined) {
      let bestDistance = Infinity;
      // Starts at 1, so an opaque white pixel can't land on index 0, which is white as well but
      // shown transparent. With the strict comparison a tie goes to the earlier colour, which is
      // at least as frequent.
      best = 1;
      for (let p = 1; p < palette.length; p += 1) {
        const c = palette[p]!;
        const d = (c[0]! - r) ** 2 + (c[1]! - g) ** 2 + (c[2]! - b) ** 2;
        if (d < bestDistance) {
          bestDistance = d;
          best = p;
        }
      }
      cache.set(key, best);
    }
    indices[i] = best;
  }
  // Padding waits until the search is done, or dark pixels could pick the black filler. encodeGif
  // announces 256 entries, so the table must have just that many.
  while (palette.length < 256) palette.push([0, 0, 0]);
  return { palette, indices };
}

function lzwEncode(indices: Uint8Array, minCodeSize: number): Buffer {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let size = minCodeSize + 1;
  // Packs codes lowest bit first. At most 7 bits are left over from the last call and a code has
  // at most 12, so the 32-bit buffer doesn't overflow.
  const emit = (code: number) => {
    bitBuffer |= code << bitCount;
    bitCount += size;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  let table = new Map<number, number>();
  let next = end + 1;
  emit(clear);
  let current = indices[0] ?? 0;
  for (let i = 1; i < indices.length; i += 1) {
    const k = indices[i]!;
    const key = (current << 8) | k;
    const known = table.get(key);
    if (known !== undefined) {
      current = known;
      continue;
    }
    emit(current);
    // Codes end at 12 bits, so 4095 is the last entry. The clear code goes out at the old width,
    // and only then do table and width start over.
    if (next === 4096) {
      emit(clear);
      table = new Map();
      next = end + 1;
      size = minCodeSize + 1;
    } else {
      // The width grows as entry 512 is stored, so the following code has 10 bits; the decoder
      // builds the same table one entry behind.
      if (next >= 1 << size) size += 1;
      table.set(key, next);
      next += 1;
    }
    current = k;
  }
  emit(current);
  emit(end);
  if (bitCount > 0) bytes.push(bitBuffer & 0xff);
  return Buffer.from(bytes);
}

export function encodeGif(image: Rgba): Buffer {
  const { palette, indices } = buildPalette(image);
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(image.width, 0);
  screen.writeUInt16LE(image.height, 2);
  screen[4] = 0xf7; // global colour table of 256 entries
  const colours = Buffer.from(palette.flat());
  const control = Buffer.from([0x21, 0xf9, 0x04, 0x01, 0, 0, 0, 0]); // index 0 transparent
  const descriptor = Buffer.alloc(10);
  descriptor[0] = 0x2c;
  descriptor.writeUInt16LE(image.width, 5);
  descriptor.writeUInt16LE(image.height, 7);
  const data = lzwEncode(indices, 8);
  const blocks: Buffer[] = [Buffer.from([8])];
  // A block's length is one byte, hence 255 at most: 600 bytes become 255, 255 and 90. The zero
  // after the loop ends the data.
  for (let at = 0; at < data.length; at += 255) {
    const part = data.subarray(at, at + 255);
    blocks.push(Buffer.from([part.length]), part);
  }
  blocks.push(Buffer.from([0]));
  return Buffer.concat([
    Buffer.from('GIF89a', 'ascii'),
    screen,
    colours,
    control,
    descriptor,
    ...blocks,
    Buffer.from([0x3b]),
  ]);
}
