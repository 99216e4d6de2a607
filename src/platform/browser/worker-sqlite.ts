import { SqlRow, SqliteDatabase, SqliteFacility, SqlValue } from '../types';
import { IdbRecordStore } from './idb-store';
import type { SqliteReply, SqliteRequest } from './sqlite-worker-protocol';
import { SqlJsSqliteFacility } from './sqljs-sqlite';

/**
 * SQLite in a worker: the same engine and the same persisted files as in the page, with its
 * loading and its statements off the screen's thread. The worker starts on the first opening.
 */
export class WorkerSqliteFacility implements SqliteFacility {
  private worker?: Worker;
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (rows: SqlRow[] | undefined) => void; reject: (e: Error) => void }>();

  open(fileName: string): Promise<SqliteDatabase> {
    return this.send({ op: 'open', file: fileName }).then(() => new WorkerDatabase(this, fileName));
  }

  send(request: Omit<SqliteRequest, 'id'>): Promise<SqlRow[] | undefined> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ ...request, id } satisfies SqliteRequest);
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./sqlite.worker', import.meta.url), { type: 'module' });
    worker.onmessage = ({ data }: MessageEvent<SqliteReply>) => {
      const waiting = this.pending.get(data.id);
      if (!waiting) return;
      this.pending.delete(data.id);
      if ('error' in data) waiting.reject(new Error(data.error));
      else waiting.resolve(data.rows);
    };
    worker.onerror = (event) => {
      // A worker that cannot start fails what waits on it; the next opening starts a new one.
      event.preventDefault();
      this.worker = undefined;
      worker.terminate();
      for (const waiting of this.pending.values()) waiting.reject(new Error('the database worker failed'));
      this.pending.clear();
    };
    this.worker = worker;
    return worker;
  }
}

class WorkerDatabase implements SqliteDatabase {
  constructor(
    private readonly facility: WorkerSqliteFacility,
    private readonly file: string,
  ) {}

  async run(sql: string, params: SqlValue[] = []): Promise<void> {
    await this.facility.send({ op: 'run', file: this.file, sql, params });
  }

  async query(sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
    return (await this.facility.send({ op: 'query', file: this.file, sql, params })) ?? [];
  }
}

/** The browser's SQLite: in a worker where the browser has workers, else in the page. */
export function createBrowserSqlite(): SqliteFacility {
  return typeof Worker === 'function' ? new WorkerSqliteFacility() : new SqlJsSqliteFacility(new IdbRecordStore('sqlite'));
}
