import { action, makeObservable, observable, observableRef } from 'mobx';
import { type ChallengeStore } from '../../../challenge/store/challenge_store';
import { type LeagueStore } from '../../../league/store/league_store';
import { type MetaGain, MetaGainType } from '../../../meta/model/meta_gain';
import { type MetaStore } from '../../../meta/store/meta_store';
import { type PartnerEvent } from '../../../partner_event/model/partner_event';
import { type PartnerEventStore } from '../../../partner_event/store/partner_event_store';

/** The partner event's store and its success layer for all claimable rewards. */
export interface SuccessPartnerEvent {
  store: Pick<PartnerEventStore, 'currentEvent' | 'resetLastProgressChange'>;
  /** Completes when the layer closed (or could not be shown). */
  showSuccessLayer(event: PartnerEvent): Promise<unknown>;
}

export interface SuccessFollowUpServices {
  model: { readonly hasUpdatedChallenges: boolean; cleanUpChallenges(): Promise<void> };
  challengeStore: Pick<ChallengeStore, 'rewardedChallenges'>;
  leagueStore: Pick<LeagueStore, 'showSeasonEndLayer' | 'showWeekEndLayer'>;
  partnerEvent?: SuccessPartnerEvent | undefined;
  metaStore: Pick<MetaStore, 'lastGain'>;
}

/** What the follow-ups ask of the success layer that runs them. */
export interface SuccessFollowUpHost {
  /** The IQ label's controller is built anew over the store's next change. */
  renewMetaController(): void;
  /** The rewarded challenge items leave before a layer over them. */
  hideChallengeItem(): Promise<void>;
}

/**
 * The screens a success layer runs after its rewards, one after another: the rewarded challenges,
 * the league season or week end, the partner event's rewards and the IQ level-up. Each step says
 * whether it shows a view (the layer waits for that view's done handler) or has nothing to show.
 */
export class SuccessFollowUps {
  /** The challenge success view shows the rewarded challenges. */
  challengeSuccessShown = false;
  /** The league layer shown: the season end or the week end. */
  leagueRoundEnd: 'season' | 'week' | undefined = undefined;
  /** The IQ level-up being shown. */
  levelUpGain: MetaGain | undefined = undefined;

  constructor(
    private readonly services: SuccessFollowUpServices,
    private readonly host: SuccessFollowUpHost,
  ) {
    makeObservable<SuccessFollowUps, 'setChallengeSuccessShown' | 'setLeagueRoundEnd' | 'setLevelUpGain'>(
      this,
      {
        challengeSuccessShown: observable,
        leagueRoundEnd: observable,
        levelUpGain: observableRef,
        setChallengeSuccessShown: action,
        setLeagueRoundEnd: action,
        setLevelUpGain: action,
      },
    );
  }

  /** An IQ level change is queued. */
  get isLevelUp(): boolean {
    const gain = this.services.metaStore.lastGain;
    return gain !== undefined && gain.type !== MetaGainType.points;
  }

  get hasRewardedChallenges(): boolean {
    return this.services.challengeStore.rewardedChallenges.length > 0;
  }

  /** Challenges changed: the IQ label follows; rewarded ones show. True while their view shows. */
  showChallenges(): boolean {
    if (this.services.model.hasUpdatedChallenges) this.host.renewMetaController();
    if (!this.hasRewardedChallenges) return false;
    this.setChallengeSuccessShown(true);
    return true;
  }

  /** The challenge view is done (or had nothing to show): the finished challenges are cleaned up. */
  async completeChallenges(): Promise<void> {
    this.setChallengeSuccessShown(false);
    await this.services.model.cleanUpChallenges();
  }

  /** A league season or week has ended: its layer shows. True while it shows. */
  showLeagueRoundEnd(): boolean {
    const { leagueStore } = this.services;
    if (!leagueStore.showSeasonEndLayer && !leagueStore.showWeekEndLayer) return false;
    this.host.renewMetaController();
    this.setLeagueRoundEnd(leagueStore.showSeasonEndLayer ? 'season' : 'week');
    return true;
  }

  completeLeagueRoundEnd(): void {
    this.setLeagueRoundEnd(undefined);
  }

  /** The partner event's claimable rewards, awaited; its progress change is consumed either way. */
  async runPartnerEvent(): Promise<void> {
    const { partnerEvent } = this.services;
    const event = partnerEvent?.store.currentEvent;
    if (event?.hasClaimableReward) {
      await this.host.hideChallengeItem();
      await partnerEvent?.showSuccessLayer(event);
    }
    partnerEvent?.store.resetLastProgressChange();
  }

  /** A queued level-up shows its animation. True while it shows. */
  showLevelUp(): boolean {
    if (!this.isLevelUp) return false;
    this.setLevelUpGain(this.services.metaStore.lastGain);
    return true;
  }

  hideLevelUp(): void {
    this.setLevelUpGain(undefined);
  }

  private setChallengeSuccessShown(shown: boolean): void {
    this.challengeSuccessShown = shown;
  }

  private setLeagueRoundEnd(end: 'season' | 'week' | undefined): void {
    this.leagueRoundEnd = end;
  }

  private setLevelUpGain(gain: MetaGain | undefined): void {
    this.levelUpGain = gain;
  }
}
