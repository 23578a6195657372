import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DatabaseError,
  DatabaseErrorCode,
  PosixError,
} from '../../../platform/document_database/database_error';
import { MemoryDatabaseFiles } from '../../../platform/document_database/database_files';
import { MutableDocument } from '../../../platform/document_database/document';
import { createMemoryEngine } from '../../../platform/document_database/memory_engine';
import { FaultyEngine } from '../../../platform/document_database/testing/faulty_engine';
import { Logger } from '../../../shared/common/logging/logger';
import { logLevelName } from '../../../shared/common/logging/log_level';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { CouchBatchStorage } from './couch_batch_storage';
import { openDatabaseWithRetryHandling } from './couch_storage';
import { MaintenanceSchedule } from './maintenance_schedule';

afterEach(() => Logger.reset());

const day = 24 * 60 * 60 * 1000;

async function setUp() {
  const files = new MemoryDatabaseFiles();
  const engine = new FaultyEngine(createMemoryEngine({ files }));
  const directory = await engine.applicationSupportDirectory();
  return { files, engine, directory, log: LogRecorder.install() };
}

/** Marks the check as done now, so openings skip it. */
async function checked(files: MemoryDatabaseFiles, directory: string, name = 'local') {
  await new MaintenanceSchedule({ databaseName: name, directory, files }).markPerformed();
}

const ioError = () => new DatabaseError(DatabaseErrorCode.iOError, 'disk busy');
const corrupt = () => new DatabaseError(DatabaseErrorCode.corruptData, 'bad page');

describe('opening a database', () => {
  it('tries an I/O error 4 times with 3 warnings, then passes it on', async () => {
    const { engine, directory, log } = await setUp();
    const failure = ioError();
    engine.faults.open.set('local', [failure, failure, failure, failure]);
    await expect(openDatabaseWithRetryHandling(engine, 'local', { directory })).rejects.toBe(failure);
    expect(engine.calls.filter((call) => call === 'open local')).toHaveLength(4);
    expect(log.lines).toEqual(
      Array(3).fill('warn [storage] Failed to open database "local" due to an I/O error. Retrying...'),
    );
    expect(log.entries[0].error).toBe(failure);
  });

  it.each([
    ['an I/O error', ioError(), true],
    ['a POSIX error 11', new PosixError(11, 'try again'), true],
    ['a POSIX error 13', new PosixError(13, 'denied'), false],
    ['another engine error', new DatabaseError(DatabaseErrorCode.unknown, 'odd'), false],
  ])('retries %s: %s', async (_case, failure, retried) => {
    const { engine, directory, files } = await setUp();
    await checked(files, directory);
    engine.faults.open.set('local', [failure]);
    const opening = openDatabaseWithRetryHandling(engine, 'local', { directory });
    if (retried) await expect(opening).resolves.toBeDefined();
    else await expect(opening).rejects.toBe(failure);
  });

  it('replaces a database corrupt at opening by an empty one, without an integrity check', async () => {
    const { engine, directory, log } = await setUp();
    const first = await engine.inner.open('local', { directory });
    await (
      await first.defaultCollection()
    ).save(new MutableDocument('core:level', { type: 'core', value: 4 }));
    await first.close();
    engine.faults.open.set('local', [corrupt()]);
    const database = await openDatabaseWithRetryHandling(engine, 'local', { directory });
    expect(await (await database.defaultCollection()).allIds()).toEqual([]);
    expect(engine.calls).toEqual(['open local', 'remove local', 'open local']);
    const fatal = log.entries.find((entry) => logLevelName(entry.level) === 'fatal');
    expect(fatal?.message).toBe('Cannot open database "local" because it is corrupted');
    expect(fatal?.attachments?.map((attachment) => attachment.name)).toEqual(['local_database.tar.gz']);
    expect((await fatal!.attachments![0].content).length).toBeGreaterThan(0);
  });

  it('deletes the files of a database in the wrong format and opens a new one', async () => {
    const { engine, directory, log, files } = await setUp();
    await checked(files, directory);
    engine.faults.open.set('local', [new DatabaseError(DatabaseErrorCode.wrongFormat, 'newer format')]);
    await openDatabaseWithRetryHandling(engine, 'local', { directory });
    expect(engine.calls).toEqual(['open local', `deleteFiles ${directory}/local.cblite2`, 'open local']);
    expect(log.messages('storage')).toEqual([
      'Cannot open database "local" because it is in the wrong format',
    ]);
  });
});

