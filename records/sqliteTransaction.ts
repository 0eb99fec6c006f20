// One transaction over expo-sqlite. Its own `withTransactionAsync` runs ROLLBACK after any failure, but SQLite has
// often rolled back already (a full disk, an I/O error, a failed COMMIT), and then the ROLLBACK's "no transaction is
// active" replaces the error that says what went wrong.
import type { SQLiteDatabase } from 'expo-sqlite';

/** What a transaction needs of a connection. */
export type TransactionConnection = Pick<SQLiteDatabase, 'execAsync' | 'isInTransactionAsync'>;

// A rollback that fails leaves SQLite's own state as it is; the task's error is the one to tell.
async function rollBackIfOpen(connection: TransactionConnection): Promise<void> {
  try {
    if (await connection.isInTransactionAsync()) await connection.execAsync('ROLLBACK');
  } catch (reason) {
    console.log(reason);
  }
}

/** Runs `task` between BEGIN and COMMIT and resolves with its result. On any failure (BEGIN, the task or COMMIT)
 * rolls back only while a transaction is still open and rejects with the failure itself. */
export async function inSqliteTransaction<T>(connection: TransactionConnection, task: () => Promise<T>): Promise<T> {
  await connection.execAsync('BEGIN');
  try {
    const result = await task();
    await connection.execAsync('COMMIT');
    return result;
  } catch (reason) {
    await rollBackIfOpen(connection);
    throw reason;
  }
}
