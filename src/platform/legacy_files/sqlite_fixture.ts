// Builds small SQLite files for tests, in the layout the statements give.

/** The bytes of a new database after the statements ran, with the given user version. */
export async function sqliteFixture(userVersion: number, statements: readonly string[]): Promise<Uint8Array> {
  const { default: initSqlJs } = await import('sql.js');
  const sql = await initSqlJs();
  const database = new sql.Database();
  for (const statement of statements) database.run(statement);
  database.run(`PRAGMA user_version = ${Math.trunc(userVersion)}`);
  const bytes = database.export();
  database.close();
  return bytes;
}
