// The shop list's render figures, counted by a Node render test under Jest (React Native needs
// its test renderer) and printed here.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Every figure is optional because the values come from a file another process writes, and the
 * cast below checks nothing.
 */
interface Figures {
  productsLoaded?: number;
  mountedTiles?: number;
  lastMountedId?: number;
  tilesRedrawnByUnitOfLine?: number;
  cartIconRedrawnByUnitOfLine?: number;
  tilesRedrawnByFirstUnit?: number;
}

export async function benchCatalogueScreens(): Promise<string[]> {
  const root = path.join(__dirname, '..', '..');
  const folder = mkdtempSync(path.join(os.tmpdir(), 'bench-screens-'));
  // The child process learns this path through BENCH_OUT; the figures come back by file, not by
  // its printed output.
  const out = path.join(folder, 'figures.json');
  try {
    // The call blocks until Jest has ended, so the file is read only after the run is over.
    const jest = spawnSync(
      process.execPath,
      [
        path.join(root, 'node_modules', 'jest', 'bin', 'jest.js'),
        '--config',
        path.join(__dirname, 'jest.screens.config.cjs'),
        '--silent',
      ],
      {
        cwd: root,
        env: { ...process.env, BENCH_OUT: out },
        encoding: 'utf8',
      },
    );
    // A child killed by a signal has a null status, which fails this test just as a nonzero exit
    // code does.
    if (jest.status !== 0) throw new Error(`the shop list render test failed:\n${jest.stderr}`);
    const figures = JSON.parse(readFileSync(out, 'utf8')) as Figures;
    return [
      `shop list: ${figures.mountedTiles} tiles mounted after loading ${figures.productsLoaded} products and scrolling to the last (window ends at tile ${figures.lastMountedId})`,
      `shop list: one increaseCart on a line of a 100-tile page redraws ${figures.tilesRedrawnByUnitOfLine} tile(s) and the cart icon ${figures.cartIconRedrawnByUnitOfLine === 1 ? 'once' : 'not at all'}; a first unit redraws ${figures.tilesRedrawnByFirstUnit} tile(s)`,
    ];
  } finally {
    // Runs after the figures are read, and also when the run or the parsing throws.
    rmSync(folder, { recursive: true, force: true });
  }
}
