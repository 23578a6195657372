/*
 * Starts the built app under bad conditions (damaged records, databases that do not open, a clock
 * set back, a bad event list) and checks that the player reaches the home page, or a failure
 * screen that offers a way out. Most tests let a healthy first start save the game, then alter the
 * storage or the browser, and load the app again to meet the change. They share one browser but
 * each opens its own context, so stored data and patched prototypes do not carry over.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { projectRoot, startServices, type RunningServices } from '../../services/runner';
import { launchBrowser, phoneContext } from './support/browser';
import { setPlayerLevel } from './support/player_level';
import { editStoredRecord, storedBody } from './support/stored_game';

let browser: Browser;
let services: RunningServices;

beforeAll(async () => {
  browser = await launchBrowser();
  // A start-up that hangs counts as failed after 5 seconds instead of 30.
  services = await startServices({
    appDir: join(projectRoot, 'dist'),
    values: { startupTimeLimitSeconds: '5' },
  });
});

afterAll(async () => {
  await browser.close();
  await services.stop();
});

/**
 * A function, because services is assigned only in beforeAll, after this line has run.
 */
const appUrl = () => services.app!.url;

/**
 * Reaching the home page is not enough, since the tests go on to edit the stored document. A read
 * that fails because nothing is stored yet counts as undefined, so the poll tries again until the
 * coins appear.
 */
async function newInstall(page: Page): Promise<void> {
  await page.goto(appUrl());
  await page.getByRole('main', { name: 'Pelvaro' }).waitFor({ timeout: 20_000 });
  // The first save of the game document is done once the coins are there.
  await expect
    .poll(
      async () => (await storedBody<{ user?: { coins?: number } }>(page).catch(() => undefined))?.user?.coins,
    )
    .toBeDefined();
}

/** A new install whose game document is then no object, started: the start-up failure screen. */
async function failingStart(page: Page): Promise<Locator> {
  // The document has to be saved before it can be spoiled. The empty path below replaces the whole
  // body, where ['user', 'coins'] would replace one field and leave the rest readable.
  await newInstall(page);
  // A body that is no object makes the database engine stop answering.
  await editStoredRecord(page, appUrl(), { changes: [{ path: [], value: 'garbage' }] });
  // This second load is the one that meets the damaged body. The start-up limit of 5 seconds set
  // in beforeAll lets the failure screen come well within the 20 seconds allowed.
  await page.goto(appUrl());
  const screen = page.getByRole('alertdialog', { name: 'Si è verificato un errore' });
  await screen.waitFor({ timeout: 20_000 });
  return screen;
}

/**
 * The coins are unknown because the tests also store text in their place.
 */
interface GameBody {
  user: { coins: unknown };
}

