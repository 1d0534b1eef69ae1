// Runs every bench/*.bench.ts and prints their rows as one table. Exits with 1 when a row misses
// its target. Benchmarks import only code that runs in plain Node (no React Native).
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { BenchRow, BenchRows } from './lib';

const COLUMNS = [
  ['benchmark', 'benchmark'],
  ['measure', 'measure'],
  ['result', 'result'],
  ['target', 'target'],
  ['ok', ''],
] as const;

function cell(row: BenchRow, key: (typeof COLUMNS)[number][0]): string {
  if (key === 'ok') return row.ok === undefined ? '' : row.ok ? 'ok' : 'MISSED';
  return row[key] ?? '';
}

function printTable(rows: readonly BenchRow[]): void {
  const widths = COLUMNS.map(([key, title]) =>
    Math.max(title.length, ...rows.map((row) => cell(row, key).length)),
  );
  const line = (cells: string[]) =>
    cells
      .map((text, i) => text.padEnd(widths[i] ?? 0))
      .join(' | ')
      .trimEnd();
  console.log(line(COLUMNS.map(([, title]) => title)));
  console.log(widths.map((width) => '-'.repeat(width)).join('-|-'));
  rows.forEach((row) => console.log(line(COLUMNS.map(([key]) => cell(row, key)))));
}

async function main(): Promise<void> {
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .sort();
  const rows: BenchRow[] = [];
  for (const file of files) {
    const module = (await import(pathToFileURL(join(__dirname, file)).href)) as {
      rows?: BenchRows;
    };
    if (module.rows === undefined) throw new Error(`${file} does not export rows`);
    rows.push(...(typeof module.rows === 'function' ? await module.rows() : module.rows));
  }
  printTable(rows);
  if (rows.some((row) => row.ok === false)) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
