// The engine on PouchDB's memory adapter: databases live as long as the process. Used by unit
// tests and by Node tools; the browser uses `browser_engine.ts`.
import PouchDB from 'pouchdb-core/lib/index.js';
import httpAdapter from 'pouchdb-adapter-http/lib/index.js';
import memoryAdapter from 'pouchdb-adapter-memory/lib/index.js';
import replication from 'pouchdb-replication/lib/index.js';
import { MemoryDatabaseFiles, type DatabaseFiles } from './database_files';
import { PouchDocumentDatabaseEngine } from './pouch_engine';
import type { PouchConstructor } from './pouch_types';

let pouch: PouchConstructor | undefined;

function memoryPouch(): PouchConstructor {
  pouch ??= PouchDB.plugin(memoryAdapter)
    .plugin(httpAdapter)
    .plugin(replication) as unknown as PouchConstructor;
  return pouch;
}

let engines = 0;

/**
 * A new engine with its own directory, so engines of different tests never share databases.
 * Pass the same files to a second engine to see what the first one left behind.
 */
export function createMemoryEngine(
  options: { files?: DatabaseFiles; applicationSupportDirectory?: string } = {},
): PouchDocumentDatabaseEngine {
  engines += 1;
  return new PouchDocumentDatabaseEngine({
    Pouch: memoryPouch(),
    adapter: 'memory',
    files: options.files ?? new MemoryDatabaseFiles(),
    applicationSupportDirectory: options.applicationSupportDirectory ?? `memory-${engines}-${Date.now()}`,
  });
}
