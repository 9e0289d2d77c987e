// Runs the project's Expo CLI as a direct child, so a stop signal reaches it (npx would run it under a shell).
import { spawn } from 'node:child_process';

const EXPO_CLI = require.resolve('expo/bin/cli');
const KEPT_OUTPUT = 4000;

export interface ExpoRun {
  cwd: string;
  env: NodeJS.ProcessEnv;
  /** Aborting ends the CLI (and the promise rejects). */
  signal?: AbortSignal;
  /** Keeps the CLI's output to itself and hands back its end, instead of showing its errors as they come. */
  quiet?: boolean;
}

/** Resolves with the end of the CLI's output when quiet; rejects naming the exit code, with that output. */
export function runExpo(
  args: string[],
  { cwd, env, signal, quiet = false }: ExpoRun,
): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [EXPO_CLI, ...args], {
      cwd,
      env,
      signal,
      stdio: ['ignore', quiet ? 'pipe' : 'ignore', quiet ? 'pipe' : 'inherit'],
    });
    let output = '';
    const keep = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-KEPT_OUTPUT);
    };
    child.stdout?.on('data', keep);
    child.stderr?.on('data', keep);
    child.on('error', reject);
    child.on('exit', (code, killedBy) => {
      if (code === 0) resolve(output);
      else
        reject(
          new Error(
            `expo ${args[0] ?? ''} failed (${killedBy ?? `exit code ${code}`})${output ? `:\n${output}` : ''}`,
          ),
        );
    });
  });
}
