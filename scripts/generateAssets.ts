// Draws the app's images from our own SVG artwork in headless Chromium and writes them to assets/.
// Run: npx tsx scripts/generateAssets.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { ARTWORK } from './assets/artwork';
import { CATALOGUE_ARTWORK } from './assets/catalogueArtwork';
import { CHECKOUT_ARTWORK } from './assets/checkoutArtwork';
import { encodeGif, encodePng } from './assets/imageEncoders';
import { findChromium } from './findChromium';

// JPEG through the browser's own encoder (no JPEG writer of ours).
async function jpegOf(
  page: Page,
  art: { svg: string; width: number; height: number },
): Promise<Buffer> {
  // The callback runs inside the page, not in Node, so it can't use this module's variables: the
  // artwork goes in as an argument and the image comes back as a string.
  const dataUrl = await page.evaluate(async ({ svg, width, height }) => {
    const image = new Image();
    // btoa takes only characters up to U+00FF; an SVG with anything beyond that throws here.
    image.src = `data:image/svg+xml;base64,${btoa(svg)}`;
    // Waits until the SVG is ready to draw; without it drawImage could paint an empty canvas.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')?.drawImage(image, 0, 0, width, height);
    return canvas.toDataURL('image/jpeg', 0.9);
  }, art);
  // Drops the `data:image/jpeg;base64,` prefix by cutting after the first comma, leaving only the
  // encoded bytes.
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  const page = await browser.newPage();
  await page.setContent('<html><body></body></html>');
  for (const art of [...ARTWORK, ...CATALOGUE_ARTWORK, ...CHECKOUT_ARTWORK]) {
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
      // Four numbers per pixel (red, green, blue, alpha), so a 2×1 image gives 8. They travel as a
      // plain array and become bytes again in Node.
      return Array.from(context.getImageData(0, 0, width, height).data);
    }, art);
    const image = { width: art.width, height: art.height, data: Uint8Array.from(pixels) };
    const file = path.join(__dirname, '..', 'assets', art.file);
    // The file extension picks the encoder, and anything but .jpg or .gif becomes PNG. A .jpg is
    // drawn afresh by jpegOf, which doesn't use the pixels read above.
    writeFileSync(
      file,
      art.file.endsWith('.jpg')
        ? await jpegOf(page, art)
        : art.file.endsWith('.gif')
          ? encodeGif(image)
          : encodePng(image),
    );
    console.log(`wrote ${path.relative(process.cwd(), file)}`);
  }
  await browser.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
