/*
 * Takes the player through a race contest in a single dialog, from the invitation to the prize.
 * The module's show opens the host in a dialog whose barrier does not dismiss it, and the host
 * creates one model and swaps between the start view and the race view as its phase changes. The
 * views never close the dialog themselves: they report through callbacks, and the host decides
 * whether to switch phase, close, or close and hand on a route. That route is held until the
 * dialog has completed, and navigation happens after that.
 */
import { clearTimer, setTimer } from '../../../platform/timers/timers';
import { observer } from '../../../shared/common/widget/observer';
import { useEffect, useMemo, useRef, useState } from 'react';
import { dp } from '../../../asset/layout';
import { Analytics } from '../../../shared/common/analytics/analytics';
import { Environment } from '../../../shared/common/environment';
import { Logger } from '../../../shared/common/logging/logger';
import { requestPop } from '../../../shared/common/navigation/request_pop';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import { type ViewContext, useViewContext } from '../../../shared/common/navigation/view_context';
import { AppCloseButton } from '../../../shared/common/widget/app_close_button';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { ToastStore } from '../../../shared/common/store/toast_store';
import { useComponent, useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { TimerLabel } from '../../../shared/common/widget/countdown/timer_label';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { EdgeInsets } from '../../../shared/common/widget/edge_insets';
import { LayerLink } from '../../../shared/common/widget/hint/link_hook';
import { InsetLabelStyle } from '../../../shared/common/widget/inset_label';
import { RoundedBox, RoundedBoxStyle } from '../../../shared/common/widget/rounded_box';
import { SimulateButton } from '../../../shared/common/widget/simulate_button';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { rewardMapToList } from '../../reward/model/reward_list';
import { RewardStore } from '../../reward/store/reward_store';
import { UserProfileLocation } from '../../user/model/user_profile_location';
import { UserProfilePage } from '../../user/page/user_profile_page';
import { otherRankings, selfRanking } from '../model/contest_ranking';
import { raceRewards } from '../model/race_config';
import { ContestChallengeLocation, RaceState } from '../model/race_challenge';
import { ChallengeAnalytics } from '../utility/challenge_analytics';
import { ChallengeLocalization } from '../utility/challenge_localization';
import { type RaceModel, RaceModelFactory } from '../viewmodel/race_model';
import { BannerDialog, BannerDialogStyle } from './banner_dialog';
import { ContestGiftLayer, ContestRewardLayer, metaPoints } from './contest_layers';
import { ContestChallengePodium, ContestChallengeRewardView } from './contest_podium';
import { Header, Lane, RaceAnimation } from './race_views';

const logger = Logger.of('challenge');
const redTimer = new InsetLabelStyle({ fillColors: [0xff4a0f19], borderColors: [0xff390b13, 0xff9f4957] });

type Phase = 'start' | 'race';

/** The phase a model opens with: the start dialog while the race is idle. */
export function openingPhase(model: RaceModel): Phase {
  // A race that has already ended opens in the race phase as well, because its prize is collected
  // there.
  return model.challenge.challenge.raceState === RaceState.idle ? 'start' : 'race';
}

/** The start dialog: the contest's time, the start picture, the invitation and "Pronti? Via!". */
export const RaceStartDialogView = observer(function RaceStartDialogView({
  model,
  onStarted,
  onCancel,
  onFailed,
}: {
  model: RaceModel;
  onStarted: () => void;
  onCancel: () => void;
  /** The race could not start; the pressed button takes no further taps. */
  onFailed: () => void;
}) {
  const l10n = new ChallengeLocalization(useTexts());
  const race = model.challenge.challenge;
  // Never set back to false. Further taps set the same value, so the effect that starts the race
  // does not run again for them.
  const [pressed, setPressed] = useState(false);
  useEffect(() => {
    // A failure here is logged and nothing more; the player can still start the race.
    void model.markRaceSeen().catch((error: unknown) => logger.error(error));
  }, [model]);
  // The start runs once per press: a render of the host meanwhile brings new callbacks only.
  const outcome = useRef({ onStarted, onFailed });
  // Has no dependency list, so it runs after every render and the ref holds the newest callbacks
  // by the time the start settles.
  useEffect(() => {
    outcome.current = { onStarted, onFailed };
  });
  useEffect(() => {
    if (!pressed) return;
    // Leaves 750 ms between the tap and the start, while RaceAnimation is already rendered pressed
    // and plays its press part. Calling startRace at once could let onStarted replace this view
    // before that is seen.
    const timer = setTimer(750, () => {
      model
        .startRace()
        .then(() => outcome.current.onStarted())
        .catch((error: unknown) => {
          // The catch stands after the then, so an error thrown by onStarted itself ends up here
          // too, not just a failed startRace.
          logger.error(error, undefined, { message: 'Failed to start the race' });
          outcome.current.onFailed();
        });
    });
    // Unmounting within the 750 ms cancels the start. Once the timer has fired this does nothing:
    // startRace runs on and still calls back through the ref.
    return () => clearTimer(timer);
  }, [pressed, model]);
  return (
    <div
      role="dialog"
      aria-label="Gara dei rompicapi"
      style={{ display: 'flex', justifyContent: 'center', paddingTop: dp(120) }}
    >
      <RoundedBox style={RoundedBoxStyle.bannerRed} width={dp(350)} boxStyle={{ position: 'relative' }}>
        <div
          style={{
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: dp(12),
            padding: dp(12),
          }}
        >
          <Header />
          {race.races > 0 && (
            <div style={{ position: 'absolute', top: dp(8), right: dp(8) }}>
              <AppCloseButton small onClose={onCancel} />
            </div>
          )}
          <TimerLabel endTime={race.endTime} style={redTimer} />
          <RaceAnimation design={race.design} pressed={pressed} />
          <p style={{ margin: 0, fontSize: dp(18), fontWeight: 600, textAlign: 'center', color: '#ffffff' }}>
            {l10n.race_event_start_text(race.target, race.races === 0)}
          </p>
          <ColoredTextButton
            text="Pronti? Via!"
            style={ColoredButtonStyle.green}
            width={dp(180)}
            height={dp(62)}
            fit="scaleDown"
            onTap={() => setPressed(true)}
          />
        </div>
      </RoundedBox>
    </div>
  );
});

/** The race: the track with the five runners, the prizes or the reward, and the action button. */
export const RaceDialogView = observer(function RaceDialogView({
  model,
  location,
  onClose,
}: {
  model: RaceModel;
  location: ContestChallengeLocation;
  /** After the action button closed the dialog; whether a next race may start. */
  onClose: (startNext: boolean, route?: string) => void;
}) {
  const l10n = new ChallengeLocalization(useTexts());
  const active = model.challenge;
  // The value is not used. Reading it during render makes the observer depend on it, so a new
  // revision renders the view again; removing the line could leave the lanes stale.
  void active.revision;
  const race = active.challenge;
  const rankings = active.rankings;
  const self = selfRanking(rankings);
  const others = otherRankings(rankings);
  // The game's flag, not the race state: it stays set after "Raccogli" until the next start.
  const completed = race.completed;
  // One link for the life of the view, because two places must share the same object: the reward
  // view on the track's panel and, through the action button, the reward layer.
  const rewardLink = useMemo(() => new LayerLink(), []);
  // The opening scene as two counters. Lane multiplies a runner's travel by runners, so 0 holds
  // everyone at the start and 1 sends them to their places. A medal drops once medals reaches the
  // lane's position: place 1 at 2500 ms, place 2 at 3100 ms, place 3 at 3700 ms. A ranking without
  // a position counts as 9 and is never reached.
  const [scene, setScene] = useState({ runners: 0, medals: 0 });
  // Set by the first tap on the action button and not reset while this view is mounted.
  const [tapped, setTapped] = useState(false);
  useEffect(() => {
    void model.markRaceSeen().catch((error: unknown) => logger.error(error));
    const timers = [
      setTimer(500, () => setScene((s) => ({ ...s, runners: 1 }))),
      setTimer(2500, () => setScene((s) => ({ ...s, medals: 1 }))),
      setTimer(3100, () => setScene((s) => ({ ...s, medals: 2 }))),
      setTimer(3700, () => setScene((s) => ({ ...s, medals: 3 }))),
    ];
    // Stops the scene when the view goes away or gets another model, so no late timer changes its
    // state.
    return () => timers.forEach(clearTimer);
  }, [model]);
  // Without an own ranking the player counts as fifth. That is outside the first three, so
  // showGift below becomes false and the plain reward layer is used.
  const place = self?.position ?? 5;
  // The player's lane comes first whatever the place, so the lanes are not in finishing order.
  // Without an own ranking just the others are drawn.
  const lanes = [...(self ? [self] : []), ...others];
  return (
    <BannerDialog
      title="Gara dei rompicapi"
      style={BannerDialogStyle.red}
      showCloseButton={!completed}
      contentPadding={EdgeInsets.only({ left: 0, right: 0, bottom: dp(20) })}
      content={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(8) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
            <TimerLabel endTime={race.endTime} style={redTimer} />
            {!Environment.isRelease && !completed && (
              <SimulateButton
                onTap={() => void model.simulate().catch((error: unknown) => logger.error(error))}
              />
            )}
          </div>
          <p style={{ margin: 0, fontSize: dp(12), fontWeight: 700, textAlign: 'center', color: '#ffffff' }}>
            {l10n.race_event_text(race.design, race.target)}
          </p>
          <div
            style={{
              width: dp(340),
              height: completed ? dp(125) : dp(120),
              borderRadius: dp(8),
              background: '#4a0f19',
              border: `${dp(2)}px solid #9f4957`,
              boxShadow: `0 ${dp(3)}px ${dp(4)}px rgb(0 0 0 / 0.35)`,
              overflow: 'visible',
            }}
          >
            {completed ? (
              <ContestChallengeRewardView
                rewardLink={rewardLink}
                position={place}
                metaReward={metaPoints(self?.rewards ?? [])}
              />
            ) : (
              <ContestChallengePodium
                rewardsByPosition={[1, 2, 3].map((position) => rewardMapToList(raceRewards(position)))}
                raysHeight={dp(367)}
              />
            )}
          </div>
          <div style={{ position: 'relative', width: dp(367) }}>
            <AssetImage path={`asset/challenge/image/race_bg_${race.design}s.webp`} width={dp(367)} />
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                display: 'flex',
                justifyContent: 'space-evenly',
              }}
            >
              {lanes.map((ranking, index) => (
                <Lane
                  key={index}
                  ranking={ranking}
                  design={race.design}
                  target={race.target}
                  playerProgress={scene.runners}
                  medalShown={scene.medals >= (ranking.position ?? 9)}
                  onTap={
                    ranking.isSelf
                      ? () => {
                          // After the action button was tapped the dialog is closing or showing
                          // the prize, and a profile page must not open over that.
                          if (!tapped) void UserProfilePage.show(UserProfileLocation.race);
                        }
                      : undefined
                  }
                />
              ))}
            </div>
          </div>
          <ContestActionButton
            model={model}
            location={location}
            showGift={place <= 3}
            rewardLink={rewardLink}
            onTap={() => setTapped(true)}
            onClosed={onClose}
          />
        </div>
      }
    />
  );
});

