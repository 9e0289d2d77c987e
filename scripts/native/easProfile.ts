// The environment an EAS build profile gives its build (eas.json), following `extends`.
import { readFileSync } from 'node:fs';
import path from 'node:path';

type Profile = { extends?: string; env?: Record<string, string> };

export function easProfileEnv(root: string, profile: string): Record<string, string> {
  const profiles =
    (
      JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8')) as {
        build?: Record<string, Profile>;
      }
    ).build ?? {};
  const envOf = (name: string, seen: readonly string[]): Record<string, string> => {
    const found = profiles[name];
    if (!found) throw new Error(`eas.json has no build profile "${name}"`);
    if (seen.includes(name)) throw new Error(`eas.json: the profile "${name}" extends itself`);
    return { ...(found.extends ? envOf(found.extends, [...seen, name]) : {}), ...found.env };
  };
  // EAS names the profile to the build, and app.config.ts checks that it builds the same site.
  return { ...envOf(profile, []), EAS_BUILD_PROFILE: profile };
}