describe('start-up with damaged local data', () => {
  it('reads a stored field that does not decode as its default and starts', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await newInstall(page);
    await editStoredRecord(page, appUrl(), { changes: [{ path: ['user', 'coins'], value: 'lots' }] });
    await page.goto(appUrl());
    await page.getByRole('main', { name: 'Pelvaro' }).waitFor({ timeout: 20_000 });
    // The default of 400 must also reach the stored document, which can happen after the home page
    // shows, so this polls.
    await expect.poll(async () => (await storedBody<GameBody>(page)).user.coins).toBe(400);
    await context.close();
  });

  it('shows "Riprova" when start-up fails, then offers a clean start that keeps a copy', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const screen = await failingStart(page);
    // The first failure offers only the retry. The clean start, which gives up the current game,
    // appears after the retry has failed too.
    await expect(screen.getByRole('button', { name: 'Riparti da zero' }).count()).resolves.toBe(0);

    await screen.getByRole('button', { name: 'Riprova' }).click();
    await screen.getByRole('button', { name: 'Riparti da zero' }).waitFor({ timeout: 20_000 });
    await screen.getByRole('button', { name: 'Riparti da zero' }).click();
    await page.getByRole('main', { name: 'Pelvaro' }).waitFor({ timeout: 20_000 });

    // The damaged data is kept beside the new install.
    const copies = await page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version, the database is taken as it is. If no copy had been made, this
        // would create an empty one, and the transaction on 'copies' would then throw and fail the
        // test.
        const request = indexedDB.open('pelvaro-backup');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(new Error('no copy'));
      });
      const all = await new Promise<string[]>((resolve) => {
        const request = db.transaction('copies').objectStore('copies').getAll();
        request.onsuccess = () => resolve(request.result as string[]);
      });
      // An open connection would hold up a later deletion or upgrade of this database.
      db.close();
      return all;
    });
    expect(copies).toHaveLength(1);
    // The copy is stored as text and holds the damaged body word for word, so nothing was repaired
    // or dropped on the way.
    expect(copies[0]).toContain('"data":"garbage"');
    await context.close();
  });

  it('keeps the data and both buttons when the copy cannot be kept on a full disk', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const screen = await failingStart(page);
    await screen.getByRole('button', { name: 'Riprova' }).click();
    const clean = screen.getByRole('button', { name: 'Riparti da zero' });
    await clean.waitFor({ timeout: 20_000 });

    // A full disk: the copy's transaction aborts as it commits, with no error on its request.
    await page.evaluate(() => {
      const prototype = IDBObjectStore.prototype;
      // The whole property descriptor is kept, so that restorePut can later put the method back
      // exactly as it was.
      const original = Object.getOwnPropertyDescriptor(prototype, 'put');
      Object.assign(globalThis, {
        restorePut: () => original && Object.defineProperty(prototype, 'put', original),
      });
      // A regular function and not an arrow, because put needs the object store it was called on
      // as its this.
      prototype.put = function (this: IDBObjectStore, ...args: [unknown, IDBValidKey?]) {
        const put = original?.value as (
          this: IDBObjectStore,
          ...values: typeof args
        ) => IDBRequest<IDBValidKey>;
        const request = put.apply(this, args);
        const { transaction } = this;
        // Only the store of the copies is hit; writes to other stores go through. The transaction
        // is still active while the success event is handled, so it can be aborted there, which
        // undoes the write after its request has reported success.
        if (this.name === 'copies') request.addEventListener('success', () => transaction.abort());
        return request;
      };
    });
    await clean.click();
    await screen.getByText('Riprova più tardi.').waitFor({ timeout: 10_000 });
    await expect(screen.getByRole('button', { name: 'Riprova' }).isEnabled()).resolves.toBe(true);
    await expect(clean.isEnabled()).resolves.toBe(true);
    // The damaged document is still in place, so the failed clean start did not delete data that
    // it had not managed to copy.
    expect(await storedBody(page)).toBe('garbage');

    // With room again, the clean start goes through.
    await page.evaluate(() => (globalThis as unknown as { restorePut: () => void }).restorePut());
    await clean.click();
    await page.getByRole('main', { name: 'Pelvaro' }).waitFor({ timeout: 20_000 });
    await context.close();
  });
});

/**
 * The browser's storage of one database fails to open: once (a passing fault), or until the
 * database is deleted (damaged data). Installed before the app's code runs on every page.
 */
function failOpening(page: Page, database: string, fault: 'once' | 'damaged'): Promise<unknown> {
  // The function is sent to the page as source text and cannot see variables of this file, so the
  // database name and the fault travel as an argument.
  return page.addInitScript(
    ({ name, fault }) => {
      // The script runs again on each page load and would start failing anew. The mark in session
      // storage outlives a reload, so a database that was already replaced opens normally.
      if (fault === 'damaged' && sessionStorage.getItem('repaired') !== null) return;
      // For 'once' the first open takes the count from 1 to 0 and the next one passes through.
      // Infinity less 1 stays Infinity, so a damaged database keeps failing until it is deleted.
      let failures = fault === 'once' ? 1 : Infinity;
      const factory = IDBFactory.prototype;
      const original = (key: 'open' | 'deleteDatabase') =>
        Object.getOwnPropertyDescriptor(factory, key)?.value as (
          this: IDBFactory,
          ...args: unknown[]
        ) => IDBOpenDBRequest;
      const open = original('open');
      const deleteDatabase = original('deleteDatabase');
      factory.open = function (this: IDBFactory, dbName: string, version?: number) {
        if (dbName !== name || failures <= 0) return open.call(this, dbName, version);
        failures -= 1;
        const error = new DOMException(
          'Internal error opening backing store',
          fault === 'once' ? 'UnknownError' : 'DataError',
        );
        const request = {
          error,
          result: undefined,
          addEventListener() {},
          removeEventListener() {},
        } as unknown as IDBOpenDBRequest & { onerror: ((event: unknown) => void) | null };
        // The caller can set onerror only after open has returned, so the event has to come later.
        // It carries a preventDefault because handlers of database errors may call it.
        setTimeout(() => request.onerror?.({ target: request, preventDefault() {} }), 5);
        return request;
      };
      factory.deleteDatabase = function (this: IDBFactory, dbName: string) {
        // Resetting the count lets the next open on this same page succeed; the mark in session
        // storage does the same for later loads.
        if (dbName === name) {
          failures = 0;
          sessionStorage.setItem('repaired', '1');
        }
        return deleteDatabase.call(this, dbName);
      };
    },
    { name: `_pouch_pelvaro/${database}`, fault },
  );
}

