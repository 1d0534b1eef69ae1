/*
 * Reads the content that is the same for every member (promotions, stores, menu entries, app
 * version and polls) and shapes it for the app. Each function queries the database through the
 * context and maps column names to the response's own; none of them writes. Stored paths become
 * absolute URLs, 0/1 columns become booleans, and an optional URL is left out when its path is
 * empty or null.
 */
import type { ServerContext } from '../context';

import { toPromotionRecord, type PromotionRow } from './records';

export function promotions(ctx: ServerContext, { openOnly }: { openOnly: boolean }) {
  // The parameter switches the filter off: bound as 1, "1 = 0" is false and only open promotions
  // match; bound as 0, "0 = 0" is true for every row.
  const rows = ctx.db.all<PromotionRow>(
    'SELECT * FROM promotions WHERE is_open = 1 OR ? = 0 ORDER BY position, id',
    openOnly ? 1 : 0,
  );
  return rows.map((row) => toPromotionRecord(ctx, row));
}

export function stores(ctx: ServerContext) {
  const rows = ctx.db.all<{
    id: number;
    name: string;
    address: string;
    latitude: number;
    longitude: number;
  }>('SELECT * FROM stores ORDER BY id');
  return rows.map((row) => ({
    id: row.id,
    name: row.name,
    address: row.address,
    location: [row.latitude, row.longitude],
  }));
}

export function drawerItems(ctx: ServerContext) {
  const rows = ctx.db.all<{
    name: string;
    logo_path: string;
    native: number;
    position: number;
    selected: number;
    redirect_url: string | null;
  }>('SELECT * FROM drawer_items ORDER BY position, id');
  return rows.map((row) => ({
    name: row.name,
    logoUrl: ctx.absoluteUrl(row.logo_path),
    native: row.native === 1,
    position: row.position,
    selected: row.selected === 1,
    ...(row.redirect_url ? { redirectUrl: ctx.absoluteUrl(row.redirect_url) } : {}),
  }));
}

export function version(ctx: ServerContext) {
  // Without a row with id 1, both fields fall back to the server's own app version, so the answer
  // always has the same shape.
  const row = ctx.db.get<{ last_update: string; last_supported_update: string }>(
    'SELECT last_update, last_supported_update FROM app_version WHERE id = 1',
  );
  return {
    lastUpdate: row?.last_update ?? ctx.appVersion,
    lastSupportedUpdate: row?.last_supported_update ?? ctx.appVersion,
  };
}

export function polls(ctx: ServerContext) {
  const questions = ctx.db.all<{ id: number; key: string; question: string }>(
    'SELECT id, key, question FROM polls ORDER BY position, id',
  );
  // All answers are read in one query and shared out below, instead of one query per poll.
  // Filtering keeps the order by position, and a poll without answers gets an empty detail list.
  const answers = ctx.db.all<{
    id: number;
    poll_id: number;
    answer: string;
    icon_path: string | null;
  }>('SELECT id, poll_id, answer, icon_path FROM poll_answers ORDER BY poll_id, position, id');
  return questions.map((poll) => ({
    id: poll.id,
    key: poll.key,
    question: poll.question,
    detail: answers
      .filter((answer) => answer.poll_id === poll.id)
      .map((answer) => ({
        id: answer.id,
        answer: answer.answer,
        ...(answer.icon_path ? { iconUrl: ctx.absoluteUrl(answer.icon_path) } : {}),
      })),
  }));
}
