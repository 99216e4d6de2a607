/// <reference lib="webworker" />
import { errorText } from '../error-text';
import { IdbRecordStore } from './idb-store';
import type { SqliteReply, SqliteRequest } from './sqlite-worker-protocol';
import { SqlJsSqliteFacility } from './sqljs-sqlite';

// The page's SQLite engine, away from the screen's thread: loading and compiling it never holds up
// a tap. Statements of one file run in the order they arrive.
const facility = new SqlJsSqliteFacility(new IdbRecordStore('sqlite'));

addEventListener('message', (event: MessageEvent<SqliteRequest>) => {
  const { id, op, file, sql, params } = event.data;
  const reply = (message: SqliteReply) => postMessage(message);
  void facility
    .open(file)
    .then(async (db) => {
      if (op === 'query') return reply({ id, rows: await db.query(sql ?? '', params) });
      if (op === 'run') await db.run(sql ?? '', params);
      reply({ id });
    })
    .catch((error: unknown) => reply({ id, error: errorText(error) }));
});
