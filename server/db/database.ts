import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { MIGRATIONS } from './migrations';
import {
  openSqlite,
  type SqliteConnection,
  type SqliteRunResult,
  type SqliteStatement,
} from './sqlite';

export type SqlValue = string | number | bigint | Buffer | null;

// A thin handle over one SQLite connection. Statements are prepared once per SQL text and
// reused; every value reaches SQLite as a bound parameter, never spliced into the text.
export class Database {
  private readonly statements = new Map<string, SqliteStatement>();

  constructor(readonly connection: SqliteConnection) {}

  get<Row>(sql: string, ...params: SqlValue[]): Row | undefined {
    return this.statement(sql).get(...params) as Row | undefined;
  }

  all<Row>(sql: string, ...params: SqlValue[]): Row[] {
    return this.statement(sql).all(...params) as Row[];
  }

  run(sql: string, ...params: SqlValue[]): SqliteRunResult {
    return this.statement(sql).run(...params);
  }

  transaction<T>(work: () => T): T {
    return this.connection.transaction(work)();
  }

  close(): void {
    this.statements.clear();
    this.connection.close();
  }

  private statement(sql: string): SqliteStatement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.connection.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }
}

// SQLite may list hundreds of damaged cells; the first few say enough.
const summary = (problems: string[]) => {
  const text = problems.join('; ').replace(/\s+/g, ' ').trim();
  return text.length > 300 ? `${text.slice(0, 300)}…` : text;
};

// Run at every start, so a damaged file is noticed before a member's request lands on it. The
// full check, because the quick one does not compare the indexes with their tables: an index
// that lost an e-mail would let a second account take it. The file is small, so it is quick.
function checkIntegrity(connection: SqliteConnection, databasePath: string): void {
  let problems: string[];
  try {
    const rows = connection.pragma('integrity_check') as { integrity_check: string }[];
    problems = rows.map((row) => row.integrity_check).filter((result) => result !== 'ok');
  } catch (error) {
    problems = [error instanceof Error ? error.message : String(error)];
  }
  if (problems.length > 0) {
    throw new Error(
      `The database at ${databasePath} is damaged (${summary(problems)}). ` +
        'Move the file away to start over from the seed data.',
    );
  }
}

export function openDatabase(databasePath: string): Database {
  if (databasePath !== ':memory:') mkdirSync(path.dirname(databasePath), { recursive: true });
  const connection = openSqlite(databasePath);
  try {
    checkIntegrity(connection, databasePath);
    connection.pragma('foreign_keys = ON');
    connection.pragma('busy_timeout = 5000');
    if (databasePath !== ':memory:') connection.pragma('journal_mode = WAL');
    const version = connection.pragma('user_version', { simple: true }) as number;
    if (version > MIGRATIONS.length) {
      throw new Error(
        `The database at ${databasePath} was written by a newer backend (schema ${version})`,
      );
    }
    connection.transaction(() => {
      MIGRATIONS.slice(version).forEach((sql) => connection.exec(sql));
      connection.pragma(`user_version = ${MIGRATIONS.length}`);
    })();
    return new Database(connection);
  } catch (error) {
    connection.close();
    throw error;
  }
}
