// In the browser every commit of the default rollback journal creates, writes, flushes and deletes a
// journal file in the origin's private storage: about 23 ms a change against 5 ms with a write-ahead
// log. The log needs no shared memory when one connection holds the file, which the tab lock already
// makes true; synchronous stays FULL, so a committed change survives a crash.

/** Statements run once on a file right after it is opened. */
export const FILE_MODE_PRAGMAS: readonly string[] = ['PRAGMA locking_mode = EXCLUSIVE', 'PRAGMA journal_mode = WAL'];
