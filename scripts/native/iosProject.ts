// Reads what `expo prebuild` wrote into ios/.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import plist, { type PlistObject, type PlistValue } from '@expo/plist';

import type { PlatformFacts } from './nativeFacts';
import { pngFacts } from './pngFacts';

type AssetContents = { images?: { filename?: string; size?: string }[] };

/**
 * Tells a plist dictionary from the other values for which typeof also says `object`: arrays,
 * dates and binary data.
 */
const isObject = (value: PlistValue | undefined): value is PlistObject =>
  typeof value === 'object' &&
  !Array.isArray(value) &&
  !(value instanceof Date) &&
  !Buffer.isBuffer(value);
/**
 * Other types give undefined rather than being converted, so a version stored as a number reads as
 * absent.
 */
const text = (value: PlistValue | undefined): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The files an asset catalogue entry lists that are not there. */
function missingAssetFiles(folder: string, what: string): string[] {
  // Reports the first of three failures: no Contents.json, a catalogue that names no file, or
  // named files that aren't on disk. Entries without a filename are skipped here. An empty result
  // also promises callers that Contents.json exists.
  const contentsFile = path.join(folder, 'Contents.json');
  if (!existsSync(contentsFile)) return [`${what}: ${path.basename(folder)} is missing`];
  const files = (
    (JSON.parse(readFileSync(contentsFile, 'utf8')) as AssetContents).images ?? []
  ).flatMap((image) => (image.filename ? [image.filename] : []));
  if (files.length === 0) return [`${what}: ${path.basename(folder)} lists no picture`];
  return files
    .filter((file) => !existsSync(path.join(folder, file)))
    .map((file) => `${what}: ${file} is missing`);
}

function clearTextOf(info: PlistObject): string[] {
  const ats = info.NSAppTransportSecurity;
  if (!isObject(ats)) return [];
  // Only a real boolean true counts; a key that is absent, false or the string "true" adds
  // nothing.
  const found = [
    'NSAllowsArbitraryLoads',
    'NSAllowsArbitraryLoadsInWebContent',
    'NSAllowsArbitraryLoadsForMedia',
    'NSAllowsLocalNetworking',
  ]
    .filter((key) => ats[key] === true)
    .map((key) => `${key} is true`);
  const domains = isObject(ats.NSExceptionDomains) ? ats.NSExceptionDomains : {};
  for (const [domain, exception] of Object.entries(domains)) {
    // Both key spellings are checked, and a domain with both set is still reported once.
    if (
      isObject(exception) &&
      (exception.NSExceptionAllowsInsecureHTTPLoads === true ||
        exception.NSTemporaryExceptionAllowsInsecureHTTPLoads === true)
    ) {
      found.push(`plain http allowed for ${domain}`);
    }
  }
  return found;
}

function iconProblemsOf(catalogue: string, iconName: string | undefined): string[] {
  if (!iconName) return ['no app icon set is named in the project'];
  const folder = path.join(catalogue, `${iconName}.appiconset`);
  // This check has to come first: once it returns nothing, Contents.json can be read again below
  // and every file it names exists for pngFacts to open.
  const missing = missingAssetFiles(folder, 'app icon');
  if (missing.length > 0) return missing;
  const contents = JSON.parse(
    readFileSync(path.join(folder, 'Contents.json'), 'utf8'),
  ) as AssetContents;
  // Unlike the check for missing files, this one also covers entries without a filename, which are
  // reported as `? is not a PNG`.
  return (contents.images ?? []).flatMap((image) => {
    const facts = image.filename ? pngFacts(path.join(folder, image.filename)) : undefined;
    if (!facts) return [`app icon: ${image.filename ?? '?'} is not a PNG`];
    // The App Store refuses an icon with an alpha channel.
    return facts.alpha ? [`app icon: ${image.filename ?? '?'} has an alpha channel`] : [];
  });
}

