/*
 * Runs `inSqliteTransaction` on a real SQLite engine with chosen statements made to fail, and
 * checks which error comes out and which rows remain. `connectionWith` opens one database twice
 * through a shared map: `connection` runs under the fault, while `setup` has none, so it can
 * create the table and read it afterwards.
 */
import type { SqlValue } from 'sql.js';

import { sqliteModule, type StatementFault } from '../test/sqliteOverSqlJs';
import { quietConsole } from '../test/storeSupport';
import { inSqliteTransaction } from './sqliteTransaction';

// Real SQL under sql.js. A statement can fail the way SQLite fails on a full disk: it rolls the transaction back
// itself, then reports the error; another fails and leaves the transaction open, as a constraint does.
type Failure = 'rolls back itself' | 'leaves it open';

async function connectionWith(failing: { statement: RegExp; failure: Failure } | undefined) {
  const databases = new Map();
  // Filled in only after the database is opened, while the fault that uses it must exist before;
  // the fault reads it when a statement fails.
  let raw: { exec(source: string): unknown } | undefined;
  const fault: StatementFault = (source: string, _params: readonly SqlValue[]) => {
    if (failing === undefined || !failing.statement.test(source)) return undefined;
    // Ends the transaction before the error is reported, so a further ROLLBACK would fail with an
    // error of its own.
    if (failing.failure === 'rolls back itself') raw?.exec('ROLLBACK');
    return new Error('database or disk is full');
  };
  const connection = await sqliteModule(databases, () => fault).openDatabaseAsync('transaction.db');
  raw = databases.get('transaction.db');
  // Made behind the fault: it matches only the statements the task runs.
  const setup = await sqliteModule(databases).openDatabaseAsync('transaction.db');
  await setup.execAsync('CREATE TABLE texts (key TEXT PRIMARY KEY, text TEXT)');
  // The tests update this row inside the transaction, so finding 'before' again shows that the
  // update was undone.
  await setup.runAsync("INSERT INTO texts VALUES ('kept', 'before')");
  return { connection, setup };
}

async function rows(setup: Awaited<ReturnType<typeof connectionWith>>['setup']) {
  return setup.getAllAsync<{ key: string; text: string }>('SELECT key, text FROM texts ORDER BY key');
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = quietConsole();
});
afterEach(() => log.mockRestore());

describe('a transaction over expo-sqlite', () => {
  it('commits what the task wrote and resolves with its result', async () => {
    const { connection, setup } = await connectionWith(undefined);
    const result = await inSqliteTransaction(connection, async () => {
      await connection.runAsync("UPDATE texts SET text = 'after' WHERE key = 'kept'");
      await connection.runAsync("INSERT INTO texts VALUES ('new', 'one')");
      return 'done';
    });
    expect(result).toBe('done');
    expect(await rows(setup)).toEqual([
      { key: 'kept', text: 'after' },
      { key: 'new', text: 'one' },
    ]);
    expect(await connection.isInTransactionAsync()).toBe(false);
  });

  // The patterns match the start of a statement, so with `/^INSERT/` the UPDATE ahead of it
  // succeeds and there is a write to undo. With `/^COMMIT/` both writes have gone through by the
  // time of the failure.
  it.each<[string, RegExp, Failure]>([
    ['a write that SQLite rolls back itself', /^INSERT/, 'rolls back itself'],
    ['a write that leaves the transaction open', /^INSERT/, 'leaves it open'],
    ['a COMMIT that SQLite rolls back itself', /^COMMIT/, 'rolls back itself'],
    ['a COMMIT that leaves the transaction open', /^COMMIT/, 'leaves it open'],
  ])('rejects with the error of %s, writes nothing and leaves no transaction open', async (_, statement, failure) => {
    const { connection, setup } = await connectionWith({ statement, failure });
    const running = inSqliteTransaction(connection, async () => {
      await connection.runAsync("UPDATE texts SET text = 'after' WHERE key = 'kept'");
      await connection.runAsync("INSERT INTO texts VALUES ('new', 'one')");
    });
    // Where SQLite has already rolled back, this also shows that no complaint about a missing
    // transaction took the place of the first error.
    await expect(running).rejects.toThrow('database or disk is full');
    expect(await connection.isInTransactionAsync()).toBe(false);
    expect(await rows(setup)).toEqual([{ key: 'kept', text: 'before' }]);
    // The connection takes the next transaction.
    await inSqliteTransaction(setup, () => setup.runAsync("INSERT INTO texts VALUES ('next', 'two')"));
    // The rows are 'kept' and 'next'; the 'new' row of the failed task is not among them.
    expect(await rows(setup)).toHaveLength(2);
  });

  it('rejects with the task’s own error and rolls back what it wrote', async () => {
    const { connection, setup } = await connectionWith(undefined);
    const running = inSqliteTransaction(connection, async () => {
      await connection.runAsync("INSERT INTO texts VALUES ('new', 'one')");
      throw new Error('not a list');
    });
    // The insert had succeeded before the task threw, so the missing row was rolled back, not
    // skipped.
    await expect(running).rejects.toThrow('not a list');
    expect(await rows(setup)).toEqual([{ key: 'kept', text: 'before' }]);
  });

  it('rejects with the BEGIN’s own error when no transaction could start', async () => {
    const { connection } = await connectionWith({ statement: /^BEGIN/, failure: 'leaves it open' });
    // BEGIN is awaited before the `try`, so its failure passes by both the task and the rollback.
    const task = jest.fn(async () => undefined);
    await expect(inSqliteTransaction(connection, task)).rejects.toThrow('database or disk is full');
    expect(task).not.toHaveBeenCalled();
  });
});
