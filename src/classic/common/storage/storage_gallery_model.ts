/*
 * Connects a CouchbaseStorage to observable fields that a view can render. The start method opens
 * the storage, restores the last signed-in player and fills the notes; the save methods write to a
 * bucket first and then update the matching field. Sync reports and conflicts come back through a
 * handler that forwards them to the model. A conflict holds the sync's resolver promise open until
 * the view calls choose on the published object.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { PageAppStateNotifier } from '../../../platform/app_state/app_state_notifier';
import { loadBrowserEngine } from '../../../platform/document_database/browser_engine';
import { platformFetch } from '../../../platform/http/fetch';
import { appSettings } from '../../../platform/settings/settings';
import { Logger } from '../../../shared/common/logging/logger';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import type { StorageSnapshot } from '../../../shared/common/storage/storage_snapshot';
import { AuthUser } from '../../../shared/common/storage/sync/auth_user';
import type { StorageSync } from '../../../shared/common/storage/sync/storage_sync';
import { StorageSyncStatus, StorageSyncType } from '../../../shared/common/storage/sync/storage_sync';
import {
  StorageSyncHandler,
  type StorageConflict,
} from '../../../shared/common/storage/sync/storage_sync_handler';
import { CouchbaseStorage } from './couchbase_storage';

const logger = Logger.of('storage');

/** A player signed in with the identity stand-in of the local services. */
class GalleryUser extends AuthUser {
  constructor(readonly userId: string) {
    super();
  }