function launchScreenProblemsOf(
  appDir: string,
  catalogue: string,
  storyboardName: string | undefined,
): string[] {
  const storyboard = path.join(appDir, `${storyboardName ?? ''}.storyboard`);
  // The name is tested as well as the file, because an absent name would otherwise look for a file
  // called just `.storyboard`.
  if (!storyboardName || !existsSync(storyboard))
    return [`the launch storyboard ${storyboardName ?? '(none)'} is missing`];
  const xml = readFileSync(storyboard, 'utf8');
  // The storyboard is searched as text. `[^>]*` keeps the match inside a single imageView tag, and
  // the Set makes a picture used by two views produce its messages only once.
  const images = [
    ...new Set(
      [...xml.matchAll(/<imageView\b[^>]*\bimage="([^"]+)"/g)].map((match) => match[1] ?? ''),
    ),
  ];
  const colours = [
    ...new Set([...xml.matchAll(/<namedColor name="([^"]+)"/g)].map((match) => match[1] ?? '')),
  ];
  if (images.length === 0) return [`${storyboardName}.storyboard shows no picture`];
  return [
    ...images.flatMap((image) =>
      missingAssetFiles(path.join(catalogue, `${image}.imageset`), 'launch picture'),
    ),
    ...colours
      .filter((colour) => !existsSync(path.join(catalogue, `${colour}.colorset`, 'Contents.json')))
      .map((colour) => `launch colour ${colour} is missing`),
  ];
}

export function readIosProject(projectDir: string): PlatformFacts {
  const ios = path.join(projectDir, 'ios');
  // The app folder isn't known by name, so it is recognised by its Info.plist; Pods is ruled out
  // even if it holds one. The name found also has to match the .xcodeproj folder read below.
  const appName = readdirSync(ios).find(
    (entry) => existsSync(path.join(ios, entry, 'Info.plist')) && entry !== 'Pods',
  );
  if (!appName) throw new Error('ios/ holds no app folder with an Info.plist');
  const appDir = path.join(ios, appName);
  const info = plist.parse(readFileSync(path.join(appDir, 'Info.plist'), 'utf8')) as PlistObject;
  const pbxproj = readFileSync(path.join(ios, `${appName}.xcodeproj`, 'project.pbxproj'), 'utf8');
  // Collects every assignment of a build setting, quoted or not: `KEY = "a.b";` and `KEY = a.b;`
  // both give a.b. Each build configuration has its own assignment, so Debug and Release usually
  // give the same value twice, and duplicates are kept.
  const setting = (key: string) =>
    [...pbxproj.matchAll(new RegExp(`\\b${key} = "?([^";]+)"?;`, 'g'))].map(
      (match) => match[1] ?? '',
    );
  const urlTypes = Array.isArray(info.CFBundleURLTypes) ? info.CFBundleURLTypes : [];
  const catalogue = path.join(appDir, 'Images.xcassets');

  // iOS permissions are read from the texts that explain them, keys such as
  // NSCameraUsageDescription. There is no counterpart here to Android's removed permissions, so
  // that list stays empty. For the icon set, the first assignment found in the project decides.
  return {
    ids: setting('PRODUCT_BUNDLE_IDENTIFIER'),
    name: text(info.CFBundleDisplayName),
    version: text(info.CFBundleShortVersionString),
    build: text(info.CFBundleVersion),
    schemes: urlTypes.flatMap((type) =>
      isObject(type) && Array.isArray(type.CFBundleURLSchemes)
        ? type.CFBundleURLSchemes.map((scheme) => String(scheme))
        : [],
    ),
    permissions: Object.keys(info).filter((key) => key.endsWith('UsageDescription')),
    removedPermissions: [],
    clearText: clearTextOf(info),
    iconProblems: iconProblemsOf(catalogue, setting('ASSETCATALOG_COMPILER_APPICON_NAME')[0]),
    launchScreenProblems: launchScreenProblemsOf(
      appDir,
      catalogue,
      text(info.UILaunchStoryboardName),
    ),
  };
}
