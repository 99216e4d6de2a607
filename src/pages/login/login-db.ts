import type { SqliteDatabase } from '../../platform/types';

/** The local database that remembers the last user name that logged in. */
export const LOGIN_DB_NAME = 'qv.db';

export const CREATE_LOGIN_TABLE =
  'CREATE TABLE IF NOT EXISTS login (id INTEGER PRIMARY KEY AUTOINCREMENT, username TEXT NOT NULL)';

/** The remembered user name (row 1), or undefined when there is none. */
export async function rememberedUsername(db: SqliteDatabase): Promise<string | undefined> {
  const rows = await db.query('SELECT * FROM login WHERE id = ?', [1]);
  const name = rows[0]?.['username'];
  return name === undefined || name === null ? undefined : String(name);
}

/** Remembers `username`: updates row 1 when the table has a row, else inserts the first row. */
export async function rememberUsername(db: SqliteDatabase, username: string): Promise<void> {
  const rows = await db.query('SELECT * FROM login');
  if (rows.length > 0) await db.run('UPDATE login SET username = ? WHERE id = ?', [username, 1]);
  else await db.run('INSERT INTO login (username) VALUES (?)', [username]);
}
