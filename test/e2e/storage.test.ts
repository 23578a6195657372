/*
 * Drives the storage gallery in Chromium and checks that saved values outlive a reload and a
 * closed tab, that two signed-in browser contexts of one player converge, and that the replication
 * service keeps one player's document from another. The tests share one browser, but each opens
 * contexts of its own, so no stored value passes between tests. StoragePage turns the gallery's
 * labels and buttons into steps, and most steps wait until the page shows their result. The last
 * test only reads the service addresses from the page, then calls the services directly with
 * fetch.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { collectPageErrors, launchBrowser, phoneContext } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

const galleryUrl = () => `${inject('devAppUrl')}/?gallery=storage`;

/** The storage gallery: one value per storage, sign-in, sync and the conflict hand-over. */
class StoragePage {
  constructor(readonly page: Page) {}

  static async open(context: BrowserContext): Promise<StoragePage> {
    const page = await context.newPage();
    await page.goto(galleryUrl());
    const storage = new StoragePage(page);
    await storage.ready();
    return storage;
  }

  async ready(): Promise<void> {
    await this.page.getByRole('status', { name: 'Stato archivio' }).filter({ hasText: 'ready' }).waitFor();
  }

  async save(label: string, value: string): Promise<void> {
    await this.page.getByRole('textbox', { name: `Nuovo valore ${label}` }).fill(value);
    await this.page.getByRole('button', { name: `Salva ${label}` }).click();
    await this.waitFor(label, value);
  }

  /**
   * Reads the label once, without waiting for a certain text; use waitFor for a value that may
   * arrive later.
   */
  value(label: string): Promise<string | null> {
    return this.page.getByLabel(`${label} attuale`, { exact: true }).textContent();
  }

  /**
   * The anchors demand the whole text, so "prima" doesn't match "prima volta". The value goes into
   * the pattern unescaped: pass plain words without regular expression characters.
   */
  async waitFor(label: string, value: string): Promise<void> {
    await this.page
      .getByLabel(`${label} attuale`, { exact: true })
      .filter({ hasText: new RegExp(`^${value}$`) })
      .waitFor();
  }

  /**
   * Returns only after the sync status shows finished, so the caller can rely on the player's data
   * having been exchanged.
   */
  async signIn(userId: string): Promise<void> {
    await this.page.getByRole('textbox', { name: 'Id giocatore' }).fill(userId);
    await this.page.getByRole('button', { name: 'Accedi' }).click();
    await this.page.getByLabel('Giocatore attuale').filter({ hasText: userId }).waitFor();
    await this.syncedWith('finished');
  }

  async sync(): Promise<void> {
    // Without the exact match the name would also fit the "Salva sincronizzato" button, since
    // Playwright otherwise looks for a substring and ignores case.
    await this.page.getByRole('button', { name: 'Sincronizza', exact: true }).click();
  }

  async syncedWith(status: string): Promise<void> {
    await this.page.getByLabel('Stato sincronizzazione').filter({ hasText: status }).waitFor();
  }

  /** Starts a run and waits until it has finished. */
  async syncAndWait(): Promise<void> {
    // Read before the click, because the status may still say finished from an earlier run. With 2
    // completed runs, the wait is for 3.
    const finished = Number(await this.page.getByLabel('Sincronizzazioni completate').textContent());
    await this.sync();
    await this.page
      .getByLabel('Sincronizzazioni completate')
      .filter({ hasText: String(finished + 1) })
      .waitFor();
  }
}

