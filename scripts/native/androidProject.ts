// Reads what `expo prebuild` wrote into android/.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import type { PlatformFacts } from './nativeFacts';
import { attributeOf, childrenOf, readXml, textOf, type XmlNode } from './xmlNodes';

/**
 * The suffixes of the resource folders, as in `mipmap-hdpi`; a bitmap has to be present in all
 * five.
 */
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** `@mipmap/ic_launcher` as its folder kind and file name. */
function resourceName(reference: string | undefined): { kind: string; name: string } | undefined {
  const match = /^@(\w+)\/([\w.]+)$/.exec(reference ?? '');
  return match?.[1] && match[2] ? { kind: match[1], name: match[2] } : undefined;
}

/** The densities at which a bitmap resource is missing or empty. */
function missingBitmaps(res: string, reference: string | undefined, what: string): string[] {
  const resource = resourceName(reference);
  if (!resource) return [`${what}: no resource named (${reference ?? 'nothing'})`];
  // The filter keeps the densities that fail, and each becomes one message. The dot after the name
  // matters: `ic_launcher.` matches ic_launcher.png but not ic_launcher_round.png. A zero-byte
  // file counts as missing.
  return DENSITIES.filter((density) => {
    const folder = path.join(res, `${resource.kind}-${density}`);
    if (!existsSync(folder)) return true;
    return !readdirSync(folder).some(
      (file) => file.startsWith(`${resource.name}.`) && statSync(path.join(folder, file)).size > 0,
    );
  }).map((density) => `${what} ${reference ?? ''} missing at ${density}`);
}

/**
 * Looks in two places for permission to use plain http: the application's own attribute, and the
 * network security file it names, if any. `where` only labels the attribute's message.
 */
async function clearTextOf(manifest: XmlNode, res: string, where: string): Promise<string[]> {
  const application = childrenOf(manifest, 'application')[0];
  const found: string[] = [];
  if (attributeOf(application, 'android:usesCleartextTraffic') === 'true')
    found.push(`usesCleartextTraffic="true" in ${where}`);
  const config = resourceName(attributeOf(application, 'android:networkSecurityConfig'));
  if (config) {
    const file = path.join(res, 'xml', `${config.name}.xml`);
    const xml = existsSync(file) ? await readXml(file) : undefined;
    const configs = [
      ...childrenOf(xml?.['network-security-config'] as XmlNode, 'base-config'),
      ...childrenOf(xml?.['network-security-config'] as XmlNode, 'domain-config'),
    ];
    if (configs.some((node) => attributeOf(node, 'cleartextTrafficPermitted') === 'true'))
      found.push(`cleartextTrafficPermitted="true" in res/xml/${config.name}.xml`);
  }
  return found;
}

function gradleValue(gradle: string, key: string): string | undefined {
  // With the `m` flag the pattern must fill a whole line, and the first such line wins.
  // `versionName "1.2.0"` gives 1.2.0 and `versionCode 12` gives the string 12. A value containing
  // spaces doesn't match, so the result is undefined. The key goes into the pattern unescaped, so
  // pass plain words only.
  return new RegExp(`^\\s*${key}\\s+['"]?([^'"\\s]+)['"]?\\s*$`, 'm').exec(gradle)?.[1];
}

/**
 * Needs a finished prebuild: a missing build.gradle makes the read throw. Problems with icons, the
 * launch screen and clear text are returned as messages instead.
 */
export async function readAndroidProject(projectDir: string): Promise<PlatformFacts> {
  const app = path.join(projectDir, 'android', 'app');
  const res = path.join(app, 'src', 'main', 'res');
  const gradle = readFileSync(path.join(app, 'build.gradle'), 'utf8');
  const manifest = (await readXml(path.join(app, 'src', 'main', 'AndroidManifest.xml')))
    .manifest as XmlNode;
  const application = childrenOf(manifest, 'application')[0];
  const activity = childrenOf(application, 'activity').find(
    (node) => attributeOf(node, 'android:name') === '.MainActivity',
  );
  const strings = (await readXml(path.join(res, 'values', 'strings.xml'))).resources as XmlNode;
  const styles = (await readXml(path.join(res, 'values', 'styles.xml'))).resources as XmlNode;

  const permissionNodes = childrenOf(manifest, 'uses-permission');
  // `tools:node="remove"` tells the manifest merger to drop a permission that a library asks for,
  // so such entries are listed apart from the permissions the app requests.
  const removed = (node: XmlNode) => attributeOf(node, 'tools:node') === 'remove';
  // Only filters with the VIEW action can open links. A data element without a scheme, for
  // instance one giving just a host, drops out at the end; a scheme declared twice stays twice.
  const schemes = childrenOf(activity, 'intent-filter')
    .filter((filter) =>
      childrenOf(filter, 'action').some(
        (action) => attributeOf(action, 'android:name') === 'android.intent.action.VIEW',
      ),
    )
    .flatMap((filter) =>
      childrenOf(filter, 'data').map((data) => attributeOf(data, 'android:scheme')),
    )
    .filter((scheme): scheme is string => scheme !== undefined);

  // A release build takes the main manifest and, when there is one, the release build type's.
  const releaseManifest = path.join(app, 'src', 'release', 'AndroidManifest.xml');
  const clearText = [
    ...(await clearTextOf(manifest, res, 'the main manifest')),
    ...(existsSync(releaseManifest)
      ? await clearTextOf(
          (await readXml(releaseManifest)).manifest as XmlNode,
          res,
          'the release manifest',
        )
      : []),
  ];

  const launchTheme = resourceName(attributeOf(activity, 'android:theme'))?.name;
  const launchStyle = childrenOf(styles, 'style').find(
    (style) => attributeOf(style, 'name') === launchTheme,
  );
  const launchItem = (name: string) =>
    textOf(childrenOf(launchStyle, 'item').find((item) => attributeOf(item, 'name') === name));
  // Three outcomes, checked in order: the theme isn't in styles.xml, it has no splash icon item,
  // or the icon's bitmaps are checked at each density. An empty list means no problem was found.
  const launchScreenProblems = launchStyle
    ? launchItem('windowSplashScreenAnimatedIcon') === undefined
      ? [`the launch theme ${launchTheme ?? ''} shows no picture (windowSplashScreenAnimatedIcon)`]
      : missingBitmaps(res, launchItem('windowSplashScreenAnimatedIcon'), 'launch picture')
    : [`the main activity's launch theme ${launchTheme ?? '(none)'} is not in styles.xml`];

  // A missing applicationId gives an empty `ids` list, not a list holding undefined.
  return {
    ids: [gradleValue(gradle, 'applicationId')].filter((id): id is string => id !== undefined),
    name: textOf(
      childrenOf(strings, 'string').find((node) => attributeOf(node, 'name') === 'app_name'),
    ),
    version: gradleValue(gradle, 'versionName'),
    build: gradleValue(gradle, 'versionCode'),
    schemes,
    permissions: permissionNodes
      .filter((node) => !removed(node))
      .map((node) => attributeOf(node, 'android:name') ?? ''),
    removedPermissions: permissionNodes
      .filter(removed)
      .map((node) => attributeOf(node, 'android:name') ?? ''),
    clearText,
    iconProblems: missingBitmaps(res, attributeOf(application, 'android:icon'), 'launcher icon'),
    launchScreenProblems,
  };
}
