// The SQLite driver under the backend. Node 22.13 and later carry SQLite themselves
// (`node:sqlite`), so nothing native has to match the running Node; older Node uses the
// better-sqlite3 addon, built for it at install. Both sit behind the few operations the backend
// uses, with better-sqlite3's meaning: the addon's own connection already has this shape.
import type BetterSqlite3 from 'better-sqlite3';

export type SqliteDriver = 'node:sqlite' | 'better-sqlite3';

export type SqliteParam = string | number | bigint | Uint8Array | null;

export interface SqliteRunResult {
  changes: number;
  lastInsertRowid: number | bigint;
}

export interface SqliteStatement {
  get(...params: SqliteParam[]): unknown;
  all(...params: SqliteParam[]): unknown[];
  run(...params: SqliteParam[]): SqliteRunResult;
}

export interface SqliteConnection {
  readonly open: boolean;
  prepare(sql: string): SqliteStatement;
  exec(sql: string): unknown;
  // `PRAGMA <source>`: its rows, or with `simple` the first value of the first row.
  pragma(source: string, options?: { simple?: boolean }): unknown;
  // Wraps `work` so that each call runs in a transaction (a savepoint when one is already open)
  // that commits when it returns and rolls back when it throws.
  transaction<T>(work: () => T): () => T;
  close(): void;
}

// Named through `import()`: lint sorts `node:sqlite` among the built-in modules only on a Node
// that has it, so an import statement would pass on one version and fail on the other.
type BuiltInSqlite = typeof import('node:sqlite');
type DatabaseSync = InstanceType<BuiltInSqlite['DatabaseSync']>;
type SQLInputValue = import('node:sqlite').SQLInputValue;

// Node 22 announces the module as experimental on first load; the backend does not rely on
// what may still change, so that line would only be noise in its output.
function loadBuiltIn(): BuiltInSqlite | undefined {
  if (typeof process.getBuiltinModule !== 'function') return undefined;
  const emitWarning = process.emitWarning;
  process.emitWarning = ((warning: string | Error, ...rest: unknown[]) => {
    const text = typeof warning === 'string' ? warning : warning.message;
    const type = typeof rest[0] === 'string' ? rest[0] : (rest[0] as { type?: string })?.type;
    if (type === 'ExperimentalWarning' && text.startsWith('SQLite')) return;
    (emitWarning as (...args: unknown[]) => void).call(process, warning, ...rest);
  }) as typeof process.emitWarning;
  try {
    return process.getBuiltinModule('node:sqlite');
  } finally {
    process.emitWarning = emitWarning;
  }
}

let builtIn: BuiltInSqlite | null | undefined;

function builtInSqlite(): BuiltInSqlite | undefined {
  if (builtIn === undefined) builtIn = loadBuiltIn() ?? null;
  return builtIn ?? undefined;
}

// The driver this Node gives: its own module where it has one.
export function preferredSqliteDriver(): SqliteDriver {
  return builtInSqlite() ? 'node:sqlite' : 'better-sqlite3';
}

// Rows of node:sqlite have no prototype; the rest of the backend gets plain objects, as from
// the addon.
const plainRow = (row: unknown): unknown =>
  row === undefined || row === null ? row : { ...(row as object) };

class BuiltInStatement implements SqliteStatement {
  constructor(private readonly statement: ReturnType<DatabaseSync['prepare']>) {}

  get(...params: SqliteParam[]): unknown {
    return plainRow(this.statement.get(...(params as SQLInputValue[])));
  }

  all(...params: SqliteParam[]): unknown[] {
    return this.statement.all(...(params as SQLInputValue[])).map(plainRow);
  }

  run(...params: SqliteParam[]): SqliteRunResult {
    const { changes, lastInsertRowid } = this.statement.run(...(params as SQLInputValue[]));
    return { changes: Number(changes), lastInsertRowid };
  }
}

class BuiltInConnection implements SqliteConnection {
  private depth = 0;
  private isOpen = true;

  constructor(private readonly db: DatabaseSync) {}

  get open(): boolean {
    return this.isOpen;
  }

  prepare(sql: string): SqliteStatement {
    return new BuiltInStatement(this.db.prepare(sql));
  }

  exec(sql: string): this {
    this.db.exec(sql);
    return this;
  }

  pragma(source: string, { simple = false }: { simple?: boolean } = {}): unknown {
    const rows = this.db.prepare(`PRAGMA ${source}`).all();
    if (!simple) return rows.map(plainRow);
    const first = rows[0];
    return first === undefined ? undefined : Object.values(first)[0];
  }

  transaction<T>(work: () => T): () => T {
    return () => {
      const savepoint = this.depth > 0 ? `nested_${this.depth}` : undefined;
      this.db.exec(savepoint ? `SAVEPOINT ${savepoint}` : 'BEGIN');
      this.depth += 1;
      try {
        const result = work();
        this.db.exec(savepoint ? `RELEASE ${savepoint}` : 'COMMIT');
        return result;
      } catch (error) {
        // A failed COMMIT may have ended the transaction already (older Node cannot tell).
        if (this.db.isTransaction !== false) {
          this.db.exec(savepoint ? `ROLLBACK TO ${savepoint}; RELEASE ${savepoint}` : 'ROLLBACK');
        }
        throw error;
      } finally {
        this.depth -= 1;
      }
    };
  }

  close(): void {
    this.isOpen = false;
    this.db.close();
  }
}

function loadAddon(): typeof BetterSqlite3 {
  try {
    // Loaded only here: on a Node with its own SQLite the addon may be built for another Node.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('better-sqlite3') as typeof BetterSqlite3;
  } catch (error) {
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    throw new Error(
      `The better-sqlite3 addon did not load on Node ${process.version} (${reason}). Run ` +
        '"npm rebuild better-sqlite3", or use Node 22.13 or later, which has SQLite built in.',
    );
  }
}

export function openSqlite(
  databasePath: string,
  driver: SqliteDriver = preferredSqliteDriver(),
): SqliteConnection {
  if (driver === 'better-sqlite3') {
    const Addon = loadAddon();
    // Its typings spell statement parameters per overload; the calls are the same.
    return new Addon(databasePath) as SqliteConnection;
  }
  const sqlite = builtInSqlite();
  if (!sqlite) throw new Error(`Node ${process.version} has no built-in SQLite (node:sqlite)`);
  return new BuiltInConnection(new sqlite.DatabaseSync(databasePath));
}
