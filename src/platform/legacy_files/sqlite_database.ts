// SQLite in WebAssembly, loaded only when a database of the earlier app is opened, so neither the
// library nor its WebAssembly file is part of the start-up bundle.

export type SqlArgument = number | string | null;

/** A row: column name to value (numbers, texts, blobs or null). */
export type SqlRow = Readonly<Record<string, unknown>>;

/** An open SQLite database, read only in effect. */
export interface LegacyDatabase {
  /** The schema version the app stored (SQLite's user version). */
  readonly userVersion: number;
  /** The rows of one statement; arguments are bound positionally, never spliced into the text. */
  select(sql: string, args: readonly SqlArgument[]): SqlRow[];
}

export interface SqliteOptions {
  /** Where the WebAssembly file is served; absent in Node, where the library finds it itself. */
  locateWasm?: () => Promise<string>;
}

/** The browser's WebAssembly file, as its own asset of the build. */
export async function browserSqliteWasm(): Promise<string> {
  const module = await import('sql.js/dist/sql-wasm-browser.wasm?url');
  return module.default;
}

export async function openSqliteDatabase(
  bytes: Uint8Array,
  { locateWasm }: SqliteOptions = {},
): Promise<LegacyDatabase> {
  const { default: initSqlJs } = await import('sql.js');
  const wasm = locateWasm ? await locateWasm() : undefined;
  const sql = await initSqlJs(wasm === undefined ? {} : { locateFile: () => wasm });
  const database = new sql.Database(bytes);
  const version = database.exec('PRAGMA user_version')[0]?.values[0]?.[0];
  return {
    userVersion: typeof version === 'number' ? version : 0,
    select(text, args) {
      const statement = database.prepare(text);
      try {
        statement.bind([...args]);
        const rows: SqlRow[] = [];
        while (statement.step()) rows.push(statement.getAsObject());
        return rows;
      } finally {
        statement.free();
      }
    },
  };
}
