// A copy of the project in a temporary folder, for tools that write into the project they run in.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** The project's files as git sees them: committed or not, never ignored ones (node_modules, builds). */
export function projectFiles(root: string): string[] {
  return (
    execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
      cwd: root,
      encoding: 'utf8',
    })
      .split('\0')
      // A node_modules that is a link (a worktree sharing another's) is no directory to .gitignore's "node_modules/".
      .filter((file) => file !== '' && file !== 'node_modules')
  );
}

/** Copies `files` of `root` into a new temporary folder that shares root's node_modules; `remove` deletes it. */
export function copyProject(
  root: string,
  files: readonly string[],
  label: string,
): { dir: string; remove(): void } {
  const dir = mkdtempSync(path.join(os.tmpdir(), `native-${label}-`));
  const remove = () => rmSync(dir, { recursive: true, force: true });
  try {
    for (const file of files) {
      const target = path.join(dir, file);
      mkdirSync(path.dirname(target), { recursive: true });
      try {
        copyFileSync(path.join(root, file), target);
      } catch (error) {
        // A file deleted but not yet committed is listed and gone.
        if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
      }
    }
    symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  } catch (error) {
    remove();
    throw error;
  }
  return { dir, remove };
}
