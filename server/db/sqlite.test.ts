/*
 * Runs the same expectations against both SQLite drivers, so that callers of the connection cannot
 * tell which one is underneath. The drivers that open on the running Node are found first, and the
 * main suite is repeated for each of them; a driver that fails to open gets no suite. Its tests
 * share no state, since each builds its own in-memory table. The last test replaces the addon with
 * one that throws and checks the resulting message.
 */
import { openSqlite, preferredSqliteDriver, type SqliteDriver } from './sqlite';

const [major = 0, minor = 0] = process.versions.node.split('.').map(Number);
/**
 * Worked out from the version number alone, so the first test compares it with what the module
 * itself detected: 22.12 gives false, 22.13 gives true.
 */
const hasBuiltIn = major > 22 || (major === 22 && minor >= 13);

// Every driver that loads on this Node: the built-in one from 22.13, the addon where it was
// built for this Node.
const DRIVERS = (['node:sqlite', 'better-sqlite3'] as const).filter((driver) => {
  try {
    openSqlite(':memory:', driver).close();
    return true;
  } catch {
    return false;
  }
});

test('this Node uses its own SQLite where it has one', () => {
  expect(preferredSqliteDriver()).toBe(hasBuiltIn ? 'node:sqlite' : 'better-sqlite3');
  expect(DRIVERS).toContain(preferredSqliteDriver());
});

describe.each(DRIVERS)('%s', (driver: SqliteDriver) => {
  // Each call opens a new in-memory database, so ids start at 1 in every test. The UNIQUE name
  // gives the tests a statement that fails on demand: inserting the same name twice.
  function memberTable() {
    const db = openSqlite(':memory:', driver);
    db.exec('CREATE TABLE members (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE)');
    const names = () =>
      (db.prepare('SELECT name FROM members ORDER BY id').all() as { name: string }[]).map(
        (row) => row.name,
      );
    const add = (name: string) => db.prepare('INSERT INTO members (name) VALUES (?)').run(name);
    return { db, names, add };
  }

  test('rows come back as plain objects, a missing row as undefined', () => {
    const { db, add } = memberTable();
    expect(add('Ana')).toEqual({ changes: 1, lastInsertRowid: 1 });
    const row = db.prepare('SELECT id, name FROM members WHERE name = ?').get('Ana');
    // toEqual ignores prototypes, so a row without one would pass the next check; it has to be
    // tested separately.
    expect(Object.getPrototypeOf(row)).not.toBeNull();
    expect(row).toEqual({ id: 1, name: 'Ana' });
    expect(db.prepare('SELECT id FROM members WHERE name = ?').get('Luis')).toBeUndefined();
    expect(db.prepare('DELETE FROM members WHERE id > ?').run(5).changes).toBe(0);
  });

  test('a transaction commits on return and rolls back on a throw', () => {
    const { db, names, add } = memberTable();
    // The comma expression inserts and then returns 'done', which shows that the wrapper hands on
    // the result of the work. The final () is what runs it, as transaction only returns a
    // function.
    expect(db.transaction(() => (add('Ana'), 'done'))()).toBe('done');
    expect(() =>
      db.transaction(() => {
        // This insert succeeds and the duplicate after it throws, so Luis would remain in the
        // table if the rollback did not happen.
        add('Luis');
        add('Ana');
      })(),
    ).toThrow(/UNIQUE/);
    expect(names()).toEqual(['Ana']);
  });

  test('a nested transaction that throws undoes only its own work', () => {
    const { db, names, add } = memberTable();
    db.transaction(() => {
      add('Ana');
      // The inner error is caught here, inside the outer work, so the outer transaction goes on
      // and can still commit Ana.
      expect(() =>
        db.transaction(() => {
          add('Luis');
          throw new Error('refused');
        })(),
      ).toThrow('refused');
      // In the built-in driver this second nested call takes the savepoint name nested_1 again,
      // which works because the failed one was released after its rollback.
      db.transaction(() => add('Sofía'))();
    })();
    expect(names()).toEqual(['Ana', 'Sofía']);
    // The connection is out of every transaction again: a new one starts cleanly.
    db.transaction(() => add('Juan'))();
    expect(names()).toEqual(['Ana', 'Sofía', 'Juan']);
  });

  test('pragmas give their rows, or with simple the one value', () => {
    const { db } = memberTable();
    db.pragma('user_version = 7');
    expect(db.pragma('user_version', { simple: true })).toBe(7);
    expect(db.pragma('quick_check')).toEqual([{ quick_check: 'ok' }]);
  });

  test('the connection tells when it is closed', () => {
    const { db } = memberTable();
    expect(db.open).toBe(true);
    db.close();
    expect(db.open).toBe(false);
  });
});

test('an addon that does not load is named with what to do', () => {
  // The separate module registry keeps the failing mock away from the copy of the driver module
  // imported at the top.
  jest.isolateModules(() => {
    jest.doMock('better-sqlite3', () => {
      // The message has two lines because only the first may reach the reported reason.
      throw new Error(
        'was compiled against a different Node.js version\nusing NODE_MODULE_VERSION 115',
      );
    });
    const { openSqlite: open } = jest.requireActual<typeof import('./sqlite')>('./sqlite');
    expect(() => open(':memory:', 'better-sqlite3')).toThrow(
      `The better-sqlite3 addon did not load on Node ${process.version} (was compiled against ` +
        'a different Node.js version). Run "npm rebuild better-sqlite3", or use Node 22.13 or ' +
        'later, which has SQLite built in.',
    );
  });
});
