// Components React renders on each tick of the QR pass countdown, for passes holding more and
// more coupons and prizes: a tick must redraw the time and nothing else. The drawer needs React
// Native's test environment, so the measurement runs under Jest (countdown.profile.tsx).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { TickProfile } from './countdown.profile';
import type { BenchRow } from './lib';

const ROOT = join(__dirname, '..');

type JestProject = { displayName: string; setupFiles?: string[] } & Record<string, unknown>;

/**
 * Runs Jest in a child process and gets the figures back through a file, whose path travels in
 * COUNTDOWN_PROFILE_OUT, so nothing has to be picked out of Jest's own output.
 */
async function profile(): Promise<TickProfile[]> {
  const jestConfig = (await import(pathToFileURL(join(ROOT, 'jest.config.js')).href)) as {
    default: { projects: JestProject[] };
  };
  const app = jestConfig.default.projects.find((project) => project.displayName === 'app');
  if (app === undefined) throw new Error('jest.config.js has no "app" project');
  // Starts from the app project, so the overrides must follow the spread. renderCounter.ts comes
  // before the app's own setup files, and testMatch narrows the run to the one profile.
  const config = {
    ...app,
    rootDir: ROOT,
    // The sheet library runs under Jest only from its sources.
    moduleNameMapper: {
      ...(app.moduleNameMapper as Record<string, string>),
      '^@gorhom/bottom-sheet$': '<rootDir>/node_modules/@gorhom/bottom-sheet/src/index.ts',
    },
    setupFiles: ['<rootDir>/bench/renderCounter.ts', ...(app.setupFiles ?? [])],
    testMatch: ['<rootDir>/bench/countdown.profile.tsx'],
  };
  const dir = mkdtempSync(join(tmpdir(), 'countdown-bench-'));
  const out = join(dir, 'profile.json');
  try {
    const run = spawnSync(
      process.execPath,
      [require.resolve('jest/bin/jest'), '--config', JSON.stringify(config), '--silent'],
      { cwd: ROOT, env: { ...process.env, COUNTDOWN_PROFILE_OUT: out }, encoding: 'utf8' },
    );
    // status is null when the process could not start or was ended by a signal; that counts as a
    // failure here too.
    if (run.status !== 0) throw new Error(`countdown profile failed:\n${run.stderr}`);
    return JSON.parse(readFileSync(out, 'utf8')) as TickProfile[];
  } finally {
    // Runs after a failed profile as well, so no temporary directory stays behind.
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Each size is held against the lowest count: with 3, 3, 3 and 5 components the last size fails
 * and the others pass.
 */
export async function rows(): Promise<BenchRow[]> {
  const profiles = await profile();
  const fewest = Math.min(...profiles.map((p) => p.componentsPerTick));
  const most = Math.max(...profiles.map((p) => p.componentsPerTick));
  const perSize: BenchRow[] = profiles.flatMap((p) => [
    {
      benchmark: `pass countdown tick, ${p.items} coupons and prizes`,
      measure: 'components rendered per tick',
      result: String(p.componentsPerTick),
      target: 'same for every list size',
      ok: p.componentsPerTick === fewest,
    },
    {
      benchmark: `pass countdown tick, ${p.items} coupons and prizes`,
      measure: 'commits / render time per tick',
      result: `${p.commitsPerTick} / ${p.renderMsPerTick.toFixed(2)} ms`,
    },
  ]);
  // The closing row has the id and the numeric value that applyBudgets looks for. It takes the
  // worst size, so one list that renders too much is enough to miss the budget.
  return [
    ...perSize,
    {
      id: 'countdown-components-per-tick',
      benchmark: 'pass countdown tick, any list size',
      measure: 'most components rendered per tick',
      result: String(most),
      value: most,
    },
  ];
}
