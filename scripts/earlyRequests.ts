// Writes into the exported index.html a small script that sends the start's shop requests as the page
// arrives, while the app's scripts are still on their way; the app takes their answers
// (src/platform/web/earlyAnswers.web.ts) instead of asking again. The page's policy allows this one
// script by its hash.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { BuildSettings, SiteKey } from '../src/config/buildSettings';
import { EARLY_ANSWERS_GLOBAL, START_REQUEST_PATHS } from '../src/config/startRequests';

/** The script's text: the same addresses and credential the app's own requests carry, no cookies. */
export function earlyRequestsScript(settings: Pick<BuildSettings, 'site' | 'sites'>): string {
  const site = settings.sites[settings.site as SiteKey];
  const addresses = START_REQUEST_PATHS.map((requestPath) => `${site.origin}${requestPath}`);
  const init = {
    method: 'GET',
    headers: { Authorization: `Basic ${site.authToken ?? ''}` },
    credentials: 'omit',
  };
  return [
    '(function(){',
    `var i=${JSON.stringify(init)},a={};`,
    `${JSON.stringify(addresses)}.forEach(function(u){var f=fetch(u,i);f.catch(function(){});a[u]=f;});`,
    `window[${JSON.stringify(EARLY_ANSWERS_GLOBAL)}]=a;`,
    '})();',
  ].join('');
}

/** The hash a Content-Security-Policy names the script by. */
export function scriptHash(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

const FIRST_SCRIPT = /<script src=/;

/** Puts the script before the page's first script; returns its hash for the page's policy. */
export function writeEarlyRequests(
  outDir: string,
  settings: Pick<BuildSettings, 'site' | 'sites'>,
): string {
  const file = path.join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const first = FIRST_SCRIPT.exec(html);
  if (!first) throw new Error('The exported index.html has no script to send the requests before');
  const script = earlyRequestsScript(settings);
  writeFileSync(
    file,
    `${html.slice(0, first.index)}<script>${script}</script>\n${html.slice(first.index)}`,
  );
  return scriptHash(script);
}
