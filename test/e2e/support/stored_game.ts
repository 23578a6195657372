import type { Page } from 'playwright-core';

/** The IndexedDB record of a document: its current revision and the bodies of its revisions. */
export interface StoredRecord {
  rev: string;
  rev_tree: unknown;
  data: unknown;
  revs: Record<string, { data: unknown }>;
}

/**
 * Changes the record of a document in one of the app's databases while no app runs on the page
 * (it opens a file of the app server first). The edit gets the record and changes it in place.
 */
export async function editStoredRecord(
  page: Page,
  appUrl: string,
  { database = 'synced', id = 'game', edit }: { database?: string; id?: string; edit: string },
): Promise<void> {
  await page.goto(`${appUrl}/manifest.webmanifest`);
  await page.evaluate(
    async ({ database, id, edit }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(`_pouch_pelvaro/${database}`);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(new Error(`no ${database} database`));
      });
      const store = db.transaction('docs', 'readwrite').objectStore('docs');
      const record = await new Promise<unknown>((resolve) => {
        const request = store.get(id);
        request.onsuccess = () => resolve(request.result);
      });
      // The edit is the test's own code, sent as text because a page cannot receive a function.
      // eslint-disable-next-line @typescript-eslint/no-implied-eval
      (new Function('record', edit) as (record: unknown) => void)(record);
      await new Promise((resolve) => {
        store.put(record).onsuccess = resolve;
      });
      db.close();
    },
    { database, id, edit },
  );
}

/** The current body of a document, read below the app. */
export async function storedBody<T>(page: Page, { database = 'synced', id = 'game' } = {}): Promise<T> {
  return page.evaluate(
    async ({ database, id }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(`_pouch_pelvaro/${database}`);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(new Error(`no ${database} database`));
      });
      const record = await new Promise<{ data: unknown }>((resolve) => {
        const request = db.transaction('docs').objectStore('docs').get(id);
        request.onsuccess = () => resolve(request.result as { data: unknown });
      });
      db.close();
      return record.data;
    },
    { database, id },
  ) as Promise<T>;
}
