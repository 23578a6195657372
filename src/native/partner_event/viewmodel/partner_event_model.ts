import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { TimeProvider } from '../../../shared/common/time';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import type { ShareManager } from '../../../shared/share/service/share_manager';
import type { ShareStore } from '../../../shared/share/store/share_store';
import { TimerImpl, type Timer } from '../../../shared/common/utility/timer';
import { ViewModel, ViewModelInitializer } from '../../common/viewmodel/view_model_initializer';
import { coinsOf } from '../../reward/model/reward_list';
import { type PartnerEvent, type Progress, PartnerEventTutorialType } from '../model/partner_event';
import { PartnerEventConfig } from '../partner_event_config';
import type { PartnerEventStore } from '../store/partner_event_store';
import { decodeInviteEventId, encodeInviteEventId } from '../utility/invite_event_id';
import {
  DecodedInvite,
  PartnerEventEmptySlot,
  PartnerEventPairingSlot,
  type PartnerEventSlot,
  PartnerEventWaitingSlot,
} from './partner_event_slot';

export interface PartnerEventModelSources {
  store: PartnerEventStore;
  shareStore: ShareStore;
  shareManager: ShareManager;
  timeProvider: TimeProvider;
  timer?: () => Timer;
}

/** The models that listen, per store: the overview's tile and the page may live at once. */
const listeningModels = new WeakMap<PartnerEventStore, number>();

/** The partner event page's model: the store's current event as four slots, due screens, actions. */
export class PartnerEventModel extends ViewModel<PartnerEvent> {
  /** The store's event as last received. */
  _partnerEvent: PartnerEvent | undefined = undefined;
  /** The event runs now; switched off by the end timer. */
  _isActive = false;
  /** The first-interaction coins the page still has to show; taken from the store when first read. */
  firstInteractionRewardCoinsValue: number | undefined = undefined;

  private readonly endTimer: Timer;
  private readonly sources: PartnerEventModelSources;
  /** This model turned the store's listening on and still counts among the listeners. */
  private listening = false;

  constructor(sources: PartnerEventModelSources) {
    super();
    this.sources = sources;
    this.endTimer = (sources.timer ?? (() => new TimerImpl()))();
    makeObservable(
      this,
      {
        _partnerEvent: observableRef,
        _isActive: observable,
        firstInteractionRewardCoinsValue: observable,
        slots: computed,
        invite: computed,
        hasEmptySlot: computed,
        hasWaitingSlot: computed,
        update: action,
        hideFirstInteractionReward: action,
      },
      { name: '_PartnerEventModel' },
    );
  }

  private get store(): PartnerEventStore {
    return this.sources.store;
  }

  /** The current event; only read after the first update. */
  get partnerEvent(): PartnerEvent {
    if (!this._partnerEvent) throw new Error('The partner event model has no event yet');
    return this._partnerEvent;
  }

  get isActive(): boolean {
    return this._isActive;
  }

  get closed(): boolean {
    return this.partnerEvent.closed;
  }

  get endTime(): globalThis.Date {
    return this.partnerEvent.data.closeTime;
  }

  get overallProgress(): Progress {
    return this.partnerEvent.overallProgress;
  }

  get firstInteractionRewardCoins(): number {
    return this.firstInteractionRewardCoinsValue ?? this.storeFirstInteractionCoins;
  }

  private get storeFirstInteractionCoins(): number {
    return coinsOf(this.store.firstInteractionRewards ?? [])?.amount ?? 0;
  }

  get slots(): readonly PartnerEventSlot[] {
    const event = this._partnerEvent;
    if (!event) return [];
    const active = this._isActive;
    const slots: PartnerEventSlot[] = event.pairings.map(
      (pairing) =>
        new PartnerEventPairingSlot(pairing, active && event.selectedPartnerId === pairing.partner.id),
    );
    if (active) slots.push(...event.queuedSlotIds.map((id) => new PartnerEventWaitingSlot(id)));
    for (let index = 0; slots.length < PartnerEventConfig.maxPartners; index++) {
      const first = index === 0;
      slots.push(
        new PartnerEventEmptySlot(first && active, first && active ? this.firstInteractionRewardCoins : 0),
      );
    }
    return slots;
  }

  get hasEmptySlot(): boolean {
    return this.slots.some((slot) => slot instanceof PartnerEventEmptySlot);
  }

  get hasWaitingSlot(): boolean {
    return this.slots.some((slot) => slot instanceof PartnerEventWaitingSlot);
  }

  /** The pending invitation for this or an older event; none for a later event or a broken link. */
  get invite(): DecodedInvite | undefined {
    const link = this.store.inviteLink;
    const event = this._partnerEvent;
    if (!link || !event) return undefined;
    const eventId = decodeInviteEventId(link.eventId);
    if (eventId === undefined || eventId > event.data.id) return undefined;
    return new DecodedInvite(eventId, link.nakamaUserId);
  }

