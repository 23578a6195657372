import type { AppStateObserver } from '../../../shared/common/utility/app_state_observer';
import type { Event } from '../../../shared/common/event';
import { InitializeOnceBase } from '../../../shared/common/utility/initialize';
import type { UnlockProgress } from '../../../shared/common/widget/progress/unlock_progress';
import type { Reward } from '../../reward/model/reward';
import type { PartnerInviteDeepLink } from '../../share/model/deep_link';
import type {
  PartnerEvent,
  PartnerEventProgressChange,
  PartnerEventTutorialType,
} from '../model/partner_event';

/** The partner event: playing together with invited or matched partners. */
export abstract class PartnerEventStore extends InitializeOnceBase implements AppStateObserver {
  /** The current event, or none. */
  abstract get currentEvent(): PartnerEvent | undefined;
  /** The failure of the last random or friend request, until reset. */
  abstract get lastError(): unknown;
  abstract get lastProgressChange(): PartnerEventProgressChange | undefined;
  /** The rewards of the first interaction while not yet claimed. */
  abstract get firstInteractionRewards(): readonly Reward[] | undefined;
  /** An opened invitation waiting for the partner event page. */
  abstract get inviteLink(): PartnerInviteDeepLink | undefined;
  /** Partner-found notifications are wanted (a partner event screen is open). */
  abstract get realtimeListening(): boolean;
  abstract set realtimeListening(listening: boolean);
  abstract get unlockProgress(): UnlockProgress;
  /** The player may take part. */
  abstract get unlocked(): boolean;
  /** Asked for an invitation that arrives before the unlock: true shows the locked dialog. */
  abstract get showLockedDialogForInvite(): boolean;
  abstract get matchmakingEnabled(): boolean;
  abstract get showPartnerEventEntryPoint(): boolean;
  /** The event is enabled and its last progress change belongs to the current event. */
  abstract get showPartnerEventItem(): boolean;
  abstract get showPartnerEventActivation(): boolean;
  abstract get showPartnerEventEnded(): boolean;
  abstract hasSeenTutorial(type: PartnerEventTutorialType): boolean;

  /** Loads the event from the server. */
  abstract refresh(): Promise<void>;
  abstract onEvent(event: Event): Promise<void>;
  abstract onAppStateChanged(isForeground: boolean): void;
  abstract selectPartner(partnerId: string): Promise<void>;
  abstract findRandomPartner(): Promise<void>;
  abstract addFriendPartner(partnerId: string, eventId: string): Promise<void>;
  abstract removeFromMatchmaking(slotId: string): Promise<void>;
  abstract claimPairingReward(partnerId: string): Promise<void>;
  abstract claimOverallReward(): Promise<void>;
  abstract claimFirstInteractionRewards(): Promise<void>;
  abstract markActivationSeen(): Promise<void>;
  abstract markEndLayerSeen(): Promise<void>;
  abstract markTutorialSeen(type: PartnerEventTutorialType): Promise<void>;
  /** Keeps the invitation as the pending one; none clears it. */
  abstract setInviteLink(link: PartnerInviteDeepLink | undefined): void;
  /** Switches the feature on for a player who opened an invitation. */
  abstract assureExperimentEnabled(): Promise<void>;
  abstract resetLastError(): void;
  abstract resetLastProgressChange(): void;
}
