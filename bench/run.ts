// Runs every bench/*.bench.ts and prints their rows as one table, also written to
// bench/results/latest.json. Usage: npm run bench [-- --check] [-- name-filter]
// Exits with 1 when a row misses its own target, and with --check also when a figure breaks its
// budget in bench/budgets.json (or a budgeted figure is missing).
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { applyBudgets, type Budgets } from './budgets';
import type { BenchRow, BenchRows } from './lib';

const COLUMNS = [
  ['benchmark', 'benchmark'],
  ['measure', 'measure'],
  ['blank', 'blank app'],
  ['result', 'result'],
  ['ratio', 'ratio'],
  ['target', 'target'],
  ['ok', ''],
] as const;

function cell(row: BenchRow, key: (typeof COLUMNS)[number][0]): string {
  if (key === 'ok') return row.ok === undefined ? '' : row.ok ? 'ok' : 'MISSED';
  if (key === 'ratio') return row.ratio === undefined ? '' : `${row.ratio.toFixed(2)}×`;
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
  rows
    .filter((row) => row.detail !== undefined)
    .forEach((row) => console.log(`\n${row.measure}: ${row.detail}`));
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  const filter = args.find((arg) => !arg.startsWith('--'));
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts') && (!filter || name.includes(filter)))
    .sort();
  const rows: BenchRow[] = [];
  for (const file of files) {
    const module = (await import(pathToFileURL(join(__dirname, file)).href)) as {
      rows?: BenchRows;
    };
    if (module.rows === undefined) throw new Error(`${file} does not export rows`);
    rows.push(...(typeof module.rows === 'function' ? await module.rows() : module.rows));
  }
  const budgets = JSON.parse(readFileSync(join(__dirname, 'budgets.json'), 'utf8')) as Budgets;
  // A filtered run checks only the budgets of the figures it took.
  const { rows: checked, missing } = applyBudgets(rows, budgets, { requireAll: !filter });
  printTable(checked);
  missing.forEach((id) => console.log(`\nbudget "${id}": no such figure in this run`));
  if (!filter) {
    const dir = join(__dirname, 'results');
    mkdirSync(dir, { recursive: true });
    writeFileSync(
      join(dir, 'latest.json'),
      `${JSON.stringify({ date: new Date().toISOString(), rows: checked }, null, 2)}\n`,
    );
  }
  const ownTargetMissed = rows.some((row) => row.ok === false);
  const budgetBroken = checked.some((row) => row.ok === false) || missing.length > 0;
  if (ownTargetMissed || (check && budgetBroken)) process.exitCode = 1;
}

main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  // The start-up bench's servers and browser leave sockets behind that would keep the run alive
  // after its table is printed; the run ends with its table.
  .finally(() => process.exit());
