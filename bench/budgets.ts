// The budgets of bench/budgets.json, applied to the rows that carry their key.
import type { BenchRow } from './lib';

export interface Budget {
  // The largest value allowed for the figure itself, or for its ratio to the blank app's.
  max?: number;
  maxRatio?: number;
  unit?: string;
}

export type Budgets = Record<string, Budget | string>;

function describe(budget: Budget): string {
  const parts: string[] = [];
  if (budget.maxRatio !== undefined) parts.push(`≤ ${budget.maxRatio}× blank`);
  if (budget.max !== undefined)
    parts.push(`≤ ${budget.max}${budget.unit ? ` ${budget.unit}` : ''}`);
  return parts.join(', ');
}

function meets(row: BenchRow, budget: Budget): boolean {
  if (budget.max !== undefined && !(row.value !== undefined && row.value <= budget.max)) {
    return false;
  }
  if (budget.maxRatio !== undefined && !(row.ratio !== undefined && row.ratio <= budget.maxRatio)) {
    return false;
  }
  return true;
}

/**
 * Each budgeted row gets the budget as its target and whether it keeps to it. Keys starting with
 * "//" are comments. Budgets whose figure no row carries are returned as missing when all are
 * required.
 */
export function applyBudgets(
  rows: readonly BenchRow[],
  budgets: Budgets,
  { requireAll }: { requireAll: boolean },
): { rows: BenchRow[]; missing: string[] } {
  const entries = Object.entries(budgets).filter(
    (entry): entry is [string, Budget] =>
      !entry[0].startsWith('//') && typeof entry[1] === 'object',
  );
  const byId = new Map(entries);
  const checked = rows.map((row) => {
    const budget = row.id === undefined ? undefined : byId.get(row.id);
    return budget === undefined
      ? row
      : { ...row, target: describe(budget), ok: meets(row, budget) };
  });
  const present = new Set(rows.map((row) => row.id));
  const missing = requireAll ? entries.map(([id]) => id).filter((id) => !present.has(id)) : [];
  return { rows: checked, missing };
}
