import { observer } from '../../../../shared/common/widget/observer';
import { type ReactNode, useEffect, useRef } from 'react';
import { useCoveringFocus } from '../../../../shared/common/widget/use_covering_focus';
import { ChallengeSuccess } from '../../../challenge/widget/challenge_success';
import { LeagueSeasonEndLayer } from '../../../league/widget/league_season_end_layer';
import { LeagueWeekEndLayer } from '../../../league/widget/league_week_end_layer';
import { LevelUpAnimation } from '../../../meta/widget/level_up_animation';
import { type GiftBoxLabelsHost } from '../../../reward/widget/gift_box_success_animation';
import { type CoinBalance } from '../../../shop/widget/coin_label';
import { type SuccessFollowUps } from './success_follow_ups';

export interface SuccessFollowUpViewsProps {
  followUps: SuccessFollowUps;
  /** The layer's labels, where the challenges' rewards land. */
  labels: GiftBoxLabelsHost;
  /** Holds the balance the layer's coin label shows, read there: the layer does not render for it. */
  balance: CoinBalance;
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
  balance,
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
          coins={balance.coins}
          host={labels}
          onCompleted={onChallengesCompleted}
          onHideChallengeItem={onHideChallengeItem}
        />
      )}
      {round && (
        <SuccessFollowUpCover testId={`success-league-${round}-end`}>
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
        </SuccessFollowUpCover>
      )}
    </>
  );
});

/**
 * A follow-up drawn over the layer's content, which turns inert: its first focus stop takes the
 * keyboard focus (the cover holds it while there is none yet), and the layer's route gets it back
 * once it has gone.
 */
export function SuccessFollowUpCover({ testId, children }: { testId: string; children: ReactNode }) {
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    root.current?.querySelector<HTMLElement>('[tabindex="0"]')?.focus({ preventScroll: true });
  }, []);
  useCoveringFocus(root);
  return (
    <div
      ref={root}
      tabIndex={-1}
      style={{ position: 'absolute', inset: 0, outline: 'none' }}
      data-testid={testId}
    >
      {children}
    </div>
  );
}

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
