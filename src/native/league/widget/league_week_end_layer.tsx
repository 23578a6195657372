import { observer } from '../../../shared/common/widget/observer';
import { useEffect, useRef, useState } from 'react';
import { dp } from '../../../asset/layout';
import { Logger } from '../../../shared/common/logging/logger';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { Sounds } from '../../../shared/common/sound/sounds';
import { RunSingle } from '../../../shared/common/utility/async/run_single';
import { Curves } from '../../../shared/common/utility/animation/curves';
import type { IntervalAnimation } from '../../../shared/common/utility/animation/interval_animation';
import { TimelineController } from '../../../shared/common/utility/animation/timeline_controller';
import { useFrameLoop } from '../../../shared/common/widget/animation/use_frame_loop';
import { useCancellableState } from '../../../shared/common/widget/cancellable_state_mixin';
import { useComponent, useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { DecoratedText } from '../../../shared/common/widget/decorated_text';
import { BaseLayer } from '../../../shared/common/widget/layer/base_layer';
import { Tappable } from '../../../shared/common/widget/tappable';
import { useTexts } from '../../../shared/common/widget/use_texts';
import type { League } from '../model/league';
import { LeagueLevel } from '../model/league_level';
import { LeagueZone } from '../model/league_zone';
import { LeagueStore } from '../store/league_store';
import { LeagueAnalytics } from '../utility/league_analytics';
import { LeagueBadgeImage } from './league_badge';
import { Animated, endLayerColumnStyle, LeagueEndLayerShell } from './league_end_layer_parts';
import {
  LeagueEndRewardLabels,
  LeagueEndRewardOverlay,
  LeagueEndRewardRow,
  useLeagueEndRewards,
} from './league_end_rewards';
import { showLeagueNewWeekDialog } from './league_new_week_dialog';
import { isDiamondTopGroup, league_week_end_text, league_week_end_title } from './league_week_end_texts';
import { DiamondConfetti, LeagueWeekEndVisual } from './league_week_end_visual';

const logger = Logger.of('league_round_end');
const sounds: Record<LeagueZone, Sounds> = {
  [LeagueZone.promotion]: Sounds.leagueEndPromotion,
  [LeagueZone.neutral]: Sounds.leagueEndNeutral,
  [LeagueZone.demotion]: Sounds.leagueEndDemotion,
};

/** When the enter scene enables the continue tap: later with rewards, one second later when embedded. */
export function weekEndContinueTime({ rewards, embedded }: { rewards: boolean; embedded: boolean }): number {
  return (embedded ? 1 : 0) + (rewards ? 2.4 : 2.0);
}

interface EnterScene {
  timeline: TimelineController;
  labelOpacity: IntervalAnimation<number>;
  badgeOpacity: IntervalAnimation<number>;
  titleOpacity: IntervalAnimation<number>;
  textOpacity: IntervalAnimation<number>;
  rankingOpacity: IntervalAnimation<number>;
  continueOpacity: IntervalAnimation<number>;
  /** When taps start to count, in seconds. */
  enabled: number;
}

export interface LeagueWeekEndLayerProps {
  standalone: boolean;
  /** Embedded: called at the end of the continue sequence instead of closing and the dialog. */
  onComplete?: () => void;
  /** Embedded: called after start-up; its presence delays the enter scene by one second. */
  onShow?: () => void;
}

/**
 * Closes the league week: finalizes it, then shows the result picture, title, text, position and
 * rank rewards; a tap after the entrance collects the rewards and starts the new week.
 */
export const LeagueWeekEndLayer = observer(function LeagueWeekEndLayer({
  standalone,
  onComplete,
  onShow,
}: LeagueWeekEndLayerProps) {
  const store = useComponent(LeagueStore);
  const soundPlayer = useOptionalComponent(SoundPlayer);
  const analytics = useOptionalComponent(LeagueAnalytics);
  const loop = useFrameLoop();
  const context = useViewContext();
  const texts = useTexts();
  const cancellable = useCancellableState();
  const [finalized, setFinalized] = useState<
    { league: League; zone: LeagueZone; position: number } | undefined
  >(undefined);
  const [continueEnabled, setContinueEnabled] = useState(false);
  const [runner] = useState(() => new RunSingle<void>());
  // The ended week's rewards: the new week's group replaces the rankings before the layer has gone.
  const [rewards] = useState(() => store.rankings.myRanking?.rewards ?? []);
  const closingLine = rewards.length > 0 ? texts.tutorial_tap_to_close : texts.tutorial_tap_to_continue;
  const leagueRewards = useLeagueEndRewards({
    rewards,
    standalone,
    labelStart: onShow ? 1 : 0,
    itemsStart: (onShow ? 1 : 0) + 1.7,
  });
  const [scene] = useState<EnterScene>(() => {
    const d = onShow ? 1 : 0;
    const enabled = weekEndContinueTime({ rewards: rewards.length > 0, embedded: onShow !== undefined });
    const timeline = new TimelineController(loop, enabled + 0.3);
    return {
      timeline,
      labelOpacity: timeline.animation(d, d + 0.3),
      badgeOpacity: timeline.animation(d, d + 0.3),
      titleOpacity: timeline.animation(d + 0.5, d + 1.1),
      textOpacity: timeline.animation(d + 0.7, d + 1.3),
      rankingOpacity: timeline.animation(d + 1.1, d + 1.7),
      continueOpacity: timeline.animation(enabled, enabled + 0.3, { curve: Curves.easeOut }),
      enabled,
    };
  });
  // The exit scene's part of this layer: the tap hint fades as the rewards leave.
  const [exit] = useState(() => {
    const timeline = new TimelineController(loop, 0.3);
    return {
      timeline,
      continueOpacity: timeline.animation(0, 0.3, { begin: 1, end: 0, curve: Curves.easeInOut }),
    };
  });
  const latest = useRef({ onShow, standalone, onComplete, context });
  useEffect(() => {
    latest.current = { onShow, standalone, onComplete, context };
  });

  useEffect(() => {
    let mounted = true;
    const release = store.holdEndLayer();
    void (async () => {
      try {
        await leagueRewards.granting(store.finalizeLeague());
      } catch (error) {
        logger.error(error, undefined, { message: 'Failed to finalize league' });
        return;
      }
      if (!mounted) return;
      const own = store.rankings.myRanking;
      const zone = own?.zone ?? LeagueZone.neutral;
      analytics?.weekEndLayerShown(store.league.level, own);
      setFinalized({ league: store.league, zone, position: own?.position ?? 0 });
      void soundPlayer?.play(sounds[zone]);
    })();
    scene.timeline.onTime(() => {
      if (mounted) setContinueEnabled(true);
    }, scene.enabled);
    void scene.timeline.forward({ from: 0 });
    leagueRewards.enter();
    latest.current.onShow?.();
    return () => {
      mounted = false;
      release();
      scene.timeline.dispose();
      exit.timeline.dispose();
    };
  }, [scene, exit, store, analytics, soundPlayer, leagueRewards]);

  // The week is closed once: taps after the sequence (while the embedding layer moves on) do nothing.
  // A run that failed leaves the layer to be tapped again.
  const continued = useRef(false);
  const onContinue = () => {
    if (!continueEnabled || continued.current) return;
    void logger.errorIfFails('Failed to continue the league week end', () =>
      runner.runSingle(() => continueWeek()),
    );
  };
  const continueWeek = async () => {
    if (continued.current) return;
    await cancellable.inScope(
      async (scope) => {
        await scope.run(() =>
          leagueRewards.collect(
            () => !cancellable.mounted,
            () => exit.timeline.forward({ from: 0 }),
          ),
        );
        await scope.run(() => store.startNewWeek());
        continued.current = true;
        const { standalone: alone, onComplete: complete } = latest.current;
        if (!complete) {
          const below = latest.current.context;
          await BaseLayer.close(below);
          if (alone) await showLeagueNewWeekDialog(below);
        } else {
          store.setShowNewRoundDialog(true);
          complete();
        }
      },
      () => {
        logger.warn({ message: 'Failed to animate league round end, widget not mounted' });
        return Promise.resolve();
      },
    );
  };

  // Without a finalized week the layer shows nothing, yet a tap still moves on: once taps count, the
  // layer itself is the button.
  if (!finalized) {
    return (
      <LeagueEndLayerShell
        standalone={standalone}
        testId="league-week-end-layer"
        onTap={onContinue}
        label={continueEnabled ? closingLine : undefined}
      >
        <div data-finalized="false" />
      </LeagueEndLayerShell>
    );
  }
  const { league, zone, position } = finalized;
  const demotion = zone === LeagueZone.demotion;
  const glowColor = demotion ? 0xffaa2e0e : 0xff729eff;
  return (
    <LeagueEndLayerShell standalone={standalone} testId="league-week-end-layer" onTap={onContinue}>
      <div ref={leagueRewards.layerKey} style={{ position: 'absolute', inset: 0 }}>
        <LeagueEndRewardLabels rewards={leagueRewards} />
        <div style={endLayerColumnStyle}>
          {rewards.length > 0 && <div style={{ height: dp(20) }} />}
          <div
            style={{
              position: 'relative',
              height: dp(430),
              width: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <div style={{ position: 'absolute', left: '50%', top: 0, transform: 'translateX(-50%)' }}>
              <Animated opacity={[scene.badgeOpacity]}>
                <LeagueWeekEndVisual league={league} zone={zone} position={position} />
              </Animated>
            </div>
            <div
              style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
            >
              <Animated opacity={[scene.titleOpacity]}>
                <DecoratedText
                  text={league_week_end_title(league, zone, position).toUpperCase()}
                  strokeColor={glowColor}
                  strokeWidth={dp(2)}
                  textAlign="center"
                  style={{
                    fontSize: dp(30),
                    fontWeight: 900,
                    color: 0xffffffff,
                    shadows: [{ color: glowColor, blur: dp(20) }],
                  }}
                  testId="week-end-title"
                />
              </Animated>
              <div style={{ height: isDiamondTopGroup(league, position) ? dp(2) : dp(10) }} />
              <Animated opacity={[scene.textOpacity]}>
                <div
                  data-testid="week-end-text"
                  style={{
                    width: dp(310),
                    height: dp(80),
                    fontSize: dp(14),
                    fontWeight: 700,
                    lineHeight: 1.4,
                    textAlign: 'center',
                    color: 'white',
                  }}
                >
                  {league_week_end_text(league, zone, position)}
                </div>
              </Animated>
              <div style={{ height: dp(190) }} />
              <Animated opacity={[scene.rankingOpacity]}>
                <div
                  style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: 'white' }}
                >
                  <div style={{ fontSize: dp(16), fontWeight: 700, fontStyle: 'italic' }}>
                    Settimana terminata
                  </div>
                  <div
                    style={{
                      height: dp(2),
                      alignSelf: 'stretch',
                      margin: `${dp(6)}px ${dp(38)}px`,
                      background: 'rgb(186 195 214 / 0.4)',
                    }}
                  />
                  <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
                    <LeagueBadgeImage level={league.level} width={dp(54)} height={dp(35)} />
                    <span style={{ fontSize: dp(16), fontWeight: 700 }} data-testid="week-end-position">
                      {`Posizione ${position}`}
                    </span>
                  </div>
                </div>
              </Animated>
            </div>
          </div>
          {rewards.length > 0 && <LeagueEndRewardRow rewards={leagueRewards} testId="week-end-rewards" />}
          <Animated opacity={[scene.continueOpacity, exit.continueOpacity]}>
            <Tappable
              onTap={onContinue}
              disabled={!continueEnabled}
              style={{
                padding: dp(15),
                fontSize: dp(16),
                fontWeight: 700,
                fontStyle: 'italic',
                color: 'white',
              }}
            >
              {closingLine}
            </Tappable>
          </Animated>
        </div>
        <LeagueEndRewardOverlay rewards={leagueRewards} />
        {league.level === LeagueLevel.diamond && position === 1 && <DiamondConfetti />}
      </div>
    </LeagueEndLayerShell>
  );
});

/** Shows the week-end layer on its own; completes when it closes. */
export async function showLeagueWeekEndLayer(context: ViewContext): Promise<void> {
  await BaseLayer.show(context, () => <LeagueWeekEndLayer standalone />);
}
