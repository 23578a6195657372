import { type LegacyDatabase, type SqlArgument } from '../../../platform/legacy_files/sqlite_database';
import { type LegacyFiles } from '../../../platform/legacy_files/legacy_files';
import { ResultSet } from './result_set';

export const batchSize = 200;

export interface QueryOptions {
  where?: string;
  params?: readonly SqlArgument[];
  limit?: number;
  offset?: number;
}

/** Reads the tables of the native app's database. */
export abstract class DatabaseAdapter {
  abstract exists(): Promise<boolean>;
  abstract getVersion(): Promise<number>;
  protected abstract queryRows(
    table: string,
    columns: readonly string[],
    options?: QueryOptions,
  ): Promise<ResultSet[]>;

  /** All rows, mapped; rows mapped to null are dropped. */
  async query<T>(
    table: string,
    columns: readonly string[],
    mapper: (row: ResultSet) => T | null,
  ): Promise<T[]> {
    const rows = await this.queryRows(table, columns);
    return rows.map(mapper).filter((record): record is T => record !== null);
  }

  /** The single row, null for none; more than one is an error. */
  async queryOne<T>(
    table: string,
    columns: readonly string[],
    mapper: (row: ResultSet) => T,
  ): Promise<T | null> {
    const rows = await this.queryRows(table, columns);
    if (rows.length === 0) return null;
    if (rows.length > 1) throw new Error('The query returned more that one result');
    return mapper(rows[0]);
  }

  /**
   * Pages of 200 rows, each page one query issued only when the consumer asks for it; a page of
   * fewer rows ends the stream. Records are mapped as the consumer iterates.
   */
  async *queryBatch<T>(
    table: string,
    columns: readonly string[],
    mapper: (row: ResultSet) => T | null,
    { where, params }: { where?: string; params?: readonly SqlArgument[] } = {},
  ): AsyncGenerator<T[]> {
    for (let offset = 0; ; offset += batchSize) {
      const rows = await this.queryRows(table, columns, {
        ...(where === undefined ? {} : { where }),
        ...(params === undefined ? {} : { params }),
        limit: batchSize,
        offset,
      });
      yield rows.map(mapper).filter((record): record is T => record !== null);
      if (rows.length < batchSize) return;
    }
  }
}

const identifier = /^[A-Za-z_][A-Za-z0-9_]*$/;

function quoted(name: string): string {
  if (!identifier.test(name)) throw new Error(`Not a table or column name: ${name}`);
  return `"${name}"`;
}

/** The native app's database file, opened once and kept open. */
export class DatabaseAdapterImpl extends DatabaseAdapter {
  readonly name: string;
  private readonly files: LegacyFiles;
  private database: Promise<LegacyDatabase> | undefined;
  /** The statements issued, for the paging tests. */
  queries = 0;

  constructor(files: LegacyFiles, name = 'PelvaGlyph.db') {
    super();
    this.files = files;
    this.name = name;
  }

  exists(): Promise<boolean> {
    return this.files.databaseExists(this.name);
  }

  async getVersion(): Promise<number> {
    return (await this.open()).userVersion;
  }

  private open(): Promise<LegacyDatabase> {
    this.database ??= this.files.openDatabase(this.name);
    return this.database;
  }

  protected async queryRows(
    table: string,
    columns: readonly string[],
    { where, params = [], limit, offset }: QueryOptions = {},
  ): Promise<ResultSet[]> {
    const database = await this.open();
    // Names come from the code; every value is a bound argument.
    let sql = `SELECT ${columns.map(quoted).join(', ')} FROM ${quoted(table)}`;
    const args: SqlArgument[] = [...params];
    if (where !== undefined) sql += ` WHERE ${where}`;
    if (limit !== undefined) {
      sql += ' LIMIT ?';
      args.push(limit);
      if (offset !== undefined && offset >= 1) {
        sql += ' OFFSET ?';
        args.push(offset);
      }
    }
    this.queries++;
    return database.select(sql, args).map((row) => new ResultSet(row));
  }
}
