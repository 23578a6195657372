/*
 * Runs the asset manager against the worker's own code in one thread: the two talk over a
 * MessageChannel, while the file store sits in memory and a scripted host answers the downloads. A
 * test sets up files, answers and the network kind, calls start() and then initOnce(), and sends
 * requests through the manager. The manager's promises settle once a message is posted, not once
 * the work is done, so tests poll for the effect. They judge it by the addresses the host was
 * asked for, the files left in the store and the collected log entries.
 */
import { action, makeObservable, observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryAssetFiles } from '../../../../platform/asset_cache/asset_files';
import { ConnectivityResult } from '../../../../platform/connectivity/connectivity_reporter';
import { type LogEntry } from '../../logging/log_entry';
import { LogLevel } from '../../logging/log_level';
import { Logger } from '../../logging/logger';
import { AssetInfo, AssetType, puzzlePicture } from '../../model/asset';
import { AssetLocationFactory } from '../../model/asset_location_factory';
import { ConnectivityStore } from '../../store/connectivity_store';
import {
  ClientException,
  HttpClient,
  type HttpResponse,
  type RequestClient,
} from '../../utility/http_client/http_client';
import { HttpRetryException } from '../../utility/http_client/retryable_client';
import { TaskPriority } from '../../utility/task/task_queue';
import { AssetManagerImpl } from './asset_manager';
import { runAssetWorker } from './asset_worker_host';
import type { ManagedAssetPreloader } from './managed_asset_preloader';

class Connectivity extends ConnectivityStore {
  connected = true;
  result: ConnectivityResult | undefined = ConnectivityResult.wifi;

  constructor() {
    super();
    // The manager watches both fields through a MobX reaction, so they must be observable for a
    // change to reach the worker. As an action, `set` changes the pair in one batch, and the
    // reaction does not see a new `connected` with an old `result`.
    makeObservable(this, { connected: observable, result: observable, set: action });
  }

  set(connected: boolean, result?: ConnectivityResult): void {
    this.connected = connected;
    this.result = result;
  }
}

/** The asset host: every address answers with its own text, except those told otherwise. */
class Host implements RequestClient {
  readonly requested: string[] = [];
  /**
   * By address: a number is the status to answer with, an Error makes the request reject.
   */
  readonly answers = new Map<string, number | Error>();

  send(_method: string, url: string): Promise<HttpResponse> {
    this.requested.push(url);
    const answer = this.answers.get(url) ?? 200;
    if (answer instanceof Error) {
      // An error is used up by one request, so a retry of the same address gets 200. A status
      // stays in the map and meets every further request.
      this.answers.delete(url);
      return Promise.reject(answer);
    }
    return Promise.resolve({ url, status: answer, headers: {}, body: url });
  }

  close(): void {}
}

/** Throws what the retrying client throws once it gave up, without its pauses. */
class GivingUpClient extends HttpClient {
  constructor(host: Host) {
    super(undefined, host);
  }

  protected override async handle(url: string, request: () => Promise<HttpResponse>): Promise<HttpResponse> {
    try {
      return await super.handle(url, request);
    } catch (error) {
      // Only a failed connection is wrapped; other errors pass through unchanged, so the worker
      // can tell a download worth retrying from one the host refused.
      if (error instanceof ClientException) throw new HttpRetryException(url, error);
      throw error;
    }
  }
}

const location = new AssetLocationFactory('https://host').puzzle();
const picture = (id: number, n = 1) => puzzlePicture(location, id, n);

let files: MemoryAssetFiles;
let host: Host;
let connectivity: Connectivity;
let entries: LogEntry[];
let current: AssetManagerImpl | undefined;
let preloaders: Promise<ManagedAssetPreloader[]>;
let channels: MessageChannel[];

function start(): AssetManagerImpl {
  const channel = new MessageChannel();
  channels.push(channel);
  // The worker side gets its end of the channel before the manager posts its start message during
  // init. The callbacks read `files` and `host` when called, so they use the ones made for the
  // current test.
  preloaders = runAssetWorker(channel.port2, {
    directory: () => Promise.resolve(files),
    client: () => new GivingUpClient(host),
    reportToMain: false,
  });
  // Kept in `current` so that afterEach can stop its connectivity reaction.
  current = new AssetManagerImpl(
    connectivity,
    { userAgent: Promise.resolve('pelva/native-it/1.0.0') },
    { startWorker: () => channel.port1 },
  );
  return current;
}

const messages = (level?: LogLevel) =>
  entries.filter((entry) => level === undefined || entry.level === level).map((entry) => entry.message ?? '');

