// PouchDB's IndexedDB adapter opens each of its databases at a version made from the wall clock
// (its schema number times 10^13 plus the time in milliseconds), and IndexedDB refuses a version
// below the stored one. A device clock set back behind the last open would fail every open with
// a VersionError until the clock caught up. The guard raises such an open to one above the
// version the database was last seen at, so the adapter still upgrades and the data stays.

/** The prefix of the adapter's IndexedDB databases. */
export const pouchIndexedDbPrefix = '_pouch_';

/** Wraps the factory's `open` for the adapter's databases. */
export async function guardOpenVersions(factory: IDBFactory): Promise<void> {
  const seen = new Map<string, number>();
  const stored = await factory.databases?.().catch(() => []);
  for (const { name, version } of stored ?? []) {
    if (name?.startsWith(pouchIndexedDbPrefix) && version !== undefined) seen.set(name, version);
  }
  const open = factory.open.bind(factory);
  factory.open = (name: string, version?: number): IDBOpenDBRequest => {
    if (!name.startsWith(pouchIndexedDbPrefix))
      return version === undefined ? open(name) : open(name, version);
    const last = seen.get(name);
    const asked = version !== undefined && last !== undefined && version <= last ? last + 1 : version;
    const request = asked === undefined ? open(name) : open(name, asked);
    request.addEventListener('success', () => seen.set(name, request.result.version));
    return request;
  };
}