  get showSpecialAddPartnerButton(): boolean {
    return this.isActive && this.hasEmptySlot && this.firstInteractionRewardCoins >= 1;
  }

  get matchmakingEnabled(): boolean {
    return this.store.matchmakingEnabled;
  }

  get lastError(): unknown {
    return this.store.lastError;
  }

  get tutorialSeen(): boolean {
    return this.store.hasSeenTutorial(PartnerEventTutorialType.initial);
  }

  get showSuccessLayer(): boolean {
    return this._partnerEvent?.hasClaimableReward ?? false;
  }

  get showEndLayer(): boolean {
    return !this.isActive && this.store.showPartnerEventEnded;
  }

  get showActivationDialog(): boolean {
    return this.isActive && this.store.showPartnerEventActivation;
  }

  // ---- Lifecycle ----

  update(event: PartnerEvent): void {
    this._partnerEvent = event;
    // Taken once: later changes of the store's list do not reach the page.
    this.firstInteractionRewardCoinsValue ??= this.storeFirstInteractionCoins;
    this.endTimer.cancel();
    const now = this.sources.timeProvider.now();
    this._isActive = event.isActive(now);
    if (this._isActive)
      this.endTimer.start(event.data.closeTime.getTime() - now.getTime(), () => this.onEnd(event));
  }

  /**
   * At the close time itself the event has not ended yet: the end is due only once it has. A
   * clock set back meanwhile leaves longer to wait, waited out in one timer.
   */
  private onEnd(event: PartnerEvent): void {
    const now = this.sources.timeProvider.now();
    if (!event.isEnded(now)) {
      this.endTimer.start(event.data.closeTime.getTime() - now.getTime() + 1, () => this.onEnd(event));
      return;
    }
    runInAction(() => (this._isActive = false));
  }

  init(): Promise<void> {
    if (!this.listening) {
      this.listening = true;
      listeningModels.set(this.store, (listeningModels.get(this.store) ?? 0) + 1);
    }
    this.store.realtimeListening = true;
    return Promise.resolve();
  }

  /** Listening stops with the last model that lives, not with the first one that goes. */
  dispose(): void {
    this.endTimer.cancel();
    if (!this.listening) return;
    this.listening = false;
    const others = (listeningModels.get(this.store) ?? 1) - 1;
    listeningModels.set(this.store, others);
    if (others === 0) this.store.realtimeListening = false;
  }

  // ---- Actions ----

  selectPartner(partnerId: string): void {
    void this.store.selectPartner(partnerId);
  }

  findRandomPartner(): void {
    void this.store.findRandomPartner();
  }

  removeFromMatchmaking(slotId: string): void {
    void this.store.removeFromMatchmaking(slotId);
  }

  resetLastError(): void {
    this.store.resetLastError();
  }

  sendInvite(_context: ViewContext): void {
    const encoded = encodeInviteEventId(this.partnerEvent.data.id);
    void this.sources.shareManager.sharePartnerInvite(encoded, this.sources.shareStore.nativeShare);
  }

  inviteReceived(invite: DecodedInvite): void {
    void this.store.addFriendPartner(invite.partnerId, invite.eventId);
    this.store.setInviteLink(undefined);
  }

  markTutorialSeen(): void {
    void this.store.markTutorialSeen(PartnerEventTutorialType.initial);
  }

  claimFirstInteractionReward(): Promise<void> {
    return this.store.claimFirstInteractionRewards();
  }

  hideFirstInteractionReward(): void {
    this.firstInteractionRewardCoinsValue = 0;
  }

  override toString(): string {
    return [
      `firstInteractionRewardCoins: ${this.firstInteractionRewardCoinsValue}`,
      `slots: ${this.slots.join(', ')}`,
      `invite: ${this.invite ? `${this.invite.eventId}/${this.invite.partnerId}` : 'null'}`,
      `hasEmptySlot: ${this.hasEmptySlot}`,
      `hasWaitingSlot: ${this.hasWaitingSlot}`,
    ].join('\n');
  }
}

/** Makes one model per screen, bound to the store's current event. */
export class PartnerEventModelFactory {
  constructor(private readonly sources: Omit<PartnerEventModelSources, 'timer'>) {}

  create(): ViewModelInitializer<PartnerEvent, PartnerEventModel> {
    const store = this.sources.store;
    if (store.inviteLink) void store.assureExperimentEnabled();
    return new ViewModelInitializer(new PartnerEventModel(this.sources), () => store.currentEvent);
  }
}
