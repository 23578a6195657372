import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';
import { ChallengeSuccess } from '../../../challenge/widget/challenge_success';
import { LeagueSeasonEndLayer } from '../../../league/widget/league_season_end_layer';
import { LeagueWeekEndLayer } from '../../../league/widget/league_week_end_layer';
import { LevelUpAnimation } from '../../../meta/widget/level_up_animation';
import { type GiftBoxLabelsHost } from '../../../reward/widget/gift_box_success_animation';
import { type SuccessFollowUps } from './success_follow_ups';

export interface SuccessFollowUpViewsProps {
  followUps: SuccessFollowUps;
  /** The layer's labels, where the challenges' rewards land. */
  labels: GiftBoxLabelsHost;
  /** The balance the layer's coin label shows. */
  coins: number;
  onChallengesCompleted: () => void;
  /** A challenge item or a league layer's start: the rewarded challenge items leave. */
  onHideChallengeItem: () => void;
  onLeagueCompleted: () => void;
  onLevelUpDone: () => void;
}

/**
 * The follow-up screens a success layer shows over its content: the rewarded challenges, the
 * league season or week end (drawn without labels of their own) and the IQ level-up.
 */
export const SuccessFollowUpViews = observer(function SuccessFollowUpViews({
  followUps,
  labels,
  coins,
  onChallengesCompleted,
  onHideChallengeItem,
  onLeagueCompleted,
  onLevelUpDone,
}: SuccessFollowUpViewsProps) {
  const round = followUps.leagueRoundEnd;
  return (
    <>
      {followUps.levelUpGain && <LevelUpAnimation gain={followUps.levelUpGain} onDone={onLevelUpDone} />}
      {followUps.challengeSuccessShown && (
        <ChallengeSuccess
          coins={coins}
          host={labels}
          onCompleted={onChallengesCompleted}
          onHideChallengeItem={onHideChallengeItem}
        />
      )}
      {round && (
        <div style={{ position: 'absolute', inset: 0 }} data-testid={`success-league-${round}-end`}>
          {round === 'season' ? (
            <LeagueSeasonEndLayer
              standalone={false}
              onShow={onHideChallengeItem}
              onComplete={onLeagueCompleted}
            />
          ) : (
            <LeagueWeekEndLayer
              standalone={false}
              onShow={onHideChallengeItem}
              onComplete={onLeagueCompleted}
            />
          )}
        </div>
      )}
    </>
  );
});

/**
 * The success layer's own content: out of reach of keyboard and taps while the IQ level-up or a
 * league layer covers it.
 */
export const SuccessFollowUpCovered = observer(function SuccessFollowUpCovered({
  followUps,
  children,
}: {
  followUps: SuccessFollowUps;
  children: ReactNode;
}) {
  return (
    <div
      style={{ display: 'contents' }}
      inert={followUps.levelUpGain !== undefined || followUps.leagueRoundEnd !== undefined || undefined}
    >
      {children}
    </div>
  );
});
