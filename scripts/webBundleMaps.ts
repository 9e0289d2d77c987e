// Reads a web build's bundle files and their source maps: which files the page loads first (the
// scripts named in index.html) and how many bytes of each file every source wrote.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants as zlib } from 'node:zlib';

export interface BundleFile {
  /** The file's path inside the build folder, e.g. `_expo/static/js/web/index-….js`. */
  name: string;
  /** Named by a script of index.html: the page fetches it before anything runs. */
  firstLoad: boolean;
  bytes: number;
  brotliBytes: number;
  /** Each source's path from the project's root (`src/main.tsx`, `node_modules/…`) with its bytes in this file. */
  sources: Map<string, number>;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one segment of a source map's mappings (base64 VLQ). */
function segmentValues(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char) ?? 0;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/**
 * The bytes of the generated file each source wrote: a segment owns the text from its column to the
 * next segment's on the same line (the text after a line's last segment goes to that segment).
 */
export function bytesPerSource(map: SourceMap, generated: string): Map<string, number> {
  const lines = generated.split('\n');
  const owned = new Map<string, number>();
  let sourceIndex = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const length = lines[lineIndex]?.length ?? 0;
    let column = 0;
    const starts: { column: number; source: number | undefined }[] = [];
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const values = segmentValues(segment);
      column += values[0] ?? 0;
      if (values.length >= 4) sourceIndex += values[1] ?? 0;
      starts.push({ column, source: values.length >= 4 ? sourceIndex : undefined });
    }
    starts.forEach((start, index) => {
      if (start.source === undefined) return;
      const end = starts[index + 1]?.column ?? length;
      const name = map.sources[start.source] ?? '?';
      owned.set(name, (owned.get(name) ?? 0) + Math.max(0, end - start.column));
    });
  });
  return owned;
}

/** A source map's path as a path from the project's root, whatever root the bundler wrote it from. */
export function projectPath(source: string): string {
  const normalised = source.replace(/\\/g, '/');
  const inModules = normalised.lastIndexOf('/node_modules/');
  if (inModules >= 0) return normalised.slice(inModules + 1);
  return normalised.replace(
    /^.*?\/(?=(src|scripts|e2e|devshop)\/|index\.ts$|expoRuntime\.js$)/,
    '',
  );
}

const brotliSize = (content: Buffer): number =>
  brotliCompressSync(content, {
    params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: content.length },
  }).length;

/** The scripts index.html names, as paths inside the build folder. */
function firstLoadScripts(outDir: string): Set<string> {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  return new Set(
    [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((match) => match[1] ?? ''),
  );
}

/** Every JavaScript file of the build that has a source map, the first-load files first. */
export function readBundleFiles(outDir: string): BundleFile[] {
  const firstLoad = firstLoadScripts(outDir);
  const files = readdirSync(outDir, { recursive: true, encoding: 'utf8' })
    .map((name) => name.replace(/\\/g, '/'))
    .filter((name) => name.endsWith('.js.map'))
    .map((mapName): BundleFile => {
      const name = mapName.slice(0, -'.map'.length);
      const content = readFileSync(path.join(outDir, name));
      const map = JSON.parse(readFileSync(path.join(outDir, mapName), 'utf8')) as SourceMap;
      const sources = new Map<string, number>();
      for (const [source, bytes] of bytesPerSource(map, content.toString('utf8'))) {
        const key = projectPath(source);
        sources.set(key, (sources.get(key) ?? 0) + bytes);
      }
      // A source the map lists with no text of its own (a type-only module) is still in the file.
      for (const source of map.sources)
        if (!sources.has(projectPath(source))) sources.set(projectPath(source), 0);
      return {
        name,
        firstLoad: firstLoad.has(name),
        bytes: content.length,
        brotliBytes: brotliSize(content),
        sources,
      };
    });
  if (files.length === 0) throw new Error(`no source maps under ${outDir}`);
  return files.sort(
    (a, b) => Number(b.firstLoad) - Number(a.firstLoad) || b.brotliBytes - a.brotliBytes,
  );
}
