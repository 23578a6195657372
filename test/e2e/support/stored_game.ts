import type { Page } from 'playwright-core';

/** One change of a document body: the value at a path of keys; an empty path replaces the body. */
export interface BodyChange {
  path: string[];
  value: unknown;
}

/**
 * Changes the current body and every stored revision body of a document in one of the app's
 * databases while no app runs on the page (it opens a file of the app server first), and drops
 * the app's write journals.
 */
export async function editStoredRecord(
  page: Page,
  appUrl: string,
  { database = 'synced', id = 'game', changes }: { database?: string; id?: string; changes: BodyChange[] },
): Promise<void> {
  await page.goto(`${appUrl}/manifest.webmanifest`);
  await page.evaluate(
    async ({ database, id, changes }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(`_pouch_pelvaro/${database}`);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(new Error(`no ${database} database`));
      });
      const store = db.transaction('docs', 'readwrite').objectStore('docs');
      const record = await new Promise<{ data: unknown; revs: Record<string, { data: unknown }> }>(
        (resolve) => {
          const request = store.get(id);
          request.onsuccess = () =>
            resolve(request.result as { data: unknown; revs: Record<string, { data: unknown }> });
        },
      );
      // Plain loops: the function is sent as text, without helpers of the test's own build.
      for (const holder of [record, ...Object.values(record.revs)]) {
        for (const { path, value } of changes) {
          if (path.length === 0) {
            holder.data = value;
            continue;
          }
          let target = holder.data as Record<string, unknown>;
          for (const key of path.slice(0, -1)) {
            target[key] ??= {};
            target = target[key] as Record<string, unknown>;
          }
          target[path[path.length - 1]] = value;
        }
      }
      await new Promise((resolve) => {
        store.put(record).onsuccess = resolve;
      });
      db.close();
      // What the app journaled when it was left would be written over the change at the next start.
      for (const key of Object.keys(localStorage)) {
        if (key.startsWith('pelvaro-journal:')) localStorage.removeItem(key);
      }
    },
    { database, id, changes },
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

/**
 * The replicated game document holds these properties before the app first opens its database
 * (the write journal it replays on opening). Once per tab, so a reload keeps what the app wrote.
 */
export function seedBeforeStart(
  target: Pick<Page, 'addInitScript'>,
  properties: Record<string, unknown>,
): Promise<unknown> {
  return target.addInitScript(
    (journal) => {
      if (sessionStorage.getItem('seeded') !== null) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('pelvaro-journal:pelvaro/synced', journal);
    },
    JSON.stringify([{ id: 'game', properties }]),
  );
}

/** The tutorials a player past level 10 has seen; the keys take taps at once. */
export const firstTutorials = ['insertLetter', 'removeLetter', 'help', 'revealJoker'];

/** A new install, then the same player at the level, past the first tutorials, with the changes. */
export async function seedPlayer(
  page: Page,
  appUrl: string,
  { level, changes = [] }: { level: number; changes?: BodyChange[] },
): Promise<void> {
  await page.goto(appUrl);
  await page.getByRole('main', { name: 'Pelvaro' }).waitFor({ timeout: 20_000 });
  // The new install's first save.
  await page.waitForTimeout(1_500);
  await editStoredRecord(page, appUrl, {
    changes: [
      { path: ['core', 'level'], value: level },
      { path: ['core', 'completed_tutorials'], value: firstTutorials },
      ...changes,
    ],
  });
}