/**
 * The race dialog's one button: "Ok" or "Pronti, via!" while the race runs, "Raccogli" once it
 * is over, which finalises the race and shows the prize once, whatever the taps.
 */
export const ContestActionButton = observer(function ContestActionButton({
  model,
  location,
  showGift,
  rewardLink,
  onTap,
  onClosed,
}: {
  model: RaceModel;
  location: ContestChallengeLocation;
  showGift: boolean;
  rewardLink: LayerLink;
  onTap: () => void;
  onClosed: (startNext: boolean, route?: string) => void;
}) {
  const context = useViewContext();
  const texts = useTexts();
  // Both stores are optional: where the dialog is shown without them, the fallback in collect
  // skips that step and still closes.
  const rewardStore = useOptionalComponent(RewardStore);
  const toasts = useOptionalComponent(ToastStore);
  // A ref and not state, so a second tap sees the change at once, without waiting for a render.
  const shown = useRef(false);
  // Holds the one close of this button's life. It needs no reset: when the host moves to the start
  // view this button unmounts, and the next race mounts a new one with empty refs.
  const closing = useRef<Promise<void> | undefined>(undefined);
  const timers = useRef<ReturnType<typeof setTimer>[]>([]);
  // Unmounting during the 250 ms wait drops the pending close, so onClosed is not called on behalf
  // of a dialog that has already gone.
  useEffect(() => () => timers.current.forEach(clearTimer), []);
  const active = model.challenge;
  const completed = active.challenge.completed;
  const route = model.navigationRoute;
  // Once: a second close would pop the page the first one opened, or the one below the dialog.
  const closeDialog = (navigate?: string) =>
    (closing.current ??= new Promise<void>((resolve) => {
      // Reached on the first call alone. Later calls get the same promise back, and the route they
      // pass is ignored.
      timers.current.push(
        setTimer(250, () => {
          // canStartRace is read when the timer fires, not at the tap, so after collecting it
          // reflects the race as finalizeRace left it.
          onClosed(active.challenge.canStartRace, navigate);
          resolve();
        }),
      );
    }));
  // Finalises the race, shows the prize layer, then closes the dialog. Both layers also get
  // closeDialog as a callback, so the close may already be under way when the last line awaits it;
  // that await then joins the same promise.
  const collect = async () => {
    if (shown.current) return;
    // Set before the first await, so taps during finalizeRace return early. It stays set after a
    // failure too, since that path leaves the dialog.
    shown.current = true;
    try {
      // Must succeed before a layer is shown; a failure goes to the catch, which returns without
      // showing one.
      await model.finalizeRace(location);
    } catch (error) {
      // No close button once completed: leave the dialog rather than strand the player.
      logger.error(error);
      // The place was paid as the race ended; without its layer the prize must still take effect.
      rewardStore
        ?.applyRewards(active.rewardSource)
        .catch((failure: unknown) =>
          logger.error(failure, undefined, { message: 'Failed to apply the race reward' }),
        );
      toasts?.show(texts.race_event_save_failed);
      await closeDialog();
      return;
    }
    if (showGift) {
      const fade =
        location === ContestChallengeLocation.home || location === ContestChallengeLocation.overview;
      await ContestGiftLayer.show(context, active, fade, () => void closeDialog());
    } else {
      await ContestRewardLayer.show(context, active, () => void closeDialog(), rewardLink);
    }
    // A layer the back key closed before its end left the dialog on a "Raccogli" that does nothing.
    await closeDialog();
  };
  // A completed race wins over a route: even with a navigationRoute set, the label is "Raccogli"
  // and the tap collects. The route matters while the race still runs.
  const label = completed ? 'Raccogli' : route === undefined ? 'Ok' : 'Pronti, via!';
  return (
    <ColoredTextButton
      text={label}
      style={ColoredButtonStyle.green}
      width={dp(200)}
      height={dp(62)}
      fit="scaleDown"
      onTap={() => {
        // Runs first so that the race view blocks the profile page before the closing or
        // collecting begins.
        onTap();
        if (completed) void collect().catch((error: unknown) => logger.error(error));
        else void closeDialog(route);
      }}
    />
  );
});

