// Writes the web app's manifest into the build, with the brand's icons, and names it in index.html's
// head: a browser can then install the app, which opens at its home page in a window of its own.
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { siteBrand } from '../src/config/siteBrand';
import { escapeHtml } from '../src/lib/htmlParser';
// The modules themselves: the theme's index loads react-native.
import { colors } from '../src/theme/colors';

export const MANIFEST_FILE = 'manifest.webmanifest';
const ICON_FOLDER = 'icons';
const ROOT = path.join(__dirname, '..');

export interface ManifestIcon {
  src: string;
  sizes: string;
  type: 'image/png';
  purpose: 'any' | 'maskable';
}

/**
 * Copies an asset into the build's icon folder under its content's hash, as Metro names its files:
 * the server keeps it for good and the service worker asks for it by its address alone.
 */
function copiedIcon(outDir: string, assetName: string): string {
  const source = path.join(ROOT, assetName);
  const hash = createHash('md5').update(readFileSync(source)).digest('hex');
  const name = `${path.basename(assetName, '.png')}.${hash}.png`;
  mkdirSync(path.join(outDir, ICON_FOLDER), { recursive: true });
  copyFileSync(source, path.join(outDir, ICON_FOLDER, name));
  return `/${ICON_FOLDER}/${name}`;
}

export function webAppManifest(site: string, icons: readonly ManifestIcon[]) {
  const brand = siteBrand(site);
  return {
    id: '/',
    name: brand.headerName,
    short_name: brand.shortName,
    description: `Groceries from ${brand.headerName}, delivered or ready for pickup.`,
    lang: 'en',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    // The brand page's white is the window's first colour; the bars are the brand's blue.
    background_color: colors.surface,
    theme_color: colors.brand,
    categories: ['food', 'shopping'],
    icons,
  };
}

/** Writes manifest.webmanifest and its icons into the build, and links them from index.html. */
export function writeWebAppManifest(outDir: string, site: string): void {
  const brand = siteBrand(site).webAppIcons;
  const icon = (asset: string, size: number, purpose: ManifestIcon['purpose']): ManifestIcon => ({
    src: copiedIcon(outDir, asset),
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose,
  });
  const manifest = webAppManifest(site, [
    icon(brand.any192, 192, 'any'),
    icon(brand.any512, 512, 'any'),
    icon(brand.maskable512, 512, 'maskable'),
  ]);
  writeFileSync(path.join(outDir, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);

  const file = path.join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (!html.includes('</head>'))
    throw new Error('The exported index.html has no head to link the manifest from');
  const links = [
    `<link rel="manifest" href="/${MANIFEST_FILE}">`,
    `<meta name="theme-color" content="${escapeHtml(manifest.theme_color)}">`,
    `<link rel="apple-touch-icon" sizes="180x180" href="${copiedIcon(outDir, brand.appleTouch180)}">`,
  ].join('\n');
  // An exported theme colour of Expo's own would say another.
  const withoutTheme = html.replace(/<meta name="theme-color"[^>]*>\n?/g, '');
  writeFileSync(file, withoutTheme.replace('</head>', `${links}\n</head>`));
}