describe('storage in Chromium', () => {
  it('keeps local, lazy and synced values across a reload', async () => {
    const context = await phoneContext(browser);
    const storage = await StoragePage.open(context);
    const errors = collectPageErrors(storage.page);
    await storage.save('locale', 'uno');
    await storage.save('differito', 'due');
    await storage.save('sincronizzato', 'tre');
    await storage.page.reload();
    await storage.ready();
    expect(await storage.value('locale')).toBe('uno');
    expect(await storage.value('differito')).toBe('due');
    // The synced value may show up after the page is ready, so it is waited for; the other two
    // must be there at once.
    await storage.waitFor('sincronizzato', 'tre');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps a change made 100 ms before the tab was closed', async () => {
    const context = await phoneContext(browser);
    const first = await StoragePage.open(context);
    await first.save('locale', 'prima');
    await first.save('differito', 'prima');
    await first.save('sincronizzato', 'prima');
    await first.page.waitForTimeout(100);
    // By default Playwright closes a page without running its beforeunload handlers; this option
    // runs them, as closing a real tab does.
    await first.page.close({ runBeforeUnload: true });
    const second = await StoragePage.open(context);
    expect(await second.value('locale')).toBe('prima');
    expect(await second.value('differito')).toBe('prima');
    await second.waitFor('sincronizzato', 'prima');
    await context.close();
  });

  it('converges two devices of one player and hands a conflict over with both sides', async () => {
    // An id taken from the clock gives each run a new player, with no document left from an
    // earlier run.
    const player = `p${Date.now()}`;
    // Contexts share no storage, so each stands for a separate device.
    const [contextA, contextB] = [await phoneContext(browser), await phoneContext(browser)];
    const a = await StoragePage.open(contextA);
    const b = await StoragePage.open(contextB);
    await a.save('sincronizzato', 'da A');
    await a.signIn(player);
    // B starts empty, so its first sync takes A's data.
    await b.signIn(player);
    await b.waitFor('sincronizzato', 'da A');

    // Both sides now change the same synced value: A uploads first, and B edits without having
    // fetched that change, so B's next run meets a conflict.
    await a.save('sincronizzato', 'A cambia');
    await a.syncAndWait();
    await b.save('sincronizzato', 'B cambia');
    // Not syncAndWait: the next thing to expect is the dialog, which needs an answer, not a
    // finished run.
    await b.sync();
    const dialog = b.page.getByRole('dialog', { name: 'Conflitto' });
    await dialog.waitFor();
    expect(await b.page.getByLabel('Conflitto locale').textContent()).toBe('B cambia');
    expect(await b.page.getByLabel('Conflitto remoto').textContent()).toBe('A cambia');
    await b.page.getByRole('button', { name: 'Tieni locale' }).click();
    await b.syncedWith('finished');
    await b.waitFor('sincronizzato', 'B cambia');
    // B's choice has reached the server by now, so A's next run must replace "A cambia" with it.
    await a.syncAndWait();
    await a.waitFor('sincronizzato', 'B cambia');
    await Promise.all([contextA.close(), contextB.close()]);
  });

  it("refuses a second player's session the first player's document", async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(galleryUrl());
    const services = await page.evaluate(
      () =>
        (
          JSON.parse(document.getElementById('app-settings')?.textContent ?? '{}') as {
            services: Record<string, string>;
          }
        ).services,
    );
    // Trades a player id for an identity token, then the token for a session, and returns request
    // headers that carry the session as name=id.
    const session = async (uid: string) => {
      const token = (await (
        await fetch(`${services.identity}/token`, { method: 'POST', body: JSON.stringify({ uid }) })
      ).json()) as {
        token: string;
      };
      const answer = await fetch(`${services.auth}/session`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ uid, token: token.token }),
      });
      const body = (await answer.json()) as { session_id: string; cookie_name: string };
      return {
        'x-sync-session': `${body.cookie_name}=${body.session_id}`,
        'content-type': 'application/json',
      };
    };
    const first = await session('first');
    // The %3A is an encoded colon, so the path names the document "game:first", the same id the
    // changes request lists below.
    const put = await fetch(`${services.replication}/user/game%3Afirst`, {
      method: 'PUT',
      headers: first,
      body: JSON.stringify({ type: 'game', core: { level: 3 } }),
    });
    expect(put.status).toBe(201);
    const second = await session('second');
    expect((await fetch(`${services.replication}/user/game%3Afirst`, { headers: second })).status).toBe(403);
    // The changes feed is a second way to reach the document, so it must refuse the foreign
    // session too.
    const changes = await fetch(`${services.replication}/user/_changes?filter=_doc_ids`, {
      method: 'POST',
      headers: second,
      body: JSON.stringify({ doc_ids: ['game:first'] }),
    });
    expect(changes.status).toBe(403);
    // The owner can still read it, so the refusals depend on the session and not on a missing
    // document.
    expect((await fetch(`${services.replication}/user/game%3Afirst`, { headers: first })).status).toBe(200);
    await context.close();
  });
});
