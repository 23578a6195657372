// PouchDB is loaded by file path: its published typings declare a global Buffer that clashes
// with Node's, and only the parts in pouch_types.ts are used.

interface PouchPluginHost {
  plugin(plugin: unknown): PouchPluginHost;
  defaults(options: Record<string, unknown>): PouchPluginHost;
}

declare module 'pouchdb-core/lib/index.js' {
  const PouchDB: PouchPluginHost;
  export default PouchDB;
}
declare module 'pouchdb-core/lib/index.es.js' {
  const PouchDB: PouchPluginHost;
  export default PouchDB;
}
declare module 'pouchdb-adapter-memory/lib/index.js' {
  const plugin: unknown;
  export default plugin;
}
declare module 'pouchdb-adapter-http/lib/index.js' {
  const plugin: unknown;
  export default plugin;
}
declare module 'pouchdb-adapter-http/lib/index.es.js' {
  const plugin: unknown;
  export default plugin;
}
declare module 'pouchdb-replication/lib/index.js' {
  const plugin: unknown;
  export default plugin;
}
declare module 'pouchdb-replication/lib/index.es.js' {
  const plugin: unknown;
  export default plugin;
}
declare module 'pouchdb-adapter-indexeddb/lib/index.es.js' {
  const plugin: unknown;
  export default plugin;
}
declare module 'express-pouchdb' {
  import type { RequestListener } from 'node:http';
  const expressPouchDB: (PouchDB: unknown, options?: Record<string, unknown>) => RequestListener;
  export default expressPouchDB;
}