  /**
   * Each call posts the user id for a new token; nothing is cached here. Without an identity
   * setting the request goes to '/token' on the page's own origin.
   */
  async getAuthToken(): Promise<string> {
    const response = await platformFetch(`${appSettings().services.identity ?? ''}/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ uid: this.userId }),
    });
    // fetch does not reject on an HTTP error status, so it is turned into an error here, before
    // the body is read as a token.
    if (!response.ok) throw new Error(`No identity token (HTTP ${response.status})`);
    return ((await response.json()) as { token: string }).token;
  }

  toString(): string {
    return `GalleryUser(userId: ${this.userId})`;
  }
}

export interface OpenConflict {
  local: string;
  remote: string;
  choose: (side: 'local' | 'remote') => void;
}

const noteKey = 'note';

/**
 * A missing note and an empty one both give '', which resolve relies on to recognise an empty
 * local side.
 */
async function noteOf(snapshot: StorageSnapshot): Promise<string> {
  return (await snapshot.bucket('gallery').get(noteKey, ValueType.string)) ?? '';
}

/**
 * Drives both storages for the storage gallery: one value in each (the lazy one included),
 * sign-in with the identity stand-in, sync runs and the conflict hand-over.
 */
export class StorageGalleryModel {
  /** "opening", "ready" or the failure. */
  state = 'opening';
  localNote = '';
  lazyNote = '';
  syncedNote = '';
  /** The signed-in player, or none. */
  userId: string | null = null;
  /** The last sync report. */
  syncStatus = '';
  /** Sync runs that finished. */
  finishedSyncs = 0;
  conflict: OpenConflict | null = null;
  updates = 0;

  /**
   * Field initializers run from top to bottom, so the provider has to stay above the buckets taken
   * from it.
   */
  private readonly provider = new CouchbaseStorage({ engine: () => loadBrowserEngine() });
  private readonly localBucket = this.provider.local.bucket('gallery');
  private readonly lazyBucket = this.provider.local.bucket('gallery_lazy', { lazy: true });
  private readonly syncedBucket = this.provider.synced.bucket('gallery');
  private readonly notifier = new PageAppStateNotifier();
  /**
   * The handler receives the model before its constructor body has run, which works because it
   * only keeps the reference. Its class is declared further down, so a model must not be created
   * while this module is still loading.
   */
  private readonly handler = new GallerySyncHandler(this);

  constructor() {
    // The private names are listed as a type argument because TypeScript does not see them among
    // the class's public keys. They are set to false so that MobX leaves these collaborators
    // alone; autoBind lets methods be passed around without losing this.
    makeAutoObservable<
      StorageGalleryModel,
      'provider' | 'localBucket' | 'lazyBucket' | 'syncedBucket' | 'notifier' | 'handler'
    >(
      this,
      {
        provider: false,
        localBucket: false,
        lazyBucket: false,
        syncedBucket: false,
        notifier: false,
        handler: false,
      },
      { autoBind: true },
    );
  }

  /**
   * The order matters: the databases are opened before anything is read, and state turns 'ready'
   * only after the notes are loaded. An error at any awaited step ends in the catch, so the
   * returned promise does not reject for it.
   */
  async start(): Promise<void> {
    try {
      await this.provider.init();
      await this.provider.open();
      // Leaving the page saves the lazy areas and writes both databases at once.
      this.provider.watchPage(this.notifier);
      await this.notifier.startListening();
      // Set before connecting and syncing, so that reports and conflicts of the first sync already
      // reach the model.
      this.provider.synced.syncHandler = this.handler;
      const userId = await this.localBucket.get('uid', ValueType.string);
      // A stored id signs the player in again; a missing or empty one connects without a user and
      // skips the silent sync.
      await this.provider.synced.connect(userId ? new GalleryUser(userId) : null);
      if (userId) await this.provider.synced.sync({ type: StorageSyncType.silent });
      // The synced note can also change through a sync, so it is watched, while the two local
      // notes are read once below.
      await this.syncedBucket.value(noteKey, ValueType.string, { defaultValue: '' }).watch((note) => {
        runInAction(() => (this.syncedNote = note));
      });
      const [localNote, lazyNote] = await Promise.all([
        this.localBucket.get(noteKey, ValueType.string),
        this.lazyBucket.get(noteKey, ValueType.string),
      ]);
      // Code after an await is outside any MobX action, hence runInAction. Setting the fields
      // together means observers see 'ready' only with the notes in place.
      runInAction(() => {
        this.userId = userId;
        this.localNote = localNote ?? '';
        this.lazyNote = lazyNote ?? '';
        this.state = 'ready';
      });
    } catch (error) {
      logger.error(error, undefined, { message: 'Storage gallery failed to open' });
      runInAction(() => (this.state = `failed: ${String(error)}`));
    }
  }

  /**
   * The field changes only after put has resolved, so a failed write leaves the old note on show.
   * The other two save methods follow the same order.
   */
  async saveLocal(note: string): Promise<void> {
    await this.localBucket.put(noteKey, ValueType.string, note);
    runInAction(() => (this.localNote = note));
  }

  async saveLazy(note: string): Promise<void> {
    await this.lazyBucket.put(noteKey, ValueType.string, note);
    runInAction(() => (this.lazyNote = note));
  }

  async saveSynced(note: string): Promise<void> {
    await this.syncedBucket.put(noteKey, ValueType.string, note);
    runInAction(() => (this.syncedNote = note));
  }

  /**
   * The id is stored first, which is where start finds it next time. The new user must be
   * connected before the sync runs, since the sync is meant for that player.
   */
  async signIn(userId: string): Promise<void> {
    await this.localBucket.put('uid', ValueType.string, userId);
    await this.provider.synced.connect(new GalleryUser(userId));
    runInAction(() => (this.userId = userId));
    await this.provider.synced.sync({ type: StorageSyncType.connect });
  }

  sync(): Promise<void> {
    return this.provider.synced.sync();
  }

  countUpdate(): void {
    this.updates += 1;
  }

  /**
   * Being a synchronous method, this is already a MobX action, so it assigns the fields directly.
   * Every report replaces the status; only a finished one raises the count, so two finished runs
   * give 2.
   */
  showSync(sync: StorageSync): void {
    this.syncStatus = sync.status;
    if (sync.status === StorageSyncStatus.finished) this.finishedSyncs += 1;
  }

  /** An empty local side (a first sign-in) takes the remote data; otherwise the player chooses. */
  async resolve(conflict: StorageConflict): Promise<StorageSnapshot> {
    const [local, remote] = await Promise.all([noteOf(conflict.local), noteOf(conflict.remote)]);
    // With local '' and remote 'b' the remote snapshot is returned without asking; with 'a' and
    // 'b' the conflict is published. Equal notes that are not empty are asked about too.
    if (local === '') return conflict.remote;
    // Stays pending until choose is called, and there is no timeout, so whoever awaits the
    // resolution waits for the player.
    return new Promise<StorageSnapshot>((resolve) => {
      runInAction(() => {
        this.conflict = {
          local,
          remote,
          // Clears the conflict first, which closes the dialog, then hands over the whole snapshot
          // of the chosen side, not just its note.
          choose: (side) => {
            runInAction(() => (this.conflict = null));
            resolve(side === 'local' ? conflict.local : conflict.remote);
          },
        };
      });
    });
  }
}

/**
 * Adapts the storage's handler callbacks to the model and keeps no state of its own.
 */
class GallerySyncHandler extends StorageSyncHandler {
  constructor(private readonly model: StorageGalleryModel) {
    super();
  }

  onUpdate(_snapshot: StorageSnapshot): void {
    this.model.countUpdate();
  }

  onSync(sync: StorageSync): void {
    this.model.showSync(sync);
  }

  onResolve(conflict: StorageConflict): Promise<StorageSnapshot> {
    return this.model.resolve(conflict);
  }
}
