// The address the app was opened with (a reload, a bookmark, a phone's deep link) waits here until the
// start-up gate has run and the main frame is up; the frame then opens it. A link that arrives while
// the frame is up is opened at once.
/** `atLaunch`: the address the app was opened with, rather than a link that came later. */
type Opener = (address: string, atLaunch: boolean) => void;

let waiting: string | undefined;
let opener: Opener | undefined;

/** An address to open once the shop is up. */
export function openWhenReady(address: string): void {
  if (opener) opener(address, false);
  else waiting = address;
}

/** The main frame opens the waiting address and every later one while it is mounted. */
export function takeLinks(open: Opener): () => void {
  opener = open;
  const address = waiting;
  waiting = undefined;
  if (address !== undefined) open(address, true);
  return () => {
    if (opener === open) opener = undefined;
  };
}
