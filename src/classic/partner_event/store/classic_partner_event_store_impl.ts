/*
 * Holds the player's partner event as one value in memory, built from the server's answer and the
 * locally stored state, and replaced whole on each change. Loading, solved puzzles, partner
 * requests, notifications and claims all end in such a replacement. Changes that must outlast the
 * session also go to the storage; server answers for the event already in memory and waiting
 * placeholders change the memory alone. Requests take time, so their results are applied to the
 * event that is current when they arrive, and dropped if its id has changed. init has to run
 * before the store reacts to the bucket or to partner notifications.
 */
import { action, computed, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { randomUuid } from '../../../platform/random/random';
import type { Event, EventBus } from '../../../shared/common/event';
import { PartnerEventExperiment } from '../../../shared/common/experiment/experiment_variants';
import { Logger } from '../../../shared/common/logging/logger';
import { stackOf } from '../../../shared/common/logging/log_entry';
import type { TimeProvider } from '../../../shared/common/time';
import { RunSingle } from '../../../shared/common/utility/async/run_single';
import type { StreamSubscription } from '../../../shared/common/utility/async/watch_helper';
import { UnlockProgress } from '../../../shared/common/widget/progress/unlock_progress';
import type { PartnerEventDto } from '../../../nakama_client/partner_event_dto';
import {
  type PartnerEvent,
  PartnerEventProgressChange,
  type PartnerEventTutorialType,
} from '../../../native/partner_event/model/partner_event';
import { PartnerEventNotFoundException } from '../../../native/partner_event/model/partner_event_exceptions';
import { PartnerEventState } from '../../../native/partner_event/model/partner_event_state';
import { PartnerEventConfig } from '../../../native/partner_event/partner_event_config';
import {
  copyWithBackendResult,
  pairingFromDtoAndLocalData,
  partnerEventFromDtoAndLocalData,
} from '../../../native/partner_event/service/partner_event_dto_extension';
import type {
  PartnerEventService,
  PartnerFoundEvent,
} from '../../../native/partner_event/service/partner_event_service';
import type { PartnerEventStorage } from '../../../native/partner_event/storage/partner_event_storage';
import { PartnerEventStore } from '../../../native/partner_event/store/partner_event_store';
import { PartnerEventAnalytics } from '../../../native/partner_event/utility/partner_event_analytics';
import type { Reward } from '../../../native/reward/model/reward';
import { NamedRewardSource } from '../../../native/reward/model/reward_source';
import type { PartnerInviteDeepLink } from '../../../native/share/model/deep_link';

const logger = Logger.of('partner_event');
/**
 * Marks queue ids made on this device while a request is under way. removeFromMatchmaking
 * recognises them by this prefix, as the server has no slot with such an id.
 */
const placeholderPrefix = 'slot_placeholder';
export const partnerEventRewardSource = new NamedRewardSource('partner_event');

/** The partner event switch of the experiment configuration. */
export interface PartnerEventExperimentConfig {
  readonly partnerEvent: PartnerEventExperiment;
  /**
   * A plain property as far as MobX is concerned: code that writes it must also raise
   * experimentVersion, or computed values keep the answer for the old experiment.
   */
  overrideEnablePartnerEvent: boolean;
}

export interface PartnerEventStoreSources {
  service: PartnerEventService;
  storage: PartnerEventStorage;
  progressStore: { readonly level: number };
  rewardStore: {
    addRewards(
      rewards: readonly Reward[],
      source: NamedRewardSource,
      applyDirectly?: boolean,
    ): Promise<unknown>;
  };
  experimentConfig: PartnerEventExperimentConfig;
  timeProvider: TimeProvider;
  eventBus: EventBus;
  /**
   * Makes the ids of waiting placeholders predictable when given; otherwise random ones are used.
   */
  uuid?: () => string;
}

/**
 * The partner event: the current event from the game server merged with what only this device
 * knows (kept in the synced bucket), points from solved puzzles, partner requests and claims.
 * It has no timer: it loads at start-up, on bucket changes, in the foreground and on refresh.
 */
export class ClassicPartnerEventStoreImpl extends PartnerEventStore {
  /** The player's current event. */
  _currentEvent: PartnerEvent | undefined = undefined;
  /** The first-interaction rewards while not claimed. */
  _firstInteractionRewards: readonly Reward[] | undefined = undefined;
  /** The points the last solved puzzle added. */
  _lastProgressChange: PartnerEventProgressChange | undefined = undefined;
  /** The failure of the last partner request. */
  _lastError: unknown = undefined;
  /** The invitation the partner event page is to accept. */
  _inviteLink: PartnerInviteDeepLink | undefined = undefined;
  /** A partner event screen wants partner-found notifications. */
  realtimeListeningValue = false;
  /** The app is in the foreground. */
  _foreground = true;
  /** Bumped when the experiment override changes, which the configuration does not publish. */
  experimentVersion = 0;

  /**
   * Not observable, so marking a tutorial seen does not by itself update a screen that asked
   * hasSeenTutorial.
   */
  protected _seenTutorials = new Set<PartnerEventTutorialType>();
  /**
   * Present while the store listens for found partners. The reaction set up in init creates and
   * cancels it.
   */
  private subscription: StreamSubscription | undefined;
  /**
   * Pushes and loads have a runner each, so a running load does not count as a running push or the
   * other way round.
   */
  private readonly pushRunner = new RunSingle<void>();
  private readonly loadRunner = new RunSingle<void>();
  protected readonly service: PartnerEventService;
  protected readonly storage: PartnerEventStorage;
  private readonly sources: PartnerEventStoreSources;
  private readonly uuid: () => string;

  constructor(sources: PartnerEventStoreSources) {
    super();
    this.sources = sources;
    this.service = sources.service;
    this.storage = sources.storage;
    this.uuid = sources.uuid ?? randomUuid;
    // observableRef notices a new reference and not a change inside the value, so an event must be
    // replaced by a copy and not edited in place. The getters that read the clock, such as
    // showPartnerEventActivation, are not computed: a cached result would not follow the passing
    // time.
    makeObservable<this, 'setCurrentEvent'>(this, {
      _currentEvent: observableRef,
      _firstInteractionRewards: observableRef,
      _lastProgressChange: observableRef,
      _lastError: observableRef,
      _inviteLink: observableRef,
      realtimeListeningValue: observable,
      _foreground: observable,
      experimentVersion: observable,
      currentEvent: computed,
      unlocked: computed,
      showPartnerEventEntryPoint: computed,
      showPartnerEventItem: computed,
      setCurrentEvent: action,
      setInviteLink: action,
      resetLastError: action,
      resetLastProgressChange: action,
    });
    sources.eventBus.addSubscriber(this);
  }

  // ---- Queries ----

  get currentEvent(): PartnerEvent | undefined {
    return this._currentEvent;
  }

  get lastError(): unknown {
    return this._lastError;
  }

  get lastProgressChange(): PartnerEventProgressChange | undefined {
    return this._lastProgressChange;
  }

  get firstInteractionRewards(): readonly Reward[] | undefined {
    return this._firstInteractionRewards;
  }

  get inviteLink(): PartnerInviteDeepLink | undefined {
    return this._inviteLink;
  }

  get realtimeListening(): boolean {
    return this.realtimeListeningValue;
  }

  set realtimeListening(listening: boolean) {
    runInAction(() => (this.realtimeListeningValue = listening));
  }

  protected get now(): globalThis.Date {
    return this.sources.timeProvider.now();
  }

  /**
   * The event while it runs and is not closed. Points and partner requests go through this; claims
   * use _currentEvent instead, because they are still possible after the end.
   */
  protected get activeEvent(): PartnerEvent | undefined {
    const event = this._currentEvent;
    return event && event.isActive(this.now) && !event.closed ? event : undefined;
  }

  private get experiment(): PartnerEventExperiment {
    // Reading the version ties computed values to it. Without this, showPartnerEventEntryPoint
    // would keep its cached false after the override was switched on.
    void this.experimentVersion;
    return this.sources.experimentConfig.partnerEvent;
  }

  get unlockProgress(): UnlockProgress {
    return new UnlockProgress(this.sources.progressStore.level, PartnerEventConfig.unlockLevel);
  }

  get unlocked(): boolean {
    // The unlock level itself counts as unlocked: with a level of 130, 129 gives false and 130
    // gives true.
    return this.sources.progressStore.level >= PartnerEventConfig.unlockLevel;
  }

  get showLockedDialogForInvite(): boolean {
    return !this.unlocked;
  }

  private get enabled(): boolean {
    return this.unlocked && this.experiment !== PartnerEventExperiment.control;
  }

  get matchmakingEnabled(): boolean {
    return this.experiment === PartnerEventExperiment.matchmaking;
  }

  get showPartnerEventEntryPoint(): boolean {
    return this.enabled;
  }

  get showPartnerEventItem(): boolean {
    const change = this._lastProgressChange;
    // Comparing the ids keeps the points of a previous event from being shown after another one
    // has taken its place.
    return this.enabled && change !== undefined && change.event.id === this._currentEvent?.id;
  }

  get showPartnerEventActivation(): boolean {
    const active = this.activeEvent;
    return this.enabled && active !== undefined && !active.seen;
  }

  get showPartnerEventEnded(): boolean {
    const event = this._currentEvent;
    // An event that may skip its end layer is closed by checkClosed directly, so there is nothing
    // to show for it.
    return this.enabled && event !== undefined && event.shouldBeClosed(this.now) && !event.shouldSkipEndLayer;
  }

  /**
   * Listening needs an open screen, the app in the foreground, a running event and room for
   * another partner; losing one of these ends the subscription.
   */
  private get shouldListen(): boolean {
    const active = this.activeEvent;
    return (
      this.realtimeListeningValue &&
      this._foreground &&
      active !== undefined &&
      active.pairings.length < PartnerEventConfig.maxPartners
    );
  }

  hasSeenTutorial(type: PartnerEventTutorialType): boolean {
    return this._seenTutorials.has(type);
  }

  // ---- Start and synchronisation ----

  async init(): Promise<void> {
    // Waits for the stored flags but not for the server, so start-up does not depend on the
    // network. The listeners below are added once these flags are in place.
    await this._update();
    this.storage.changes.listen(
      () => {
        // The event has to leave memory first. With the same id still in memory, load would merge
        // just the server's answer into it and ignore the stored state that has changed.
        this.setCurrentEvent(undefined);
        void logger.errorIfFails('Error while updating partner event data', () => this._update());
      },
      {
        onError: (error) =>
          logger.error(error, stackOf(error), { message: 'Error while updating partner event data' }),
      },
    );
    // MobX runs the effect when shouldListen changes and not when the reaction is created, so each
    // subscription begins with a step from false to true.
    reaction(
      () => this.shouldListen,
      (listen, previous) => {
        if (listen === previous) return;
        if (listen) {
          this.subscription = this.service.onPartnerFound.listen((found) => this.onPartnerFound(found));
        } else {
          void this.subscription?.cancel();
          this.subscription = undefined;
        }
      },
    );
  }

  /** Loads the player's flags and starts a synchronisation without waiting for it. */
  protected async _update(): Promise<void> {
    const [claimed, seen, override] = await Promise.all([
      this.storage.firstRewardClaimed.get(),
      this.storage.seenTutorials.get(),
      this.storage.overrideExperiment.get(),
    ]);
    // One action for all flags, so observers do not see the new rewards together with the old
    // experiment. The override must be set before sync, which does not load while the experiment
    // is control.
    runInAction(() => {
      this._firstInteractionRewards = claimed ? undefined : PartnerEventConfig.firstInteractionRewards();
      this._seenTutorials = new Set(seen);
      this.sources.experimentConfig.overrideEnablePartnerEvent = override;
      this.experimentVersion += 1;
    });
    void this.sync();
  }

  private async sync(): Promise<void> {
    // Loading comes first so that the push sends merged scores. With 100 stored and 120 on the
    // server, 120 goes out.
    await this.updateEvent();
    await this.pushToRemote();
  }

  refresh(): Promise<void> {
    return this.updateEvent();
  }

  private async updateEvent(): Promise<void> {
    if (this.experiment === PartnerEventExperiment.control) return;
    await this.loadRunner.runSingle(() => this.load());
    // An event may have ended since the last load, so each load is followed by this check.
    await this.checkClosed();
  }

  private async load(): Promise<void> {
    const state = await this.storage.currentEvent.get();
    // Without a stored event, or with a closed one, the server is asked for the running event;
    // otherwise for the stored one by its id.
    const id = state === null || state.closed ? undefined : state.eventId;
    const dto = await this.pullFromRemote(id);
    if (!dto) return;
    // Read after the request and not before it, since a puzzle solved in the meantime may have
    // changed the event. For the same id the answer is merged into this newer value, because the
    // state read above may be out of date by now.
    const current = this._currentEvent;
    if (current?.id === dto.id) {
      this.setCurrentEvent(copyWithBackendResult(current, dto));
      return;
    }
    // The stored state is used just for the event it belongs to. Another id starts fresh, so
    // scores, claims and the closed flag do not pass from one event to the next.
    const local = state !== null && state.eventId === dto.id ? state : PartnerEventState.fresh(dto.id);
    await this.saveEvent(partnerEventFromDtoAndLocalData(local, dto));
  }

  /**
   * Resolves to undefined when the request fails, which leaves the event in memory as it is. If
   * the server does not know the stored id, both copies of that event are dropped and the request
   * is repeated without an id. That happens at most once, as a failure without an id ends here.
   */
  private async pullFromRemote(id: string | undefined): Promise<PartnerEventDto | undefined> {
    try {
      return await this.service.getEvent(id);
    } catch (error) {
      if (id === undefined || !(error instanceof PartnerEventNotFoundException)) return undefined;
      this.setCurrentEvent(undefined);
      await this.storage.currentEvent.delete();
      return this.pullFromRemote(undefined);
    }
  }

  /**
   * Changes the memory at once and then writes, so screens do not wait for the storage. When the
   * write fails the promise rejects and the memory keeps the change; saveClaim exists to undo that
   * for claims.
   */
  protected async saveEvent(event: PartnerEvent): Promise<void> {
    this.setCurrentEvent(event);
    await this.storage.currentEvent.set(event.state);
  }

  private applyBackendResult(dto: PartnerEventDto): boolean {
    const current = this._currentEvent;
    // The event may have been replaced while the request was running; an answer for another id
    // must not be merged into the new one.
    if (current?.id !== dto.id) return false;
    this.setCurrentEvent(copyWithBackendResult(current, dto));
    return true;
  }

  protected async pushToRemote(): Promise<void> {
    const event = this.activeEvent;
    // A push needs at least one own score of 1 or more. It then sends the scores of all pairings,
    // zeros included, for example a with 201 and b with 0.
    if (!event || !event.pairings.some((pairing) => pairing.localProgress >= 1)) return;
    await this.pushRunner.runSingle(async () => {
      try {
        this.applyBackendResult(await this.service.updateProgress(event.id, event.progressMap));
      } catch {
        // Sent again with the next push: local progress only grows.
      }
    });
  }

  /**
   * Closes an event that is over. It normally waits until the end layer was shown, which the
   * caller states with endLayerShown; an event that may skip the layer, such as one with all 1600
   * keys claimed, closes without it.
   */
  private async checkClosed(endLayerShown = false): Promise<void> {
    const event = this._currentEvent;
    if (!event || !event.shouldBeClosed(this.now)) return;
    if (!endLayerShown && !event.shouldSkipEndLayer) return;
    // Must be stored before the next load starts: load takes the id from the storage, and the
    // closed state is what makes it ask for the running event and not for this one again.
    await this.saveEvent(event.copyWith({ closed: true }));
    void this.updateEvent();
  }

  // ---- Points ----

  async onEvent(event: Event): Promise<void> {
    const points = PartnerEventConfig.mapEvent(event);
    // Events worth no points, such as a mini game, return here and leave the last change on
    // display.
    if (points === undefined) return;
    const active = this.activeEvent;
    const partnerId = active?.selectedPartnerId;
    // Cleared before the checks below, so a puzzle that adds nothing does not leave the points of
    // an earlier one showing.
    runInAction(() => (this._lastProgressChange = undefined));
    if (!active || partnerId === undefined || !active.hasPairing(partnerId)) return;
    // With 198 own and 200 partner points, a hard puzzle worth 3 takes the pairing from 398 to a
    // shown 400, and the changed event has the next partner selected.
    const change = PartnerEventProgressChange.fromEventWithProgress(active, partnerId, points);
    runInAction(() => (this._lastProgressChange = change));
    // Stored before it is pushed, so the points survive a push that does not get through. The push
    // is not awaited, so the caller does not wait for the network.
    await this.saveEvent(change.event);
    void this.pushToRemote();
  }

  async selectPartner(partnerId: string): Promise<void> {
    const active = this.activeEvent;
    if (!active) return;
    // The id is stored as given; onEvent checks that it belongs to a pairing before it adds
    // points.
    await this.saveEvent(active.copyWith({ selectedPartnerId: partnerId }));
  }

  // ---- Partner requests ----

  private addWaitingPlaceholder(event: PartnerEvent): string {
    // The returned id lets a failed request remove its own placeholder and leave those of other
    // requests alone. Placeholders are kept in memory and are not stored by this method.
    const id = `${placeholderPrefix}_${this.uuid()}`;
    this.setCurrentEvent(event.copyWith({ queuedSlotIds: [...event.queuedSlotIds, id] }));
    return id;
  }

  private removeWaitingSlotId(id: string): void {
    // Starts from the event as it is now and not from the one the request began with, so changes
    // made in the meantime are kept.
    const active = this.activeEvent;
    if (!active) return;
    this.setCurrentEvent(
      active.copyWith({ queuedSlotIds: active.queuedSlotIds.filter((slot) => slot !== id) }),
    );
  }

  async findRandomPartner(): Promise<void> {
    const active = this.activeEvent;
    if (!active) {
      // Failures of partner requests are not thrown. They stay in lastError until resetLastError
      // or a later failure replaces them.
      runInAction(() => (this._lastError = new PartnerEventNotFoundException(undefined)));
      return;
    }
    const placeholder = this.addWaitingPlaceholder(active);
    try {
      const answer = await this.service.findRandomPartner(active.id);
      // The server's queue replaces the local one, which also removes the placeholder; no separate
      // step is needed on success.
      this.applyBackendResult(answer.event);
      if (answer.matchedPartnerId !== null) PartnerEventAnalytics.randomAccepted();
    } catch (error) {
      this.removeWaitingSlotId(placeholder);
      runInAction(() => (this._lastError = error));
    }
  }

  async addFriendPartner(partnerId: string, eventId: string): Promise<void> {
    const active = this.activeEvent;
    // An invitation belongs to one event, so it is refused with an error when another event, or
    // none, is running.
    if (!active || active.id !== eventId) {
      runInAction(() => (this._lastError = new PartnerEventNotFoundException(eventId)));
      return;
    }
    // An existing partner or the player's own id is ignored without an error and before a
    // placeholder could appear.
    if (active.hasPairing(partnerId) || partnerId === this.service.nakamaUserId) return;
    const placeholder = this.addWaitingPlaceholder(active);
    try {
      this.applyBackendResult(await this.service.addFriendPartner(partnerId, active.id));
      PartnerEventAnalytics.friendAccepted();
    } catch (error) {
      this.removeWaitingSlotId(placeholder);
      runInAction(() => (this._lastError = error));
    }
  }

  async removeFromMatchmaking(slotId: string): Promise<void> {
    const active = this.activeEvent;
    if (!active || slotId.startsWith(placeholderPrefix)) return;
    // A failure here goes to the caller, and the slot stays in the queue because the line after it
    // is not reached.
    await this.service.removeFromMatchmaking(slotId, active.id);
    this.removeWaitingSlotId(slotId);
  }

  private onPartnerFound(found: PartnerFoundEvent): void {
    const event = this._currentEvent;
    // The same partner may be reported twice or may already have come with a load, and a late
    // message may belong to an earlier event. Neither changes anything.
    if (!event || event.id !== found.eventId || event.hasPairing(found.pairing.partner.id)) return;
    this.setCurrentEvent(
      event.copyWith({
        pairings: [...event.pairings, pairingFromDtoAndLocalData(found.pairing)],
        queuedSlotIds:
          found.slotId === undefined
            ? event.queuedSlotIds
            : event.queuedSlotIds.filter((slot) => slot !== found.slotId),
      }),
    );
  }

  // ---- Claims ----

  async claimPairingReward(partnerId: string): Promise<void> {
    const event = this._currentEvent;
    const pairing = event?.getPairing(partnerId);
    // This also stops a second tap during the write: saveClaim changes the memory before it first
    // waits, so the pairing is no longer claimable by then.
    if (!event || !pairing?.rewardClaimable) return;
    const changed = event.copyWithPairingChange(partnerId, { rewardClaimed: true });
    await this.saveClaim(changed, (current) =>
      current.copyWithPairingChange(partnerId, { rewardClaimed: false }),
    );
    await this.sources.rewardStore.addRewards(pairing.reward.rewards, partnerEventRewardSource);
    // Counted on the changed event so that this claim is included: the first of two partners is
    // logged as 1 of 2.
    PartnerEventAnalytics.completedPartner(changed.claimedPartnerCount, changed.pairings.length);
    // Claiming the last reward of an ended event can be what allows it to close.
    await this.checkClosed();
  }

  async claimOverallReward(): Promise<void> {
    const event = this._currentEvent;
    if (!event?.rewardClaimable) return;
    // Marked, stored and paid in the same order as a pairing reward. If the write fails, the
    // rejection leaves this method before the payment.
    await this.saveClaim(event.copyWith({ rewardClaimed: true }), (current) =>
      current.copyWith({ rewardClaimed: false }),
    );
    await this.sources.rewardStore.addRewards(event.reward.rewards, partnerEventRewardSource);
    PartnerEventAnalytics.completedTotal();
    await this.checkClosed();
  }

  async claimFirstInteractionRewards(): Promise<void> {
    const rewards = this._firstInteractionRewards;
    if (!rewards || rewards.length === 0) return;
    // Taken out of memory before the first wait, so a second call during the write finds nothing
    // to claim.
    runInAction(() => (this._firstInteractionRewards = undefined));
    // Stored before it is paid: a paid claim whose write failed would be offered again on the next load.
    try {
      await this.storage.firstRewardClaimed.set(true);
    } catch (error) {
      // Puts the offer back unless a reload has set it in the meantime.
      runInAction(() => (this._firstInteractionRewards ??= rewards));
      throw error;
    }
    await this.sources.rewardStore.addRewards(rewards, partnerEventRewardSource, true);
  }

  /**
   * Stores a claim before it is paid. A failed write takes the claim back in memory: kept, the
   * next save of the event would store it unpaid.
   */
  private async saveClaim(
    claimed: PartnerEvent,
    unclaim: (event: PartnerEvent) => PartnerEvent,
  ): Promise<void> {
    try {
      await this.saveEvent(claimed);
    } catch (error) {
      const current = this._currentEvent;
      // Takes back just the claim on the event as it is now. Restoring the copy from before the
      // claim would lose points added during the write. If another event has taken its place,
      // there is nothing to undo.
      if (current?.id === claimed.id) this.setCurrentEvent(unclaim(current));
      // Passed on so that the claiming method stops before it pays.
      throw error;
    }
  }

  // ---- Shown screens ----

  async markActivationSeen(): Promise<void> {
    const event = this._currentEvent;
    if (!event) return;
    await this.saveEvent(event.copyWith({ seen: true }));
    PartnerEventAnalytics.activationDialogShown();
  }

  async markEndLayerSeen(): Promise<void> {
    const event = this._currentEvent;
    if (!event) return;
    // Logged before closing, since closing starts a load that may put the next event, with other
    // counts, in place of this one.
    PartnerEventAnalytics.ended(event.claimedPartnerCount, event.pairings.length);
    await this.checkClosed(true);
  }

  async markTutorialSeen(type: PartnerEventTutorialType): Promise<void> {
    if (!this._seenTutorials.has(type)) {
      this._seenTutorials.add(type);
      // Hands over a copy, so tutorials added later do not alter the set passed to the storage.
      // The write happens once for each type, while the analytics call below runs every time.
      await this.storage.seenTutorials.set(new Set(this._seenTutorials));
    }
    PartnerEventAnalytics.tutorialShown();
  }

  setInviteLink(link: PartnerInviteDeepLink | undefined): void {
    this._inviteLink = link;
  }

  async assureExperimentEnabled(): Promise<void> {
    if (this.experiment !== PartnerEventExperiment.control) return;
    runInAction(() => {
      // Switched on in memory before it is stored, so the entry point appears at once. The refresh
      // at the end relies on it too, since updateEvent returns while the experiment is control.
      this.sources.experimentConfig.overrideEnablePartnerEvent = true;
      this.experimentVersion += 1;
    });
    await this.storage.overrideExperiment.set(true);
    void this.refresh();
  }

  resetLastError(): void {
    this._lastError = undefined;
  }

  resetLastProgressChange(): void {
    this._lastProgressChange = undefined;
  }

  onAppStateChanged(isForeground: boolean): void {
    runInAction(() => (this._foreground = isForeground));
    // Coming back loads the event and sends scores that an earlier push did not deliver. Going to
    // the background just ends the partner subscription, through shouldListen.
    if (isForeground) void this.sync();
  }

  /**
   * Being an action, this can be called after a wait, where the action that started the work has
   * already ended.
   */
  private setCurrentEvent(event: PartnerEvent | undefined): void {
    this._currentEvent = event;
  }

  override toString(): string {
    return `realtimeListening: ${this.realtimeListeningValue}\n    `;
  }
}
