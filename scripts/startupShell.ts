// Writes the brand page into the exported index.html as plain HTML and CSS, so the browser paints the
// brand as soon as the page arrives, before a byte of the scripts has run. The app takes it down when
// it draws its first screen (src/platform/boot/startupShell.web.ts). The pictures travel inside the page:
// four more requests at the start would hold back the scripts, which the page can only ask for six
// at a time from one HTTP/1.1 host.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { BRAND_CORNERS, BRAND_LOADING_TEXT, BrandLook } from '../src/pages/startup/brandPageLook';
import { siteBrand } from '../src/config/siteBrand';
import { escapeHtml } from '../src/lib/htmlParser';
import { STARTUP_SHELL_ID } from '../src/platform/boot/startupShellId';

// The font react-native-web draws Text with, so the static copy lines up with the app's own page.
const SYSTEM_FONT_STACK =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/** The address of an app asset in the export (`assets/<dir>/<name>.<hash>.<ext>`). */
function exportedAssetUrl(outDir: string, assetName: string): string {
  const extension = path.extname(assetName);
  const stem = path.basename(assetName, extension);
  const folder = path.join('assets', path.dirname(assetName));
  const isHashedCopy = (name: string) =>
    name.startsWith(`${stem}.`) &&
    name.endsWith(extension) &&
    /^[0-9a-f]+$/.test(name.slice(stem.length + 1, name.length - extension.length));
  const file = readdirSync(path.join(outDir, folder)).find(isHashedCopy);
  if (!file) throw new Error(`The web export holds no ${assetName}`);
  return `/${folder}/${file}`.split(path.sep).join('/');
}

const IMAGE_TYPES: Readonly<Record<string, string>> = {
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
};

/** An exported picture as a data: address, to draw without a request of its own. */
function inlinedAsset(outDir: string, url: string): string {
  const type = IMAGE_TYPES[path.extname(url).toLowerCase()];
  if (!type) throw new Error(`The brand page cannot carry ${url} inside the page`);
  return `data:${type};base64,${readFileSync(path.join(outDir, ...url.split('/'))).toString('base64')}`;
}

/** A picture carried in the page; its address stays beside it for the start-up page's own image cache. */
function shellImage(outDir: string, assetName: string, attributes: string): string {
  const url = exportedAssetUrl(outDir, assetName);
  return `<img ${attributes} src="${inlinedAsset(outDir, url)}" data-src="${escapeHtml(url)}" alt="">`;
}

function px(value: number): string {
  return `${value}px`;
}

function placeCss(place: Readonly<Record<string, number>>): string {
  return Object.entries(place)
    .map(([side, value]) => `${side}:${px(value)}`)
    .join(';');
}

function startupShellHtml(outDir: string, site: string): { style: string; body: string } {
  const brand = siteBrand(site);
  const id = `#${STARTUP_SHELL_ID}`;
  const style = [
    `${id}{position:fixed;top:0;right:0;bottom:0;left:0;z-index:1;display:flex;flex-direction:column;align-items:center;justify-content:center;overflow:hidden;background:${BrandLook.background};font-family:${SYSTEM_FONT_STACK}}`,
    `${id} .corner{position:absolute;width:${px(BrandLook.cornerSize)};height:${px(BrandLook.cornerSize)};object-fit:cover}`,
    `${id} .column{display:flex;flex-direction:column;align-items:center;box-sizing:border-box;width:100%;max-width:${px(BrandLook.columnMaxWidth)};padding:0 ${px(BrandLook.columnPadding)}}`,
    `${id} .icon{width:${px(BrandLook.iconSize)};height:${px(BrandLook.iconSize)};object-fit:contain}`,
    `${id} p{margin:0;text-align:center;white-space:pre-wrap}`,
    `${id} .name{color:${BrandLook.name.color};font-size:${px(BrandLook.name.fontSize)};font-weight:${BrandLook.name.fontWeight}}`,
    `${id} .loading{color:${BrandLook.loading.color};font-size:${px(BrandLook.loading.fontSize)};font-weight:${BrandLook.loading.fontWeight}}`,
  ].join('\n');
  const corners = BRAND_CORNERS.map((corner, index) =>
    shellImage(
      outDir,
      corner.image,
      `class="corner" style="${placeCss(corner.place)}" data-corner="${index}"`,
    ),
  );
  const body = [
    `<div id="${STARTUP_SHELL_ID}" aria-busy="true">`,
    ...corners,
    '<div class="column">',
    shellImage(outDir, brand.splashIcon, 'class="icon"'),
    `<p class="name">${escapeHtml(brand.headerName)}</p>`,
    `<p class="loading">${escapeHtml(BRAND_LOADING_TEXT)}</p>`,
    `<div style="height:${px(BrandLook.gapBelowLoading + BrandLook.gapAtEnd)}"></div>`,
    '</div>',
    '</div>',
  ].join('\n');
  return { style, body };
}

const EXPORTED_SCRIPT = /<script src="[^"]+" defer><\/script>/g;

/**
 * Moves the export's scripts from the end of the body into the head, so they are asked for first: the
 * page's own pictures travel inside it and nothing else is asked for beside them. They keep `defer`,
 * so they still run in order once the page is parsed, and the browser's own priority for deferred
 * scripts: a high one marks them as holding back the first paint, which they never do.
 */
function scriptsFirst(html: string): string {
  const scripts = html.match(EXPORTED_SCRIPT) ?? [];
  if (scripts.length === 0 || !html.includes('</head>'))
    throw new Error('The exported index.html has no deferred scripts to move');
  const withoutScripts = html.replace(EXPORTED_SCRIPT, '');
  return withoutScripts.replace('</head>', `${scripts.join('\n')}\n</head>`);
}

/** Asks for the scripts of the export's index.html first (`scriptsFirst`). */
export function writeScriptsFirst(outDir: string): void {
  const file = path.join(outDir, 'index.html');
  writeFileSync(file, scriptsFirst(readFileSync(file, 'utf8')));
}

/** Puts the static brand page into the export's index.html, above the app's root element. */
export function writeStartupShell(outDir: string, site: string): void {
  const file = path.join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const root = '<div id="root"></div>';
  if (!html.includes(root) || !html.includes('</head>'))
    throw new Error('The exported index.html has no root element to put the brand page beside');
  const shell = startupShellHtml(outDir, site);
  writeFileSync(
    file,
    html
      .replace('</head>', `<style id="startup-shell-style">\n${shell.style}\n</style>\n</head>`)
      .replace(root, `${shell.body}\n${root}`),
  );
}
