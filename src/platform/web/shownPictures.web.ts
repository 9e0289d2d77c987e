// The browser forgets a picture once no element shows it, and a list that mounts only a window of its
// tiles asks for every picture again on the way back. Holding one image object per shown picture keeps
// it in the page's memory cache, so a tile mounted again shows it without a request.
const LIMIT = 600;
const kept = new Map<string, HTMLImageElement>();

export function keepShownPicture(uri: string): void {
  const held = kept.get(uri);
  kept.delete(uri);
  if (held) {
    kept.set(uri, held);
    return;
  }
  const image = new Image();
  image.src = uri;
  kept.set(uri, image);
  // The least recently shown go first.
  if (kept.size > LIMIT) {
    const oldest = kept.keys().next().value;
    if (oldest !== undefined) kept.delete(oldest);
  }
}
