/*
 * Checks which plugin calls the opening of "qv.db" leads to, given the database files a device
 * already holds. The fake connection answers from a list of file names and logs suffix and create
 * calls in order. The test opens the database through the facility and compares that log.
 */
import { describe, expect, it } from 'vitest';
import { NativeSqliteConnection, NativeSqliteFacility } from './capacitor-platform';

/** The plugin's connection over a fake device folder: the file names it holds. */
function connectionOver(files: string[]) {
  const calls: string[] = [];
  const db = { open: async () => undefined };
  const connection = {
    checkConnectionsConsistency: async () => ({ result: false }),
    isConnection: async () => ({ result: false }),
    retrieveConnection: async () => db,
    createConnection: async (name: string) => {
      calls.push(`create ${name}`);
      return db;
    },
    // The name comes without ".db": "qv" is found as "qvSQLite.db", while a plain "qv.db" counts
    // only as migratable below.
    isDatabase: async (name: string) => ({ result: files.includes(`${name}SQLite.db`) }),
    getMigratableDbList: async () => ({ values: files.filter((f) => !f.endsWith('SQLite.db')) }),
    addSQLiteSuffix: async (_folder?: string, names?: string[]) => {
      calls.push(`suffix ${(names ?? []).join(',')}`);
      for (const n of names ?? []) files.push(n.replace(/\.db$/, 'SQLite.db'));
    },
  };
  return { connection: connection as unknown as NativeSqliteConnection, calls };
}

describe('the device database', () => {
  it.each([
    ['an earlier installation left "qv.db": it is taken over before the first opening', ['qv.db'], ['suffix qv.db', 'create qv']],
    ['the plugin already holds its file: nothing is copied over it', ['qv.db', 'qvSQLite.db'], ['create qv']],
    ['a first installation: a new database', [], ['create qv']],
  ])('%s', async (_case, files, calls) => {
    // A copy, because addSQLiteSuffix appends to the array it is given and would otherwise change
    // the case table.
    const fake = connectionOver([...files]);
    await new NativeSqliteFacility(fake.connection).open('qv.db');
    expect(fake.calls).toEqual(calls);
  });
});
