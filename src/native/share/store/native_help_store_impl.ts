import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { Logger } from '../../../shared/common/logging/logger';
import { stackOf } from '../../../shared/common/logging/log_entry';
import { ApiException } from '../../../shared/common/service/api_client';
import { waitFailFast } from '../../../shared/common/utility/async/future_map';
import { HelpRequest } from '../model/help_request';
import type { NativeHelpService } from '../service/native_help_service';
import type { ShareStorage } from '../storage/share_storage';
import { NativeHelpStore } from './native_help_store';

const logger = Logger.of('help');
const alreadyExists = 409;

export interface NativeHelpStoreSources {
  readonly storage: ShareStorage;
  readonly service: NativeHelpService;
  readonly userStore: { readonly shortUserId: string };
  /** The level game's current puzzle, or none before its progress is known. */
  readonly levelPuzzleId: () => number | undefined;
  /** Whether the internet can be reached (observable). */
  readonly connectivity: { readonly connected: boolean };
}

export class NativeHelpStoreImpl extends NativeHelpStore {
  helpAvailable = false;
  helping = false;
  /** The level puzzle the player shared last. */
  sharedPuzzleId: number | undefined = undefined;
  /** Friends' requests this player has answered. */
  helpRequestIds: string[] = [];
  /** The shared puzzle whose request the service has not taken yet. */
  unregisteredPuzzleId: number | undefined = undefined;
  /** Shares asked for so far, so that only the last one sets the shared puzzle. */
  private shares = 0;
  /** The request being sent again, so that two occasions send it once. */
  private resending: Promise<void> | undefined;
  /** The watch of the connection, once started. */
  private connectionWatch: (() => void) | undefined;

  constructor(private readonly sources: NativeHelpStoreSources) {
    super();
    makeObservable(this, { helpAvailable: observable, helping: observable, setHelpAvailable: action });
  }

  setHelpAvailable(available: boolean): void {
    this.helpAvailable = available;
  }

  async init(): Promise<void> {
    const { storage } = this.sources;
    const [sharedPuzzleId, ids, unregisteredPuzzleId] = await waitFailFast([
      storage.sharedPuzzleId.get(),
      storage.helpRequestIds.get(),
      storage.unregisteredPuzzleId.get(),
    ]);
    this.sharedPuzzleId = sharedPuzzleId ?? undefined;
    this.helpRequestIds = ids;
    this.unregisteredPuzzleId = unregisteredPuzzleId ?? undefined;
  }

  /**
   * Sends the last share's request again if the service has not taken it, now (at start, once
   * the player's id is known) and whenever the connection comes back.
   */
  async watchRegistration(): Promise<void> {
    this.connectionWatch ??= reaction(
      () => this.sources.connectivity.connected,
      (connected) => {
        if (!connected) return;
        void logger.errorIfFails('sending the help request again failed', () => this.resendHelpRequest());
      },
    );
    await this.resendHelpRequest();
  }

  /** Sends the shared puzzle's request again while the service has not taken it. */
  resendHelpRequest(): Promise<void> {
    this.resending ??= this.resend().finally(() => (this.resending = undefined));
    return this.resending;
  }

  private async resend(): Promise<void> {
    const puzzleId = this.unregisteredPuzzleId;
    if (puzzleId === undefined || puzzleId !== this.sharedPuzzleId) return;
    const share = this.shares;
    const registered = await this.register(puzzleId);
    // A share made meanwhile notes its own request.
    if (registered && share === this.shares) await this.noteRegistered(puzzleId, true);
  }

  lookForAvailableHelp(puzzleId?: number): void {
    void logger.errorIfFails('looking for help failed', () => this.look(puzzleId));
  }

  /** The level game's current puzzle; a return to the app asks for it. */
  get currentPuzzleId(): number | undefined {
    return this.sources.levelPuzzleId();
  }

  /** Asks only for the last shared puzzle, and only until help is there. */
  async look(puzzleId?: number): Promise<void> {
    const id = puzzleId ?? this.currentPuzzleId;
    if (id === undefined || id !== this.sharedPuzzleId || this.helpAvailable) return;
    const solved = await this.sources.service.getRequestSolved(this.ownRequest(id));
    runInAction(() => {
      // The flag only goes from false to the answer.
      if (!this.helpAvailable) this.helpAvailable = solved;
    });
  }

  async addHelpRequest(puzzleId: number): Promise<void> {
    const share = ++this.shares;
    const registering = this.register(puzzleId);
    // Noted while the call is tried (it may take its retries): a page closed meanwhile would lose
    // the share, and the start after it sends the request again.
    this.sharedPuzzleId = puzzleId;
    await this.sources.storage.sharedPuzzleId.set(puzzleId);
    if (share === this.shares) await this.noteRegistered(puzzleId, false);
    const registered = await registering;
    // A share made while this call was being tried is the last one and notes its own request.
    if (registered && share === this.shares) await this.noteRegistered(puzzleId, true);
  }

  /** Whether the service has the player's request: it took it now or had it already. */
  private async register(puzzleId: number): Promise<boolean> {
    try {
      return await this.sources.service.addRequest(this.ownRequest(puzzleId));
    } catch (error) {
      if (error instanceof ApiException && error.code === alreadyExists) {
        logger.info(`help request for puzzle ${puzzleId} already exists`);
        return true;
      }
      logger.error(error, stackOf(error), {
        message: `help request for puzzle ${puzzleId} could not be created`,
      });
      return false;
    }
  }

  private async noteRegistered(puzzleId: number, registered: boolean): Promise<void> {
    const unregistered = registered ? undefined : puzzleId;
    if (unregistered === this.unregisteredPuzzleId) return;
    this.unregisteredPuzzleId = unregistered;
    await this.sources.storage.unregisteredPuzzleId.set(unregistered ?? null);
  }

  async solveHelpRequest(puzzleId: number): Promise<void> {
    if (puzzleId !== this.sharedPuzzleId) return;
    await this.sources.service.setRequestSolved(this.ownRequest(puzzleId));
  }

  async alreadyHelped(puzzleId: number, userId: string): Promise<boolean> {
    const request = HelpRequest.italian(puzzleId, userId);
    if (this.helpRequestIds.includes(request.id)) return true;
    return this.sources.service.getResponseExists(request, this.sources.userStore.shortUserId);
  }

  async addHelpResponse(puzzleId: number, userId: string): Promise<void> {
    const request = HelpRequest.italian(puzzleId, userId);
    try {
      await this.sources.service.addResponse(request, this.sources.userStore.shortUserId);
    } catch (error) {
      if (error instanceof ApiException && error.code === alreadyExists) {
        logger.info(`help response for request ${request.id} already exists`);
      } else {
        logger.error(error, stackOf(error), {
          message: `help response for request ${request.id} could not be created`,
        });
      }
      return;
    }
    this.helpRequestIds = [...this.helpRequestIds, request.id];
    await this.sources.storage.helpRequestIds.set(this.helpRequestIds);
  }

  isSelfHelp(userId: string): boolean {
    return userId === this.sources.userStore.shortUserId;
  }

  private ownRequest(puzzleId: number): HelpRequest {
    return HelpRequest.italian(puzzleId, this.sources.userStore.shortUserId);
  }

  override toString(): string {
    return `helpAvailable: ${this.helpAvailable},\nhelping: ${this.helping}`;
  }
}
