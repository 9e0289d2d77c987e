import { PreferenceKey, Preferences } from './preferences';

function randomId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A browser has no device identifier: a random one is made once and kept. */
export async function getDeviceId(): Promise<string> {
  const stored = await Preferences.readText(PreferenceKey.webSessionId);
  if (stored) return stored;
  const id = randomId();
  await Preferences.writeText(PreferenceKey.webSessionId, id);
  return id;
}
