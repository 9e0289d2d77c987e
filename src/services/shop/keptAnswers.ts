// The shop's last answers a start can draw before the shop answers again: each kept on the device as
// the shop sent it, with the time it came.
import { failureKind } from '../../lib/shopFailures';
import {
  type PreferenceKeyName,
  Preferences,
  PreferenceKey,
} from '../../platform/storage/preferences';

/** A record as the shop last sent it, and when (ms since the epoch). */
export interface Kept<T> {
  value: T;
  fetchedAt: number;
}

export const KEPT_ANSWERS = {
  status: PreferenceKey.applicationStatus,
  aisles: PreferenceKey.aisleList,
  featured: PreferenceKey.featuredAnswer,
  brands: PreferenceKey.brandsAnswer,
} as const satisfies Record<string, PreferenceKeyName>;

export type KeptAnswerName = keyof typeof KEPT_ANSWERS;

type Times = Partial<Record<KeptAnswerName, number>>;

async function readTimes(): Promise<Times> {
  try {
    const text = await Preferences.readText(PreferenceKey.keptAnswerTimes);
    const parsed: unknown = text === null ? {} : JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' ? (parsed as Times) : {};
  } catch {
    return {};
  }
}

// One write of the times at a time: two answers landing together must not drop each other's time.
let timesWritten: Promise<void> = Promise.resolve();

/** Keeps an answer's body and its time; a failed write only loses the copy. */
export function keepAnswer(name: KeptAnswerName, body: string, now = Date.now()): Promise<void> {
  const written = timesWritten.then(async () => {
    await Preferences.writeText(KEPT_ANSWERS[name], body);
    const times = await readTimes();
    await Preferences.writeText(
      PreferenceKey.keptAnswerTimes,
      JSON.stringify({ ...times, [name]: now }),
    );
  });
  timesWritten = written.catch(() => undefined);
  return written;
}

/**
 * The kept answer read by `read` (the same reader as a fresh answer's); undefined when there is none,
 * it has no time, it came before `since` (then it is not read at all), or it cannot be read.
 */
export async function keptAnswer<T>(
  name: KeptAnswerName,
  read: (body: string) => T | Promise<T>,
  since = Number.NEGATIVE_INFINITY,
): Promise<Kept<T> | undefined> {
  try {
    const [body, times] = await Promise.all([
      Preferences.readText(KEPT_ANSWERS[name]),
      readTimes(),
    ]);
    const fetchedAt = times[name];
    if (body === null || typeof fetchedAt !== 'number' || fetchedAt < since) return undefined;
    return { value: await read(body), fetchedAt };
  } catch {
    return undefined;
  }
}

// ── answers kept by what they were about: products and searches seen lately ──

interface CollectionEntry {
  key: string;
  body: string;
  fetchedAt: number;
}

export interface KeptCollection {
  preference: PreferenceKeyName;
  /** At most this many entries, and this many characters of bodies together; the oldest go first. */
  maxEntries: number;
  maxCharacters: number;
}

export const KEPT_PRODUCTS: KeptCollection = {
  preference: PreferenceKey.keptProducts,
  maxEntries: 60,
  maxCharacters: 600_000,
};
export const KEPT_SEARCHES: KeptCollection = {
  preference: PreferenceKey.keptSearches,
  maxEntries: 30,
  maxCharacters: 1_200_000,
};

async function readEntries(collection: KeptCollection): Promise<CollectionEntry[]> {
  try {
    const text = await Preferences.readText(collection.preference);
    const parsed: unknown = text === null ? [] : JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as CollectionEntry[]) : [];
  } catch {
    return [];
  }
}

/** The newest first, within the collection's bounds. */
export function boundedEntries(
  entries: readonly CollectionEntry[],
  collection: Pick<KeptCollection, 'maxEntries' | 'maxCharacters'>,
): CollectionEntry[] {
  const kept: CollectionEntry[] = [];
  let characters = 0;
  for (const entry of entries) {
    if (kept.length >= collection.maxEntries) break;
    characters += entry.body.length;
    if (characters > collection.maxCharacters) break;
    kept.push(entry);
  }
  return kept;
}

const collectionWrites = new Map<PreferenceKeyName, Promise<void>>();

/** Keeps an answer under its key, as the newest of its collection; a failed write only loses the copy. */
export function keepInCollection(
  collection: KeptCollection,
  key: string,
  body: string,
  now = Date.now(),
): Promise<void> {
  const before = collectionWrites.get(collection.preference) ?? Promise.resolve();
  const written = before.then(async () => {
    const others = (await readEntries(collection)).filter((entry) => entry.key !== key);
    const entries = boundedEntries([{ key, body, fetchedAt: now }, ...others], collection);
    await Preferences.writeText(collection.preference, JSON.stringify(entries));
  });
  collectionWrites.set(
    collection.preference,
    written.catch(() => undefined),
  );
  return written;
}

/** The answer kept under `key`, read by `read`; undefined when none is kept or it cannot be read. */
export async function keptInCollection<T>(
  collection: KeptCollection,
  key: string,
  read: (body: string) => T | Promise<T>,
): Promise<Kept<T> | undefined> {
  try {
    const entry = (await readEntries(collection)).find((candidate) => candidate.key === key);
    return entry ? { value: await read(entry.body), fetchedAt: entry.fetchedAt } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A read the shop gave no answer to (no network, none in time) is answered by its kept copy, when
 * there is one; any other failure, or none kept, fails as the read did.
 */
export async function orKept<T>(
  fresh: Promise<T>,
  kept: () => Promise<Kept<T> | undefined>,
): Promise<T> {
  try {
    return await fresh;
  } catch (error) {
    if (failureKind(error) !== 'unreachable') throw error;
    const copy = await kept();
    if (copy === undefined) throw error;
    return copy.value;
  }
}
