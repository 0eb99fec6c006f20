// expo-sqlite's asynchronous database API over sql.js (SQLite compiled to WebAssembly), so the phone store's tests
// run real SQL. Databases are kept by name in `databases`: two openings of one name share its data, as two
// starts of the app share its file.
import initSqlJs, { type Database, type SqlJsStatic, type SqlValue } from 'sql.js';

/** Asked before each statement runs; an error it returns fails the statement, as a full disk or a fault would. */
export type StatementFault = (source: string, params: readonly SqlValue[]) => Error | undefined;

let engine: Promise<SqlJsStatic> | undefined;

// The fault every database of the module asks, unless it was given its own: set by a test through `setFault`.
let sharedFault: StatementFault | undefined;

/** Has every statement of the module's databases ask `fault` first (none: no fault), until set again. */
export function setFault(fault: StatementFault | undefined): void {
  sharedFault = fault;
}

/** Asked before each statement runs; the statement waits for the promise it returns, if any. */
export type StatementHold = (source: string) => Promise<void> | undefined;

let sharedHold: StatementHold | undefined;

/** Has every statement of the module's databases wait for what `hold` returns (none: no wait), until set again. */
export function setHold(hold: StatementHold | undefined): void {
  sharedHold = hold;
}

type Params = SqlValue[] | [SqlValue[]];

function flat(params: Params): SqlValue[] {
  return params.length === 1 && Array.isArray(params[0]) ? params[0] : (params as SqlValue[]);
}

function connection(database: Database, fault: () => StatementFault | undefined) {
  // Each call answers later, as the native module does (on a promise, not a timer: tests fake the clock).
  const run = async <T>(source: string, params: SqlValue[], step: () => T): Promise<T> => {
    await Promise.resolve();
    await sharedHold?.(source);
    const failure = fault()?.(source, params);
    if (failure !== undefined) throw failure;
    return step();
  };
  const rows = (source: string, params: SqlValue[]) => {
    const statement = database.prepare(source, params);
    const found: Record<string, SqlValue>[] = [];
    try {
      while (statement.step()) found.push(statement.getAsObject());
    } finally {
      statement.free();
    }
    return found;
  };
  const self = {
    execAsync: (source: string) => run(source, [], () => void database.exec(source)),
    runAsync: (source: string, ...params: Params) =>
      run(source, flat(params), () => {
        database.run(source, flat(params));
        return { changes: database.getRowsModified(), lastInsertRowId: 0 };
      }),
    getFirstAsync: <T>(source: string, ...params: Params) =>
      run(source, flat(params), () => (rows(source, flat(params))[0] ?? null) as T | null),
    getAllAsync: <T>(source: string, ...params: Params) =>
      run(source, flat(params), () => rows(source, flat(params)) as T[]),
    withTransactionAsync: async (task: () => Promise<void>) => {
      await self.execAsync('BEGIN');
      try {
        await task();
        await self.execAsync('COMMIT');
      } catch (reason) {
        await self.execAsync('ROLLBACK');
        throw reason;
      }
    },
    // SQLite's own answer, not a flag kept here: a BEGIN is refused only inside a transaction.
    isInTransactionAsync: () =>
      run('-- is a transaction open', [], () => {
        try {
          database.exec('BEGIN');
        } catch {
          return true;
        }
        database.exec('ROLLBACK');
        return false;
      }),
    closeAsync: async () => undefined,
  };
  return self;
}

export function sqliteModule(
  databases = new Map<string, Database>(),
  fault: () => StatementFault | undefined = () => sharedFault,
) {
  return {
    openDatabaseAsync: async (name: string) => {
      engine ??= initSqlJs();
      const sql = await engine;
      let database = databases.get(name);
      if (database === undefined) {
        database = new sql.Database();
        databases.set(name, database);
      }
      return connection(database, fault);
    },
  };
}