/** The one layer of the race dialogs: opens on the state's dialog and moves between them. */
const RaceDialogHost = observer(function RaceDialogHost({
  location,
  onNavigate,
}: {
  location: ContestChallengeLocation;
  onNavigate: (route: string) => void;
}) {
  const context = useViewContext();
  const factory = useComponent(RaceModelFactory);
  // Memoised so that renders of the host keep the same model and its race. A failing create yields
  // undefined instead of throwing out of the render.
  const model = useMemo(() => {
    try {
      return factory.create();
    } catch (error) {
      logger.error(error, error instanceof Error ? error.stack : undefined, {
        message: 'Failed to show race dialog',
      });
      return undefined;
    }
  }, [factory]);
  // Computed on the first render alone. A change of the race state does not move the phase by
  // itself; the callbacks below do.
  const [phase, setPhase] = useState<Phase | undefined>(() => (model ? openingPhase(model) : undefined));
  useEffect(() => {
    // Without a model the host renders nothing, so the empty dialog has to be popped, and that is
    // done in an effect because a render must not navigate.
    if (!model) void requestPop(context.navigator);
  }, [model, context]);
  if (!model || !phase) return null;
  // A late close: the back key may have closed the dialog before it, or a dialog come up over it.
  const close = () => BaseDialog.close(context);
  if (phase === 'start') {
    return (
      <RaceStartDialogView
        model={model}
        onStarted={() => setPhase('race')}
        onFailed={close}
        onCancel={() => {
          // Reported before closing, and from the start view's close button alone; a failed start
          // closes without it.
          new ChallengeAnalytics(new Analytics()).raceCancelled(model.challenge.challenge);
          close();
        }}
      />
    );
  }
  return (
    <RaceDialogView
      model={model}
      location={location}
      onClose={(startNext, route) => {
        // A route comes before a next race: with both a route and startNext true, the dialog
        // closes and navigates.
        if (route !== undefined) {
          close();
          // This just stores the route in show, which navigates once the dialog has completed.
          onNavigate(route);
        } else if (startNext && model.challenge.challenge.raceState === RaceState.idle) {
          // Stays in the same dialog. The start view mounts afresh, so its button can be pressed
          // again.
          setPhase('start');
        } else {
          close();
        }
      }}
    />
  );
});

/** Shows the race's dialog: the start dialog while idle, else the race; completes when closed. */
async function show(context: ViewContext, location: ContestChallengeLocation): Promise<void> {
  // Written by the host while the dialog is up and read after it; it stays undefined when the
  // dialog closes without a destination.
  let route: string | undefined;
  await logger.errorIfFails('Failed to show race dialog', () =>
    BaseDialog.show(
      context,
      () => <RaceDialogHost location={location} onNavigate={(next) => (route = next)} />,
      { barrierDismissible: false },
    ),
  );
  // Waits for the dialog to complete, so the new page is not pushed while the dialog is still
  // open.
  if (route !== undefined) RouteNavigator.navigateToRoute(route);
}

export const RaceDialog = { show };

/** The shell's entry (the item row of a success screen). */
export function showRaceDialog(context: ViewContext, location: ContestChallengeLocation): Promise<void> {
  return show(context, location);
}