/** Waits until the condition holds, checking after every message round and task pause. */
async function until(condition: () => boolean, timeout = 5000): Promise<void> {
  const end = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    // A timer gives the event loop a turn; waiting on resolved promises alone would keep the
    // channel's messages from being delivered.
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const downloaded = () => host.requested.map((url) => url.replace('https://host/puzzle/it/', ''));

// The logger is global, so it is reset around each test, and set to debug because the tests read
// its messages as evidence of what the worker did.
beforeEach(() => {
  Logger.reset();
  Logger.level = LogLevel.debug;
  entries = [];
  Logger.addAdapter({ log: (entry) => entries.push(entry) });
  files = new MemoryAssetFiles();
  host = new Host();
  connectivity = new Connectivity();
  channels = [];
});

afterEach(() => {
  current?.dispose();
  current = undefined;
  // Open message ports can keep the Node process alive after the tests end.
  for (const channel of channels) {
    channel.port1.close();
    channel.port2.close();
  }
  Logger.reset();
});

describe('background asset manager', () => {
  it('delivers requests made before the worker is ready, in call order, most urgent first', async () => {
    const manager = start();
    // Not awaited here: preload waits for the manager to be initialized, and initOnce is called
    // only further down, so an await would hang.
    const requests = [
      manager.preload(new Map([[picture(3), TaskPriority.low]])),
      manager.preload(
        new Map([
          [picture(2), TaskPriority.medium],
          [picture(1), TaskPriority.immediate],
        ]),
      ),
    ];
    void manager.initOnce();
    await Promise.all(requests);
    await until(() => host.requested.length === 3);
    // The low request arrived first and ran at once; the rest queued behind it by priority.
    expect(downloaded()).toEqual(['3_1.webp', '1_1.webp', '2_1.webp']);
    await until(() => files.files.size === 3);
    // The message counts one request, not the total: the second map holds pictures 2 and 1, and
    // neither is in the store.
    expect(messages()).toContain('Checked assets for puzzle loader: 0 existing, 2 missing');
  });

  // A browser that cannot tell the network kind reports "other", taken as mobile data.
  it.each([ConnectivityResult.mobile, ConnectivityResult.other])(
    'holds low-priority downloads on %s and runs them on wifi',
    async (kind) => {
      // Set before init, because the worker is told the current kind as soon as it reports ready,
      // ahead of the requests that waited for init.
      connectivity.set(true, kind);
      const manager = start();
      await manager.initOnce();
      await manager.preload(
        new Map([
          [picture(1), TaskPriority.low],
          [picture(2), TaskPriority.high],
          [picture(3), TaskPriority.immediate],
        ]),
      );
      await until(() => host.requested.length === 2);
      // The first task accepted starts at once; the low one waits.
      expect(downloaded()).toEqual(['2_1.webp', '3_1.webp']);
      // The first preloader is the one for puzzle pictures. The held download must still be
      // pending there, not lost, so that the switch to wifi can release it.
      const [puzzle] = await preloaders;
      expect(puzzle.pendingPaths).toEqual(['puzzle/1_1.webp']);
      connectivity.set(true, ConnectivityResult.wifi);
      await until(() => host.requested.length === 3);
      expect(downloaded()[2]).toBe('1_1.webp');
    },
  );

  // The first case has a usable network kind but no internet, which the manager reports as null;
  // the second sends ethernet as it is.
  it.each([
    ['no internet on wifi', false, ConnectivityResult.wifi],
    ['an ethernet network', true, ConnectivityResult.ethernet],
  ])('downloads nothing with %s', async (_case, connected, result) => {
    connectivity.set(connected, result);
    const manager = start();
    await manager.initOnce();
    await manager.preload(new Map([[picture(1), TaskPriority.immediate]]));
    // No event marks a download that does not happen, so the test allows a fixed time for one to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(host.requested).toEqual([]);
    // Shows that the request was held back and not discarded: it runs without being asked for
    // again.
    connectivity.set(true, ConnectivityResult.wifi);
    await until(() => host.requested.length === 1);
  });

  it('manages a picture found at start without downloading it, and the clean-up keeps it', async () => {
    // Three files are there before the start: picture 1 will be claimed by a request, picture 7
    // will not, and the event badge belongs to the other managed folder.
    await files.writeBytes('puzzle/1_1.webp', new Uint8Array([1]));
    await files.writeBytes('puzzle/7_1.webp', new Uint8Array([7]));
    await files.writeBytes('event/9/badge.webp', new Uint8Array([9]));
    const manager = start();
    await manager.initOnce();
    await manager.preload(new Map([[picture(1), TaskPriority.high]]));
    await manager.preload(new Map([[picture(1), TaskPriority.immediate]]));
    await manager.cleanup();
    await until(() => messages().some((message) => message.startsWith('Deleted ')));
    expect(host.requested).toEqual([]);
    // Picture 7 goes because nothing claimed it. The badge was not claimed either, yet stays,
    // since the clean-up does not reach the event folder.
    expect([...files.files.keys()]).toEqual(['puzzle/1_1.webp', 'event/9/badge.webp']);
    expect(messages()).toEqual(
      expect.arrayContaining([
        'Found 2 existing assets for puzzle loader',
        'Found 1 existing assets for event loader',
        'Start to manage existing asset puzzle/1_1.webp',
        'Already managing asset puzzle/1_1.webp',
        'Deleted 1 obsolete assets from puzzle loader',
      ]),
    );
    // After the clean-up, a request for the deleted picture downloads it again.
    await manager.preload(new Map([[picture(7), TaskPriority.high]]));
    await until(() => files.files.has('puzzle/7_1.webp'));
  });

  it('has nothing to clean up on a fresh install', async () => {
    const manager = start();
    await manager.initOnce();
    await manager.cleanup();
    await until(() => messages().includes('No obsolete assets to delete on puzzle loader'));
    // The word "obsolete" is in both the message about deleted files and the one about nothing to
    // delete, so this rules out either for the event loader.
    expect(
      messages().some((message) => message.includes('event loader') && message.includes('obsolete')),
    ).toBe(false);
  });

  it('forgets a dropped pending download and deletes a dropped cached file', async () => {
    connectivity.set(true, ConnectivityResult.mobile);
    await files.writeBytes('puzzle/5_1.webp', new Uint8Array([5]));
    const manager = start();
    await manager.initOnce();
    // On mobile data the low priority keeps picture 4 pending, so the drop meets one waiting
    // download and one file on disk.
    await manager.preload(new Map([[picture(4), TaskPriority.low]]));
    await manager.drop([picture(4), picture(5)]);
    await until(() => !files.files.has('puzzle/5_1.webp'));
    // The vanished file shows that the drop has been handled. Wifi would now start picture 4 if it
    // were still pending.
    connectivity.set(true, ConnectivityResult.wifi);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(host.requested).toEqual([]);
    // Only picture 5 is listed, as picture 4 had no file to delete.
    expect(messages()).toContain('Dropping assets [puzzle/5_1.webp] from puzzle cache');
    await manager.preload(new Map([[picture(4), TaskPriority.low]]));
    await until(() => host.requested.length === 1);
  });

  it('ignores assets outside both managed folders', async () => {
    const manager = start();
    await manager.initOnce();
    await manager.preload(
      new Map([
        [
          new AssetInfo('league/s1/badge.webp', 'https://host/league/s1/badge.webp', AssetType.image),
          TaskPriority.immediate,
        ],
      ]),
    );
    // A second request marks the point where the first has been handled, as messages arrive in
    // order. Had the league badge been accepted, it would have been the first address requested.
    await manager.preload(new Map([[picture(1), TaskPriority.immediate]]));
    await until(() => host.requested.length === 1);
    expect(downloaded()).toEqual(['1_1.webp']);
  });

  it('retries a download that gave up once the connection allows, and logs a 404 once without retrying', async () => {
    // This failure is used up by the first attempt, while the 404 below would answer every
    // attempt.
    host.answers.set(picture(1).remoteUrl, new ClientException('Connection failed'));
    host.answers.set(picture(2).remoteUrl, 404);
    const manager = start();
    await manager.initOnce();
    await manager.preload(
      new Map([
        [picture(1), TaskPriority.high],
        [picture(2), TaskPriority.medium],
      ]),
    );
    await until(() => files.files.has('puzzle/1_1.webp'));
    // Leaves time for an unwanted second request for picture 2 to appear.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(downloaded().filter((name) => name === '2_1.webp')).toHaveLength(1);
    const failures = messages(LogLevel.warn).filter((message) =>
      message.startsWith('Failed to preload asset'),
    );
    // The lost connection of picture 1 adds no such warning; it is logged as a rescheduling
    // instead.
    expect(failures).toHaveLength(1);
    expect(failures[0]).toMatch(
      /^Failed to preload asset puzzle\/2_1\.webp with error: HTTP request failed: 404 /,
    );
    expect(messages()).toContain('Rescheduling asset puzzle/1_1.webp with priority high');
    // A later request for the failed asset waits for the next run.
    await manager.preload(new Map([[picture(2), TaskPriority.immediate]]));
    await until(() => messages().includes('Already managing asset puzzle/2_1.webp'));
  });

  it('fails init after a time-out when the worker never reports, and the waiting requests with it', async () => {
    // Nothing listens on the other port, so the start message gets no answer and the 50 ms
    // time-out decides.
    const silent = new MessageChannel();
    channels.push(silent);
    const manager = new AssetManagerImpl(
      connectivity,
      { userAgent: Promise.resolve('ua') },
      { startWorker: () => silent.port1, startTimeout: 50 },
    );
    const waiting = manager.preload(new Map([[picture(1), TaskPriority.immediate]]));
    await expect(manager.initOnce()).rejects.toThrow('The asset worker did not start within 50 ms');
    await expect(waiting).rejects.toThrow('did not start');
    // Coming back to the foreground has nothing to resume and adds no uncaught failure.
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      manager.onAppStateChanged(true);
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // the check has to wait for a later turn.
      await new Promise((resolve) => setTimeout(resolve, 20));
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
    expect(unhandled).toEqual([]);
    // One entry for the failed start: neither the waiting preload nor the resume logs an error of
    // its own.
    expect(messages(LogLevel.error)).toEqual(['Failed to start asset worker']);
  });
});
