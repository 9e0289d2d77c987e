// Draws the app's images from our own SVG artwork in headless Chromium and writes them to assets/.
// Run: npx tsx scripts/generateAssets.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { ARTWORK } from './assets/artwork';
import { encodeGif, encodePng } from './assets/imageEncoders';
import { findChromium } from './findChromium';

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  const page = await browser.newPage();
  await page.setContent('<html><body></body></html>');
  for (const art of ARTWORK) {
    const pixels = await page.evaluate(async ({ svg, width, height }) => {
      const image = new Image();
      image.src = `data:image/svg+xml;base64,${btoa(svg)}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.drawImage(image, 0, 0, width, height);
      return Array.from(context.getImageData(0, 0, width, height).data);
    }, art);
    const image = { width: art.width, height: art.height, data: Uint8Array.from(pixels) };
    const file = path.join(__dirname, '..', 'assets', art.file);
    writeFileSync(file, art.file.endsWith('.gif') ? encodeGif(image) : encodePng(image));
    console.log(`wrote ${path.relative(process.cwd(), file)}`);
  }
  await browser.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
