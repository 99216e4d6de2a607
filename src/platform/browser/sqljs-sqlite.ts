import type { Database, SqlJsStatic } from 'sql.js';
import { SqlRow, SqliteDatabase, SqliteFacility, SqlValue } from '../types';
import { OpenOnce } from '../open-once';
import { SerialQueue } from '../serial-queue';
import { RecordStore } from './idb-store';

export type SqlJsLoader = () => Promise<SqlJsStatic>;

/** Loads sql.js on first use, with its WebAssembly file from the app's assets. */
export const loadSqlJsFromAssets: SqlJsLoader = async () => {
  const module = await import('sql.js');
  return module.default({ locateFile: () => 'assets/sql-wasm.wasm' });
};

/**
 * SQLite in the page: sql.js in memory, the database file persisted in the record store under its
 * file name after every statement that ran, so a reload finds it again. Statements always go
 * through prepare/bind: values are bound, never spliced into the SQL text.
 */
export class SqlJsSqliteFacility implements SqliteFacility {
  private readonly databases = new OpenOnce<SqliteDatabase>();
  private library?: Promise<SqlJsStatic>;

  constructor(
    private readonly store: RecordStore,
    private readonly load: SqlJsLoader = loadSqlJsFromAssets,
  ) {}

  open(fileName: string): Promise<SqliteDatabase> {
    return this.databases.get(fileName, (name) => this.openFile(name));
  }

  private async openFile(fileName: string): Promise<SqliteDatabase> {
    this.library ??= this.load().catch((error) => {
      this.library = undefined;
      throw error;
    });
    const SQL = await this.library;
    const bytes = await this.store.get<Uint8Array>(fileName);
    return new SqlJsDatabase(new SQL.Database(bytes ?? null), (data) => this.store.set(fileName, data));
  }
}

class SqlJsDatabase implements SqliteDatabase {
  private readonly queue = new SerialQueue();

  constructor(
    private readonly db: Database,
    private readonly persist: (data: Uint8Array) => Promise<void>,
  ) {}

  run(sql: string, params: SqlValue[] = []): Promise<void> {
    return this.queue.run(async () => {
      const statement = this.db.prepare(sql);
      try {
        statement.bind(params);
        while (statement.step()) {
          // A statement that returns rows (RETURNING, PRAGMA) is run to its end.
        }
      } finally {
        statement.free();
      }
      await this.persist(this.db.export());
    });
  }

  query(sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
    return this.queue.run(() => {
      const statement = this.db.prepare(sql);
      try {
        statement.bind(params);
        const rows: SqlRow[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
        return rows;
      } finally {
        statement.free();
      }
    });
  }
}
