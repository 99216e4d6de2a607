/*
 * Runs the in-page SQLite facility against the real sql.js engine, with an in-memory record store
 * in place of IndexedDB. Each test opens databases through a facility, and a second facility over
 * the same store plays the part of a reloaded page.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { MemoryRecordStore } from '../../testing/fakes';
import { SqlJsLoader, SqlJsSqliteFacility } from './sqljs-sqlite';

const require = createRequire(import.meta.url);
const wasmBinary = readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm'));
/**
 * Passes the WebAssembly bytes directly, because the default loader's asset path is meant for the
 * running app.
 */
const load: SqlJsLoader = async () => {
  const { default: initSqlJs } = await import('sql.js');
  return initSqlJs({ wasmBinary });
};

const CREATE = 'CREATE TABLE IF NOT EXISTS login (id INTEGER PRIMARY KEY AUTOINCREMENT, username TEXT NOT NULL)';

describe('SqlJsSqliteFacility', () => {
  it('binds values as data and persists the file so a new session finds the rows', async () => {
    const store = new MemoryRecordStore();
    // Spliced into the INSERT, this text would end the value list and drop the table; bound, it
    // has to come back unchanged.
    const hostile = "x'); DROP TABLE login; --";
    const db = await new SqlJsSqliteFacility(store, load).open('qv.db');
    await db.run(CREATE);
    await db.run('INSERT OR REPLACE INTO login (id, username) VALUES (?, ?)', [1, hostile]);
    await db.run('INSERT OR REPLACE INTO login (id, username) VALUES (?, ?)', [2, '张三']);

    expect(store.records.get('qv.db')).toBeInstanceOf(Uint8Array);
    // A new facility has no open databases of its own, so these rows can come only from the stored
    // file.
    const reopened = await new SqlJsSqliteFacility(store, load).open('qv.db');
    expect(await reopened.query('SELECT id, username FROM login WHERE id >= ? ORDER BY id', [1])).toEqual([
      { id: 1, username: hostile },
      { id: 2, username: '张三' },
    ]);
  });

  it('keeps databases apart by file name and gives one database per name', async () => {
    const facility = new SqlJsSqliteFacility(new MemoryRecordStore(), load);
    const [a, again, b] = await Promise.all([facility.open('a.db'), facility.open('a.db'), facility.open('b.db')]);
    expect(again).toBe(a);
    await a.run(CREATE);
    // The missing table shows that `b.db` did not see the one created in `a.db`.
    await expect(b.query('SELECT * FROM login')).rejects.toThrow(/no such table/);
  });

  it('rejects a failing statement and keeps working afterwards', async () => {
    const db = await new SqlJsSqliteFacility(new MemoryRecordStore(), load).open('qv.db');
    await db.run(CREATE);
    // The rejection must free the statement and leave the queue running, or the insert after it
    // would not go through.
    await expect(db.run('INSERT INTO login (username) VALUES (?)', [null])).rejects.toThrow(/NOT NULL/);
    await db.run('INSERT INTO login (username) VALUES (?)', ['李四']);
    expect(await db.query('SELECT username FROM login')).toEqual([{ username: '李四' }]);
  });
});
