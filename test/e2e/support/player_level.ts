import type { Page } from 'playwright-core';

interface GameRecord {
  rev: string;
  data?: unknown;
  revs: Record<
    string,
    { data: { core?: object; league?: { shown_tutorials?: string[]; last_reset_dialog_shown?: string } } }
  >;
}

/**
 * Moves the player of a started app to a level, in the synced game document the app wrote on its
 * first start (the leagues' unlock dialog and reset announcement counted as seen). The app reads it at its next start.
 */
export async function setPlayerLevel(page: Page, appUrl: string, level: number): Promise<void> {
  // A page of the app's origin that does not run the app, so nothing writes meanwhile.
  await page.goto(`${appUrl}/manifest.webmanifest`);
  await page.evaluate(async (value) => {
    // What the app journaled when it was left would be written over the change at the next start.
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith('pelvaro-journal:')) localStorage.removeItem(key);
    }
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('_pouch_pelvaro/synced');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(new Error('no synced database'));
    });
    const store = db.transaction('docs', 'readwrite').objectStore('docs');
    const record = await new Promise<GameRecord>((resolve) => {
      const request = store.get('game');
      request.onsuccess = () => resolve(request.result as GameRecord);
    });
    const data = record.revs[record.rev].data;
    data.core = { ...data.core, level: value };
    // The season's reset announcement, due in its last weeks, counts as seen too.
    data.league = {
      ...data.league,
      shown_tutorials: ['unlockDialog'],
      last_reset_dialog_shown: new Date().toISOString(),
    };
    record.data = data;
    await new Promise((resolve) => {
      store.put(record).onsuccess = resolve;
    });
    db.close();
  }, level);
}
