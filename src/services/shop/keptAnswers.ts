// The shop's last answers a start can draw before the shop answers again: each kept on the device as
// the shop sent it, with the time it came.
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
