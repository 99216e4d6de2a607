import type { SqlRow, SqlValue } from '../types';

/** One statement for the database worker: open a file, run a statement, or query rows. */
export interface SqliteRequest {
  id: number;
  op: 'open' | 'run' | 'query';
  file: string;
  sql?: string;
  params?: SqlValue[];
}

export type SqliteReply = { id: number; rows?: SqlRow[] } | { id: number; error: string };
