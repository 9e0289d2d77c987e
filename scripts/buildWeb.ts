/*
 * Ensures a web build in dist/web from the environment's settings; failure prints and exits 1.
 */
import path from 'node:path';

import { buildSettingsFrom, ensureWebBuild } from './webBuild';

ensureWebBuild(path.join(__dirname, '..', 'dist', 'web'), buildSettingsFrom(process.env)).catch(
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
