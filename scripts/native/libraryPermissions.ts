// The Android permissions that the linked native libraries' manifests bring into the merged manifest.
import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { attributeOf, childrenOf, readXml, type XmlNode } from './xmlNodes';

const run = promisify(execFile);
/**
 * Resolved when this module loads, so without expo installed the import itself fails.
 */
const AUTOLINKING = require.resolve('expo/bin/autolinking');

type ExpoModules = { modules?: { packageName?: string; projects?: { sourceDir?: string }[] }[] };
type ReactNativeConfig = {
  /**
   * The android entry may be null as well as absent, hence the optional chaining where it is read.
   */
  dependencies?: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }>;
};

async function autolinking<T>(projectDir: string, args: string[]): Promise<T> {
  // Runs the script with the same Node executable and no shell. The raised maxBuffer matters
  // because Node's default of 1 MiB would end the child on a large listing. A non-zero exit
  // rejects.
  const { stdout } = await run(process.execPath, [AUTOLINKING, ...args, '--json'], {
    cwd: projectDir,
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(stdout) as T;
}

/** Each linked library's Android source folder, by package name. */
async function linkedAndroidLibraries(projectDir: string): Promise<Map<string, string>> {
  // The two listings don't depend on each other, so they run side by side; if either fails, the
  // whole call rejects.
  const [expoModules, reactNative] = await Promise.all([
    autolinking<ExpoModules>(projectDir, ['resolve', '--platform', 'android']),
    autolinking<ReactNativeConfig>(projectDir, ['react-native-config', '--platform', 'android']),
  ]);
  // Keys join package name and folder, because one package can have several Android projects. A
  // library that appears in both listings with the same folder collapses into one entry.
  const libraries = new Map<string, string>();
  for (const module of expoModules.modules ?? []) {
    for (const project of module.projects ?? [])
      if (module.packageName && project.sourceDir)
        libraries.set(`${module.packageName}:${project.sourceDir}`, project.sourceDir);
  }
  for (const [name, dependency] of Object.entries(reactNative.dependencies ?? {})) {
    const sourceDir = dependency.platforms?.android?.sourceDir;
    if (sourceDir) libraries.set(`${name}:${sourceDir}`, sourceDir);
  }
  return libraries;
}

/** Permission name → the libraries that ask for it. */
export async function libraryPermissions(projectDir: string): Promise<Map<string, string[]>> {
  const permissions = new Map<string, string[]>();
  for (const [key, sourceDir] of await linkedAndroidLibraries(projectDir)) {
    const manifestFile = path.join(sourceDir, 'src', 'main', 'AndroidManifest.xml');
    // A library without a main manifest asks for nothing, so it is passed over.
    if (!existsSync(manifestFile)) continue;
    const manifest = (await readXml(manifestFile)).manifest as XmlNode;
    const library = key.slice(0, key.lastIndexOf(':'));
    for (const node of childrenOf(manifest, 'uses-permission')) {
      const name = attributeOf(node, 'android:name');
      // The Set keeps a library from being listed twice when two of its projects ask for the same
      // permission: [a] plus a stays [a], plus b becomes [a, b].
      if (name) permissions.set(name, [...new Set([...(permissions.get(name) ?? []), library])]);
    }
  }
  return permissions;
}
