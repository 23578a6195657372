/*
 * Replaces the sharing classes with versions that record what they are asked and answer with
 * preset results, without reaching the platform. The store fake builds recording targets from a
 * list of types, and the manager fake notes puzzle shares and invites itself instead of passing
 * them on to a target. Tests set the answers beforehand and read the records afterwards.
 */
import { makeObservable, observableRef } from 'mobx';
import type { ShareData } from '../../../shared/share/model/share_data';
import type { ShareImageData } from '../../../shared/share/model/share_image_data';
import type { ShareOverlayTrigger } from '../../../shared/share/model/share_overlay_trigger';
import { ShareProvider, ShareResult } from '../../../shared/share/model/share_provider';
import { ShareProviderType } from '../../../shared/share/model/share_provider_type';
import { ShareManager } from '../../../shared/share/service/share_manager';
import { ShareStore } from '../../../shared/share/store/share_store';
import { HelpPreparation } from '../model/help_preparation';
import { HelpGuessModel } from '../viewmodel/help_guess_model';

/** A target that keeps what it was given and answers as told. */
export class RecordingShareProvider extends ShareProvider {
  /**
   * Holds the data objects themselves in the order they were shared, not copies.
   */
  readonly shared: ShareData[] = [];
  answer = ShareResult.sent;

  constructor(readonly type: ShareProviderType) {
    super();
  }

  share(data: ShareData): Promise<ShareResult> {
    this.shared.push(data);
    return Promise.resolve(this.answer);
  }
}

/** A share store over a fixed list of targets. */
export class FakeShareStore extends ShareStore {
  providers: ShareProvider[];

  /**
   * Without an argument the store has just the share sheet; an empty array gives a store with no
   * targets.
   */
  constructor(types: readonly ShareProviderType[] = [ShareProviderType.share]) {
    super();
    this.providers = types.map((type) => new RecordingShareProvider(type));
    // Observed by reference: a test that wants observers to notice other targets has to assign a
    // new array.
    makeObservable(this, { providers: observableRef });
  }

  get shareProviders(): ShareProvider[] {
    // The array is a copy, but the targets in it are the store's own, so their records can be read
    // through any later call.
    return [...this.providers];
  }

  get shareProviderTypes(): readonly ShareProviderType[] {
    // Derived from the current targets, so it follows whenever the providers are replaced.
    return this.providers.map((provider) => provider.type);
  }

  get nativeShare(): ShareProvider {
    // Each read makes a new target that is not part of the providers list. To check what was
    // shared through it, or to set its answer, keep hold of the returned instance.
    return new RecordingShareProvider(ShareProviderType.share);
  }

  /**
   * Nothing to load, as the constructor has already filled the list.
   */
  init(): Promise<void> {
    return Promise.resolve();
  }
}

/** A share manager that keeps the shares it was asked for. */
export class RecordingShareManager extends ShareManager {
  /**
   * Only the puzzle's id and the target's type are kept from the arguments, so tests can compare
   * plain values.
   */
  readonly puzzleShares: {
    puzzleId: number;
    provider: ShareProviderType;
    trigger: ShareOverlayTrigger | undefined;
  }[] = [];
  readonly invites: { eventId: string; provider: ShareProviderType }[] = [];
  /** How every puzzle share ends. */
  answer = ShareResult.sent;
  /** Set: every puzzle share fails with it instead. */
  failure: Error | undefined = undefined;

  sharePuzzle(
    data: ShareImageData,
    provider: ShareProvider,
    trigger: ShareOverlayTrigger | undefined,
  ): Promise<ShareResult> {
    // Noted before the outcome is chosen, so a share that fails is recorded too. A set failure
    // takes precedence over the answer and stays in force until it is cleared.
    this.puzzleShares.push({ puzzleId: data.puzzle.id, provider: provider.type, trigger });
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.answer);
  }

  sharePartnerInvite(eventId: string, provider: ShareProvider): Promise<void> {
    this.invites.push({ eventId, provider: provider.type });
    return Promise.resolve();
  }
}

/** A help guess model that knows no puzzle. */
export class UnknownPuzzleHelpModel extends HelpGuessModel {
  /**
   * Resolves instead of rejecting: an unknown puzzle is an ordinary outcome that the caller has to
   * handle.
   */
  prepare(): Promise<HelpPreparation> {
    return Promise.resolve(HelpPreparation.unknownPuzzle);
  }
}
