import type { Event } from '../../../shared/common/event';
import type { UnlockProgress } from '../../../shared/common/widget/progress/unlock_progress';
import type { Reward } from '../../reward/model/reward';
import type { PartnerInviteDeepLink } from '../../share/model/deep_link';
import type { PartnerEvent, PartnerEventProgressChange } from '../model/partner_event';
import { PartnerEventStore } from './partner_event_store';

/** The store of release builds: no event, nothing kept, no server or storage call. */
export class PartnerEventStoreNoOp extends PartnerEventStore {
  get currentEvent(): PartnerEvent | undefined {
    return undefined;
  }

  get lastError(): unknown {
    return undefined;
  }

  get lastProgressChange(): PartnerEventProgressChange | undefined {
    return undefined;
  }

  get firstInteractionRewards(): readonly Reward[] | undefined {
    return undefined;
  }

  get inviteLink(): PartnerInviteDeepLink | undefined {
    return undefined;
  }

  get realtimeListening(): boolean {
    return false;
  }

  /**
   * Needed beside the getter: with a getter alone, an assignment would throw in strict module
   * code, and PartnerEventModel assigns this in init and dispose. The value is dropped, so reading
   * after setting true still gives false.
   */
  set realtimeListening(_listening: boolean) {}

  /**
   * There is no neutral progress to return, so a read throws. As `unlocked` is false here, code
   * that shows progress whenever the event is locked must first check one of the show flags.
   */
  get unlockProgress(): UnlockProgress {
    throw new Error('UnlockProgress is not supported in PartnerEventStoreNoOp');
  }

  get unlocked(): boolean {
    return false;
  }

  get showLockedDialogForInvite(): boolean {
    return false;
  }

  get matchmakingEnabled(): boolean {
    return false;
  }

  get showPartnerEventEntryPoint(): boolean {
    return false;
  }

  get showPartnerEventItem(): boolean {
    return false;
  }

  get showPartnerEventActivation(): boolean {
    return false;
  }

  get showPartnerEventEnded(): boolean {
    return false;
  }

  /**
   * Stays false even after markTutorialSeen, because nothing is stored.
   */
  hasSeenTutorial(): boolean {
    return false;
  }

  init(): Promise<void> {
    return Promise.resolve();
  }

  refresh(): Promise<void> {
    return Promise.resolve();
  }

  onEvent(_event: Event): Promise<void> {
    return Promise.resolve();
  }

  onAppStateChanged(_isForeground: boolean): void {}

  /**
   * Resolves rather than rejects, as the other actions do: the model discards these promises with
   * `void`, so a rejection would go unhandled.
   */
  selectPartner(): Promise<void> {
    return Promise.resolve();
  }

  findRandomPartner(): Promise<void> {
    return Promise.resolve();
  }

  addFriendPartner(_partnerId: string, _eventId: string): Promise<void> {
    return Promise.resolve();
  }

  removeFromMatchmaking(): Promise<void> {
    return Promise.resolve();
  }

  claimPairingReward(): Promise<void> {
    return Promise.resolve();
  }

  claimOverallReward(): Promise<void> {
    return Promise.resolve();
  }

  claimFirstInteractionRewards(): Promise<void> {
    return Promise.resolve();
  }

  markActivationSeen(): Promise<void> {
    return Promise.resolve();
  }

  markEndLayerSeen(): Promise<void> {
    return Promise.resolve();
  }

  markTutorialSeen(): Promise<void> {
    return Promise.resolve();
  }

  setInviteLink(_link: PartnerInviteDeepLink | undefined): void {}

  assureExperimentEnabled(): Promise<void> {
    return Promise.resolve();
  }

  resetLastError(): void {}

  resetLastProgressChange(): void {}
}
