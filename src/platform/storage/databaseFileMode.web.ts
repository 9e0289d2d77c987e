// In the browser every commit of the default rollback journal creates, writes, flushes and deletes a
// journal file in the origin's private storage: about 23 ms a change against 5 ms with a write-ahead
// log. The log needs no shared memory when one connection holds the file, which the tab lock already
// makes true. With the log, synchronous NORMAL skips the flush at each commit and flushes at the
// checkpoints: a crash of the browser or the machine can lose the last few changes, never the file.
// A cart can accept that (the customer sees the units again, or taps once more); phones keep their defaults.

/** Statements run once on a file right after it is opened. */
export const FILE_MODE_PRAGMAS: readonly string[] = [
  'PRAGMA locking_mode = EXCLUSIVE',
  'PRAGMA journal_mode = WAL',
  'PRAGMA synchronous = NORMAL',
];
