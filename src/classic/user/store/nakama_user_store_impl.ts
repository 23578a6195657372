/*
 * Mirrors the local player to the game server. After the user store is ready, init sets up a
 * reaction on the profile and the meta level and then sends once; both routes go through
 * updateUser, which reads the stores afresh for each record. Disposing stops the reaction but not
 * a send already under way.
 */
import { reaction, type IReactionDisposer } from 'mobx';
import type { NakamaClient } from '../../../nakama_client/client';
import { NakamaUserDto } from '../../../nakama_client/nakama_user_dto';
import { Logger } from '../../../shared/common/logging/logger';
import { StateError } from '../../../shared/common/utility/errors';
import type { MetaStore } from '../../../native/meta/store/meta_store';
import type { NativeUserStore } from '../../../native/user/store/native_user_store';
import { NakamaUserStore } from './nakama_user_store';

const logger = Logger.of('user');

export interface NakamaUserStoreSources {
  client: NakamaClient;
  metaStore: MetaStore;
  userStore: NativeUserStore;
  /** The name of the current league level. */
  leagueLevelName: () => string;
}

/** Sends the record on start and on every change of the profile or the IQ level; nothing is retried. */
export class NakamaUserStoreImpl extends NakamaUserStore {
  private readonly sources: NakamaUserStoreSources;
  private disposer: IReactionDisposer | undefined;

  constructor(sources: NakamaUserStoreSources) {
    super();
    this.sources = sources;
  }

  get nakamaUserId(): string {
    const id = this.sources.client.nakamaUserId;
    if (id === null) throw new StateError('Not signed in to the game server');
    return id;
  }

  async init(): Promise<void> {
    const { userStore, metaStore } = this.sources;
    await userStore.initOnce();
    // Assigned only when unset, so a second run adds no second reaction. A league level change
    // alone sends nothing; it goes out with the next record.
    this.disposer ??= reaction(
      () => [userStore.profile, metaStore.currentState.level] as const,
      () => void this.updateUser(),
      {
        name: 'NakamaUserStore.profile',
        // The tuple is a new array on each evaluation, so comparing by identity would report a
        // change every time. An equal profile with level 83 becoming 84 gives false, and the
        // effect runs.
        equals: (a, b) => a[0].equals(b[0]) && a[1] === b[1],
      },
    );
    // A reaction skips its effect for the initial value, so the first record needs this call.
    void this.updateUser();
  }

  async updateUser(): Promise<void> {
    const { userStore, metaStore, client, leagueLevelName } = this.sources;
    await userStore.initOnce();
    await metaStore.initOnce();
    // Signing in comes first inside the callback, because reading nakamaUserId without a session
    // throws.
    await logger.errorIfFails('Failed to update Nakama user', async () => {
      await client.ensureSignedIn();
      const profile = userStore.profile;
      const record = new NakamaUserDto({
        id: this.nakamaUserId,
        displayName: profile.name,
        stickerId: profile.stickerId.toString(),
        frameId: profile.frameId?.toString() ?? null,
        metaLevel: metaStore.currentState.level,
        leagueLevel: leagueLevelName(),
      });
      await client.user.update(record);
    });
  }

  async deleteUser(): Promise<void> {
    const { client } = this.sources;
    if (client.nakamaUserId === null) return;
    // Deletion needs the session that logout ends. If it fails, the logout is skipped and the
    // error reaches the caller.
    await client.user.deleteCurrent();
    await client.logout();
  }

  dispose(): void {
    this.disposer?.();
    this.disposer = undefined;
  }
}
