// The part of sql.js's API the browser SQLite binding uses.
declare module 'sql.js' {
  export type BindValue = string | number | null | Uint8Array;

  export interface Statement {
    bind(values?: BindValue[]): boolean;
    /**
     * True while there is a row to read; false once the statement has run to its end.
     */
    step(): boolean;
    getAsObject(): Record<string, BindValue>;
    free(): boolean;
  }

  export interface Database {
    prepare(sql: string): Statement;
    /**
     * Closes and reopens the database inside sql.js, which frees statements still prepared, so
     * finish with them first.
     */
    export(): Uint8Array;
    close(): void;
  }

  export interface SqlJsStatic {
    Database: new (data?: ArrayLike<number> | Uint8Array | null) => Database;
  }

  export interface SqlJsConfig {
    locateFile?: (file: string) => string;
    wasmBinary?: ArrayBuffer | Uint8Array;
  }

  export default function initSqlJs(config?: SqlJsConfig): Promise<SqlJsStatic>;
}