describe('start-up with a database that does not open', () => {
  // Once: tried again after a pause. Damaged: replaced by an empty one; the other database keeps the game.
  it.each([
    ['synced', 'once'],
    ['local', 'damaged'],
  ] as const)('reaches the game when the %s database fails to open (%s)', async (database, fault) => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await newInstall(page);
    // Installed after the first start, which has to create the databases undisturbed, and before
    // the goto, because an init script only affects later navigations.
    await failOpening(page, database, fault);
    await page.goto(appUrl());
    await page.getByRole('main', { name: 'Pelvaro' }).waitFor({ timeout: 20_000 });
    await expect(page.getByRole('alertdialog', { name: 'Si è verificato un errore' }).count()).resolves.toBe(
      0,
    );
    await expect.poll(async () => (await storedBody<GameBody>(page)).user.coins).toBe(400);
    await context.close();
  });
});

describe('start-up after the device clock was set back', () => {
  it('opens the stored game with its progress, and again once the clock is right', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await newInstall(page);
    await setPlayerLevel(page, appUrl(), 42);
    await page.goto(appUrl());
    await page.getByRole('main', { name: 'Pelvaro' }).waitFor({ timeout: 20_000 });
    // The first page is closed before the clock changes, so the start with the earlier time
    // happens in a page that has had no other.
    await page.close();

    // The databases were last opened now; the phone's clock then goes two days back.
    await context.clock.install({ time: Date.now() - 2 * 24 * 60 * 60 * 1000 });
    const later = await context.newPage();
    const level = async () => (await storedBody<{ core: { level: number } }>(later)).core.level;
    // The first round keeps the clock two days back. The second sets it to the time of the test
    // process, whose own clock was never changed.
    for (const time of [undefined, Date.now()]) {
      if (time !== undefined) await context.clock.setSystemTime(time);
      await later.goto(appUrl());
      await later.getByRole('main', { name: 'Pelvaro' }).waitFor({ timeout: 20_000 });
      await expect(
        later.getByRole('alertdialog', { name: 'Si è verificato un errore' }).count(),
      ).resolves.toBe(0);
      await expect.poll(level).toBe(42);
    }
    await context.close();
  });
});

describe('a daily event list with an unsafe id on the asset host', () => {
  let remoteDir: string;
  let badHost: RunningServices;

  beforeAll(async () => {
    // The list is altered in a temporary copy, so the project's own remote folder stays as it is
    // for the other services.
    remoteDir = await mkdtemp(join(tmpdir(), 'pelvaro-remote-'));
    await cp(join(projectRoot, 'remote'), remoteDir, { recursive: true });
    const listPath = join(remoteDir, 'daily/event/v2/it');
    // The event of this month gets an id that would leave its asset folder.
    // The month as the player's phone has it (the browser runs in the Rome time zone).
    const month = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Rome' })
      .format(new Date())
      .slice(0, 7);
    // Events carry their month as YYYY-MM, which is what the first seven characters of the en-CA
    // date format give. Only the event of that month is changed, and the others keep their ids.
    const events = JSON.parse(await readFile(listPath, 'utf8')) as { id: string; month: string }[];
    await writeFile(
      listPath,
      JSON.stringify(events.map((event) => (event.month === month ? { ...event, id: '../../x' } : event))),
    );
    badHost = await startServices({ appDir: join(projectRoot, 'dist'), remoteDir });
  });

  afterAll(async () => {
    // The server goes first, so that it is not left serving a folder that has been removed.
    await badHost.stop();
    await rm(remoteDir, { recursive: true, force: true });
  });

  it('is rejected on arrival, so every later start still reaches the game', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const downloads: string[] = [];
    // The listener is attached before the first navigation, or the download it has to count could
    // be missed.
    page.on('response', (response) => {
      if (response.url().endsWith('/daily/event/v2/it')) downloads.push(response.url());
    });
    await page.goto(badHost.app!.url);
    await page.getByRole('main', { name: 'Pelvaro' }).waitFor({ timeout: 20_000 });
    // The download must have arrived before the first reload; cut off by it, it would leave the
    // count at 0 and the bad list unseen.
    await expect.poll(() => downloads.length).toBe(1);
    for (let start = 0; start < 2; start += 1) {
      await page.reload();
      await page.getByRole('main', { name: 'Pelvaro' }).waitFor({ timeout: 20_000 });
    }
    // The rejected download counts for the throttle: it is not fetched at every start.
    expect(downloads).toHaveLength(1);
    await context.close();
  });
});
