/*
 * Plays the end of a league season in two timed parts and takes the store through the matching
 * steps. Mounting finalizes the season and captures its result in state; the first accepted tap
 * unlocks the season's frame and plays the second part; "Continua" collects the rewards, starts
 * the new season and then hands back to the embedder or closes the layer itself. Both later steps
 * share one runner, and the exit waits for a frame part that is still playing. If finalization
 * fails, the layer stays empty and a tap leads directly to the exit.
 */
import { observer } from '../../../shared/common/widget/observer';
import { useEffect, useRef, useState } from 'react';
import { dp, vw } from '../../../asset/layout';
import { leagueTexts } from '../../../shared/common/localization/league_texts';
import { stackOf } from '../../../shared/common/logging/log_entry';
import { Logger } from '../../../shared/common/logging/logger';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { Sounds } from '../../../shared/common/sound/sounds';
import { RunSingle } from '../../../shared/common/utility/async/run_single';
import { AnimationSection } from '../../../shared/common/utility/animation/animation_section';
import { Curves } from '../../../shared/common/utility/animation/curves';
import type { IntervalAnimation } from '../../../shared/common/utility/animation/interval_animation';
import { TickerCanceled, type TickerFuture } from '../../../shared/common/utility/animation/ticker_future';
import { TimelineController } from '../../../shared/common/utility/animation/timeline_controller';
import { useFrameLoop } from '../../../shared/common/widget/animation/use_frame_loop';
import { useCancellableState } from '../../../shared/common/widget/cancellable_state_mixin';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { useComponent, useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { DecoratedText } from '../../../shared/common/widget/decorated_text';
import { BaseLayer } from '../../../shared/common/widget/layer/base_layer';
import { RotatingSparkleRays } from '../../../shared/common/widget/rotating_sparkle_rays';
import { Tappable } from '../../../shared/common/widget/tappable';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { UserProfileLocation } from '../../user/model/user_profile_location';
import { UserProfilePage } from '../../user/page/user_profile_page';
import { NativeUserStore } from '../../user/store/native_user_store';
import { UserProfileFrame } from '../../user/widget/user_profile_frame';
import { LeagueConfig } from '../league_config';
import type { League } from '../model/league';
import { LeagueFrameId } from '../model/league_frame_id';
import { leagueTitle, LeagueLevel } from '../model/league_level';
import type { LeagueSeason } from '../model/league_season';
import { LeagueZone } from '../model/league_zone';
import { LeagueStore } from '../store/league_store';
import { LeagueAnalytics } from '../utility/league_analytics';
import { CrownMedal } from './crown_medal';
import { LeagueBadgeImage } from './league_badge';
import { Animated, endLayerColumnStyle, LeagueEndLayerShell } from './league_end_layer_parts';
import {
  LeagueEndRewardLabels,
  LeagueEndRewardOverlay,
  LeagueEndRewardRow,
  useLeagueEndRewards,
} from './league_end_rewards';
import { showLeagueNewSeasonDialog } from './league_new_week_dialog';
import { DiamondConfetti } from './league_week_end_visual';

const logger = Logger.of('league_season_end');

/** The league the player goes to after the season: up from promotion, down from demotion. */
export function seasonEndTargetLeague(league: League, zone: LeagueZone): League {
  // A neutral zone falls through to the same league. Ruby, for example, becomes sapphire on
  // promotion and emerald on demotion; what happens at the top and bottom of the ladder is left to
  // LeagueConfig.
  if (zone === LeagueZone.promotion) return LeagueConfig.getNextLeague(league);
  if (zone === LeagueZone.demotion) return LeagueConfig.getPreviousLeague(league);
  return league;
}

/**
 * Two controllers and the time windows cut from them. Starting a controller moves all the windows
 * made from it, so the windows are not started one by one.
 */
interface SeasonEndScenes {
  enter: TimelineController;
  frame: TimelineController;
  /** The whole frame part, to skip what is left of it. */
  frameScene: IntervalAnimation<number>;
  badgeOpacity: IntervalAnimation<number>;
  titleOpacity: IntervalAnimation<number>;
  textOpacity: IntervalAnimation<number>;
  continueOpacity: IntervalAnimation<number>;
  /** The enter part fading out as the frame part comes. */
  enterFade: IntervalAnimation<number>;
  frameOpacity: IntervalAnimation<number>;
  frameTitleOpacity: IntervalAnimation<number>;
  frameTextOpacity: IntervalAnimation<number>;
  buttonScale: IntervalAnimation<number>;
}

/**
 * Times are in seconds from the start of each controller. Windows overlap on purpose of the
 * sequence: the title runs from 0.5 to 1.1 and the text from 0.7 to 1.3, so both move between 0.7
 * and 1.1.
 */
function makeScenes(loop: ReturnType<typeof useFrameLoop>): SeasonEndScenes {
  // The length equals the end of its last window, the closing line at 2.0 to 2.3. That line starts
  // to appear at the same 2.0 s at which the layer begins to take taps.
  const enter = new TimelineController(loop, 2.3);
  // In the first 0.3 s enterFade takes the result out while frameOpacity brings the frame in. The
  // mark that removes the result from the tree uses the same 0.3, so the two numbers have to
  // change together.
  const frame = new TimelineController(loop, 1.3);
  return {
    enter,
    frame,
    frameScene: frame.animation(0, frame.timeline.end),
    badgeOpacity: enter.animation(0, 0.3),
    titleOpacity: enter.animation(0.5, 1.1),
    textOpacity: enter.animation(0.7, 1.3),
    continueOpacity: enter.animation(2.0, 2.3, { curve: Curves.easeOut }),
    enterFade: frame.animationSections([AnimationSection.unitReverse(0, 0.3)]),
    frameOpacity: frame.animation(0, 0.3),
    frameTitleOpacity: frame.animation(0.5, 1.1),
    frameTextOpacity: frame.animation(0.7, 1.3),
    buttonScale: frame.animation(0.9, 1.2, { curve: Curves.easeOutBack }),
  };
}

const titleStyle = {
  fontSize: vw(8),
  fontWeight: 900,
  color: 0xffffffff,
  shadows: [{ color: 0xff729eff, blur: vw(5.33) }],
};

/**
 * The way out depends on whether onComplete is given and not on standalone, which is passed on to
 * the shell and the rewards.
 */
export interface LeagueSeasonEndLayerProps {
  standalone: boolean;
  /**
   * Called after the new season has started. When it is present the layer does not close itself or
   * open the new-season dialog, so moving on is up to the embedder.
   */
  onComplete?: () => void;
  /**
   * Called on mounting, while the finalization is still pending, so it says nothing about whether
   * the season could be finalized.
   */
  onShow?: () => void;
}

/**
 * Closes a league season: the league reached and a text, then after a tap the season's frame,
 * the rank rewards, "Continua" (collect and start the new season) and "Usa cornice".
 */
export const LeagueSeasonEndLayer = observer(function LeagueSeasonEndLayer({
  standalone,
  onComplete,
  onShow,
}: LeagueSeasonEndLayerProps) {
  const store = useComponent(LeagueStore);
  const userStore = useComponent(NativeUserStore);
  // Sound and analytics may be absent from the scope; their calls are then skipped and the flow is
  // unchanged.
  const soundPlayer = useOptionalComponent(SoundPlayer);
  const analytics = useOptionalComponent(LeagueAnalytics);
  const loop = useFrameLoop();
  const context = useViewContext();
  const texts = useTexts();
  const cancellable = useCancellableState();
  // The initializer runs once, so the controllers survive re-rendering. Built in the render body,
  // they would be replaced at each state change and lose their progress.
  const [scenes] = useState(() => makeScenes(loop));
  const [runner] = useState(() => new RunSingle<void>());
  // The frame part's run while it plays in, and the skip of its rest once "Continua" is pressed.
  const frameEntry = useRef<{ run: Promise<void>; skip?: TickerFuture } | undefined>(undefined);
  // Stays undefined until finalization succeeds and decides which of the two trees is rendered.
  // Keeping the league here means that a store which later points to another league does not
  // change the badge or the frame on screen.
  const [captured, setCaptured] = useState<
    { season: LeagueSeason; league: League; zone: LeagueZone; position: number } | undefined
  >(undefined);
  // Goes true at 2.0 s, false when a tap is accepted, and true again only if that run fails. It
  // stays false through a successful frame part, so stray taps on the background do nothing there.
  const [continueEnabled, setContinueEnabled] = useState(false);
  const [framePart, setFramePart] = useState(false);
  // The season result stays while it fades out under the coming frame part.
  const [resultGone, setResultGone] = useState(false);
  // Read from the store at each render, unlike the captured result. Without an own ranking the
  // list is empty and the reward row is left out.
  const rewards = store.rankings.myRanking?.rewards ?? [];
  const leagueRewards = useLeagueEndRewards({ rewards, standalone, labelStart: 0, itemsStart: 1.7 });
  // The effect below reads the callbacks through this ref and not from its dependencies. As
  // dependencies, a new onComplete or onShow function from the parent would run the effect again
  // and finalize the season a second time.
  const latest = useRef({ onShow, onComplete, context });
  // Has no dependency list, so it runs after each committed render and the ref holds the newest
  // props.
  useEffect(() => {
    latest.current = { onShow, onComplete, context };
  });

  // Ties the hold, the finalization and both timelines to the layer's life. A change in a
  // dependency would release and dispose everything and begin again, so the values listed need a
  // stable identity.
  useEffect(() => {
    let mounted = true;
    // Taken before finalization begins, so the store already knows of the open layer while its
    // league data changes; the cleanup gives it back.
    const release = store.holdEndLayer();
    void (async () => {
      try {
        // The season and ranking are read only after this wait, since they must be those of the
        // finalized season.
        await leagueRewards.granting(store.finalizeLeague());
        const season = store.season;
        // Thrown into the catch below, so a missing season is handled like a rejected
        // finalization: it is logged and captured stays undefined.
        if (!season) throw new Error('No season at the season end');
        // The layer may have gone during the wait; the result is then dropped without touching
        // state or analytics.
        if (!mounted) return;
        const own = store.rankings.myRanking;
        // Without an own ranking, the neutral zone keeps the league as it is and position -1 rules
        // out a medal.
        setCaptured({
          season,
          league: store.league,
          zone: own?.zone ?? LeagueZone.neutral,
          position: own?.position ?? -1,
        });
        analytics?.seasonEndLayerShown(store.league.level, own);
      } catch (error) {
        logger.error(error, undefined, { message: 'Failed to finalize league season' });
      }
    })();
    void soundPlayer?.play(Sounds.leagueSeasonEnd);
    // Does not ask whether finalization succeeded. That is what allows an empty layer to be left
    // after a failure.
    scenes.enter.onTime(() => {
      if (mounted) setContinueEnabled(true);
    }, 2.0);
    // Takes the faded result out of the tree, and with it the closing line, which would otherwise
    // stay there invisibly.
    scenes.frame.onTime(() => {
      if (mounted) setResultGone(true);
    }, 0.3);
    void scenes.enter.forward({ from: 0 });
    latest.current.onShow?.();
    // The flag drops first, so a time mark or a finalization that arrives later finds mounted
    // false and sets no state.
    return () => {
      mounted = false;
      release();
      scenes.enter.dispose();
      scenes.frame.dispose();
    };
  }, [scenes, store, analytics, soundPlayer, leagueRewards]);

  // The fallback for both scopes when the layer is gone. It resolves, so the run ends with a
  // warning and does not reach the error handling.
  const warnGone = () => {
    logger.warn({ message: 'Failed to animate league season end, widget not mounted' });
    return Promise.resolve();
  };

  // Unlocks the frame first and only then shows the second part. Both the background and the
  // closing line call it, and it needs a captured season to name the frame.
  const onContinue = () => {
    if (!continueEnabled || !captured) return;
    // Closes the gate before the asynchronous work starts, so that taps during the unlocking are
    // ignored once this state has rendered.
    setContinueEnabled(false);
    const run = runner
      .runSingle(async () => {
        // Uses the league played in and not the one reached: gold with demotion in season 3 shows
        // the silver badge but gives l_3_gold.
        const frameId = new LeagueFrameId(captured.season.id, captured.league.level);
        // Awaited before anything on screen changes, so a rejection leaves the result in place for
        // another tap.
        await store.unlockFrame(frameId);
        analytics?.frameRewarded(captured.season.id, store.league.level);
        await cancellable.inScope(async (scope) => {
          setFramePart(true);
          void soundPlayer?.play(Sounds.leagueReward);
          leagueRewards.enter();
          await scope.run(async () => {
            // A skip stops this movement and makes its own way to the end.
            await scenes.frame.forward({ from: 0 }).orCancel.catch((error: unknown) => {
              if (!(error instanceof TickerCanceled)) throw error;
            });
            // Stopping the movement ends the wait above early. Waiting for the skip as well keeps
            // the run pending until the frame part has reached its end, which is the moment onExit
            // waits for.
            await frameEntry.current?.skip;
          });
        }, warnGone);
      })
      .catch((error: unknown) => {
        logger.error(error, stackOf(error), {
          message: 'Failed to unlock the league season frame',
        });
        // The frame was not unlocked: the result stays and takes the next tap.
        setContinueEnabled(true);
      })
      .finally(() => {
        // Clears only its own entry, so a run that ends late cannot remove that of a newer one.
        // With the entry gone, onExit no longer waits and goes straight to the exit.
        if (frameEntry.current?.run === run) frameEntry.current = undefined;
      });
    // Set after the run was handed over, yet in time: the run awaits the unlocking before it reads
    // this ref.
    frameEntry.current = { run };
  };

  // The season is closed once: a press after the exit (while the embedding layer moves on) does nothing.
  const exited = useRef(false);
  // Serves "Continua" and, without a captured season, the tap on the empty layer. It works in two
  // stages: let a running frame part finish, then collect, start the season and leave.
  const onExit = () => {
    if (exited.current) return;
    // The buttons show before the frame part has fully entered: a press then skips its rest and
    // moves on after it. A run that failed leaves the layer to be pressed again.
    const entry = frameEntry.current;
    // The first press creates the skip and later ones keep it, so two presses at 1.0 s shorten the
    // movement once. It is stored in the same turn that stops the movement, so the run finds it
    // when it resumes.
    if (entry) entry.skip ??= scenes.frameScene.skip();
    const exit = () =>
      runner.runSingle(() => {
        // Checked again here because several presses can be waiting on the same run, all made
        // while exited was still false.
        if (exited.current) return Promise.resolve();
        return cancellable.inScope(async (scope) => {
          // Collection comes before the new season, as the rewards belong to the ranking of the
          // one that ended. The callback lets it ask whether the layer has gone.
          await scope.run(() => leagueRewards.collect(() => !cancellable.mounted));
          await scope.run(() => store.startNewSeason());
          // Set only after the new season has started. If that call rejects, the flag stays false
          // and the next press repeats the sequence, including collect.
          exited.current = true;
          // Read at this moment and not when the button was pressed, so a callback replaced during
          // the waits is the one that is called.
          const complete = latest.current.onComplete;
          if (complete) {
            complete();
            return;
          }
          // Taken before closing, because the dialog is opened from this context after the layer
          // has gone.
          const below = cancellable.context;
          await BaseLayer.close(below);
          await showLeagueNewSeasonDialog(below);
        }, warnGone);
      });
    // With an entry the exit is chained to the end of its run; otherwise it starts at once. A
    // rejection from either is logged here, as no caller waits for the result.
    void logger.errorIfFails('Failed to continue the league season end', () =>
      entry ? entry.run.then(exit) : exit(),
    );
  };

  // Without a finalized season the layer shows nothing, yet a tap after the entry still moves on:
  // once taps count, the layer itself is the button.
  if (!captured) {
    return (
      <LeagueEndLayerShell
        standalone={standalone}
        testId="league-season-end-layer"
        onTap={() => {
          // Skips onContinue, since without a season there is no id from which to build a frame.
          // No frame entry exists either, so the exit runs directly.
          if (continueEnabled) onExit();
        }}
        label={continueEnabled ? texts.tutorial_tap_to_continue : undefined}
      >
        <div data-finalized="false" />
      </LeagueEndLayerShell>
    );
  }
  // Shared by the badge, the title in the text and the medal, so they agree on the league reached.
  const target = seasonEndTargetLeague(captured.league, captured.zone);
  const diamond = target.level === LeagueLevel.diamond;
  // The position was earned in the league just played, while diamond is about the league reached.
  // Sapphire with promotion at 2 has a medal and at 4 has none; the lower bound keeps out the -1
  // of a missing ranking.
  const medal = diamond && captured.position >= 1 && captured.position <= 3;
  // The shell gets no label here, unlike in the empty case: the closing line and later the buttons
  // are the controls. During the 0.3 s fade both columns are in the tree, one over the other.
  return (
    <LeagueEndLayerShell standalone={standalone} testId="league-season-end-layer" onTap={onContinue}>
      <div ref={leagueRewards.layerKey} style={{ position: 'absolute', inset: 0 }}>
        {framePart && <LeagueEndRewardLabels rewards={leagueRewards} />}
        {/* The confetti box starts 100 points above the layer by itself. */}
        <DiamondConfetti />
        {!resultGone && (
          <div style={endLayerColumnStyle}>
            <Animated opacity={[scenes.badgeOpacity, scenes.enterFade]}>
              <RotatingSparkleRays sparkles={diamond} size={vw(93.33)}>
                <div style={{ position: 'relative' }}>
                  <LeagueBadgeImage level={target.level} width={vw(58.67)} />
                  {medal && (
                    <div
                      style={{
                        position: 'absolute',
                        left: '50%',
                        top: -dp(55),
                        transform: 'translateX(-50%)',
                      }}
                    >
                      <CrownMedal position={captured.position} size={vw(10.67)} />
                    </div>
                  )}
                </div>
              </RotatingSparkleRays>
            </Animated>
            <Animated opacity={[scenes.titleOpacity, scenes.enterFade]}>
              <DecoratedText
                text="STAGIONE TERMINATA"
                strokeColor={0xff729eff}
                strokeWidth={vw(0.53)}
                style={titleStyle}
              />
            </Animated>
            <Animated opacity={[scenes.textOpacity, scenes.enterFade]}>
              <div
                style={{
                  width: vw(74.67),
                  minHeight: vw(21.33),
                  fontSize: vw(4.27),
                  fontWeight: 700,
                  textAlign: 'center',
                  color: 'white',
                }}
              >
                {leagueTexts.league_season_end_layer_text(
                  leagueTitle(target.level),
                  userStore.profile.name,
                  captured.season.name,
                )}
              </div>
            </Animated>
            <Animated opacity={[scenes.continueOpacity, scenes.enterFade]}>
              <Tappable
                onTap={onContinue}
                disabled={!continueEnabled}
                style={{ fontStyle: 'italic', fontWeight: 700, color: 'white', fontSize: vw(4.27) }}
              >
                {texts.tutorial_tap_to_continue}
              </Tappable>
            </Animated>
          </div>
        )}
        {framePart && (
          <div style={endLayerColumnStyle}>
            <Animated opacity={[scenes.frameOpacity]}>
              <RotatingSparkleRays sparkles={false} size={vw(93.33)}>
                <UserProfileFrame
                  frameId={new LeagueFrameId(captured.season.id, captured.league.level)}
                  size={vw(61.33)}
                />
              </RotatingSparkleRays>
            </Animated>
            <Animated opacity={[scenes.frameTitleOpacity]}>
              <DecoratedText
                text="COMPLIMENTI"
                strokeColor={0xff729eff}
                strokeWidth={vw(0.53)}
                style={titleStyle}
              />
            </Animated>
            <Animated opacity={[scenes.frameTextOpacity]}>
              <div
                style={{
                  width: vw(74.67),
                  fontSize: vw(4.27),
                  fontWeight: 700,
                  textAlign: 'center',
                  color: 'white',
                }}
              >
                Usa la nuova cornice per il profilo e sfoggia i successi di questa stagione!
              </div>
            </Animated>
            {rewards.length > 0 && <LeagueEndRewardRow rewards={leagueRewards} testId="season-end-rewards" />}
            <Animated scale={scenes.buttonScale}>
              <div style={{ display: 'flex', gap: vw(2.67) }}>
                <ColoredTextButton
                  text="Continua"
                  fit="scaleDown"
                  style={ColoredButtonStyle.white}
                  width={vw(44)}
                  onTap={onExit}
                />
                <ColoredTextButton
                  text="Usa cornice"
                  fit="scaleDown"
                  style={ColoredButtonStyle.green}
                  width={vw(41.33)}
                  onTap={() =>
                    void UserProfilePage.show(UserProfileLocation.league, {
                      initialTab: 1,
                      highlightLastFrame: true,
                    })
                  }
                />
              </div>
            </Animated>
          </div>
        )}
        <LeagueEndRewardOverlay rewards={leagueRewards} />
      </div>
    </LeagueEndLayerShell>
  );
});

/** Shows the season-end layer on its own; completes when it closes. */
export async function showLeagueSeasonEndLayer(context: ViewContext): Promise<void> {
  // Passes no onComplete, so "Continua" takes the layer's own way out: it closes itself and then
  // opens the new-season dialog.
  await BaseLayer.show(context, () => <LeagueSeasonEndLayer standalone />);
}