describe('integrity check', () => {
  it.each([
    ['no time stamp file', undefined, true],
    ['a time stamp that is no date', 'soon', true],
    ['a check 13 days and 23 hours ago', 13 * day + 23 * 60 * 60 * 1000, false],
    ['a check exactly 14 days ago', 14 * day, true],
  ])('is due with %s: %s', async (_case, age, due) => {
    const files = new MemoryDatabaseFiles();
    const now = new globalThis.Date(2024, 4, 20, 12, 0, 0);
    const schedule = new MaintenanceSchedule({
      databaseName: 'local',
      directory: 'app',
      files,
      now: () => now,
    });
    if (typeof age === 'string') await files.write(schedule.timestampFile, age);
    if (typeof age === 'number') {
      await new MaintenanceSchedule({
        databaseName: 'local',
        directory: 'app',
        files,
        now: () => new globalThis.Date(now.getTime() - age),
      }).markPerformed();
    }
    expect(schedule.timestampFile).toBe('app/local.lastIntegrityCheck');
    expect(await schedule.needsMaintenance()).toBe(due);
  });

  it('runs once per 14 days and writes the local time of the check', async () => {
    const { engine, directory, files, log } = await setUp();
    const at = new globalThis.Date(2024, 4, 20, 9, 30, 15, 250);
    await openDatabaseWithRetryHandling(engine, 'local', { directory }, { now: () => at });
    expect(await files.read(`${directory}/local.lastIntegrityCheck`)).toBe('2024-05-20T09:30:15.250');
    expect(log.messages('storage')).toEqual(['Performing integrity check on database "local".']);
    await openDatabaseWithRetryHandling(
      engine,
      'local',
      { directory },
      { now: () => new globalThis.Date(at.getTime() + 13 * day) },
    );
    expect(engine.calls.filter((call) => call === 'check local')).toHaveLength(1);
  });

  it.each([
    ['a sound database', undefined],
    ['a database recovered from corruption', corrupt()],
  ])('keeps %s open when the time stamp file cannot be written', async (_case, fault) => {
    const files = new (class extends MemoryDatabaseFiles {
      override write(path: string, text: string): Promise<void> {
        if (path.endsWith('.lastIntegrityCheck')) return Promise.reject(new Error('disk full'));
        return super.write(path, text);
      }
    })();
    const engine = new FaultyEngine(createMemoryEngine({ files }));
    const directory = await engine.applicationSupportDirectory();
    const log = LogRecorder.install();
    if (fault) engine.faults.integrityCheck.set('local', fault);
    const database = await openDatabaseWithRetryHandling(engine, 'local', { directory });
    await (await database.defaultCollection()).save(new MutableDocument('core:level', { value: 3 }));
    expect(log.lines).toContain('warn [storage] Failed to note the integrity check of database "local"');
    expect(
      await new MaintenanceSchedule({ databaseName: 'local', directory, files }).needsMaintenance(),
    ).toBe(true);
  });

  it('recovers 8 of 10 documents of a corrupt database, logging every step', async () => {
    const { engine, directory, log } = await setUp();
    const seeded = await engine.inner.open('local', { directory });
    const collection = await seeded.defaultCollection();
    for (let index = 0; index < 10; index += 1) {
      await collection.save(new MutableDocument(`core:${index}`, { type: 'core', value: index }));
    }
    await seeded.close();
    engine.faults.integrityCheck.set('local', corrupt());
    engine.faults.unreadable.add('core:3').add('core:7');
    const database = await openDatabaseWithRetryHandling(engine, 'local', { directory });
    engine.faults.unreadable.clear();
    const recovered = await database.defaultCollection();
    expect((await recovered.allIds()).sort()).toEqual(
      [0, 1, 2, 4, 5, 6, 8, 9].map((index) => `core:${index}`).sort(),
    );
    expect((await recovered.document('core:5'))?.properties).toEqual({ type: 'core', value: 5 });
    expect(log.lines.filter((line) => !line.includes('Failed to recover document "'))).toEqual([
      'info [storage] Performing integrity check on database "local".',
      'error [storage] Database "local" is corrupted.',
      'info [storage] Recovering documents from database "local".',
      'info [storage] Creating a new "local" database.',
      'info [storage] Recovering documents from "local:_default" collection.',
      'info [storage] Recovered 8/10 documents from "local:_default" collection.',
      'error [storage] Failed to recover all documents from "local:_default" collection.',
      'info [storage] Replacing the corrupted "local" database with the recovered one.',
    ]);
    expect(log.messages().filter((message) => message.startsWith('Failed to recover document'))).toEqual([
      'Failed to recover document "core:3" from "local:_default" collection:\nError: Document core:3 is unreadable',
      'Failed to recover document "core:7" from "local:_default" collection:\nError: Document core:7 is unreadable',
    ]);
    const corrupted = log.entries.find((entry) => entry.message === 'Database "local" is corrupted.');
    expect(corrupted?.attachments?.[0].name).toBe('local_database.tar.gz');
    expect(engine.calls).toContain('replace local');
  });

  it('replaces a corrupt database without default collection by an empty one', async () => {
    const { engine, directory, log } = await setUp();
    engine.faults.integrityCheck.set('local', corrupt());
    engine.faults.missingCollection.add('local');
    const database = await openDatabaseWithRetryHandling(engine, 'local', { directory });
    engine.faults.missingCollection.clear();
    expect(await (await database.defaultCollection()).allIds()).toEqual([]);
    expect(log.messages('storage')).toContain('Collection "local:_default" not found.');
    expect(log.messages('storage').some((message) => message.startsWith('Recovered'))).toBe(false);
  });

  it('goes on replacing when the id query fails', async () => {
    const { engine, directory, log } = await setUp();
    engine.faults.integrityCheck.set('local', corrupt());
    engine.faults.allIds.set('local', new Error('index gone'));
    await openDatabaseWithRetryHandling(engine, 'local', { directory });
    expect(log.messages('storage')).toContain(
      'Failed to query document ids from "local:_default" collection.',
    );
    expect(engine.calls).toContain('replace local');
  });
});

describe('CouchStorage', () => {
  it('lets readers of the database wait for the opening', async () => {
    const { engine, files } = await setUp();
    const storage = new CouchBatchStorage({ engine: () => Promise.resolve(engine) });
    const waiting = vi.fn();
    const database = storage.database.then(waiting);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(waiting).not.toHaveBeenCalled();
    const directory = await engine.applicationSupportDirectory();
    await checked(files, directory);
    await storage.open(directory);
    await database;
    expect(waiting).toHaveBeenCalledOnce();
    expect((waiting.mock.calls[0][0] as { name: string }).name).toBe('local');
  });
});
