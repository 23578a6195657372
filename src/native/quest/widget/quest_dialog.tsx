/*
 * Renders the quest dialog and offers the calls that open it. The view builds one QuestDialogState
 * from the stores in scope, and an effect starts it; from then on the widgets only read that state
 * and send taps back through claimQuest and claimDay. A claim makes the state swap in scene
 * controllers, whose animations reach the elements as styles written in useAnimatedStyle
 * callbacks. List places, title, labels and reward flights all hang on that same state, so one
 * claim moves them together.
 */
import { observer } from '../../../shared/common/widget/observer';
import { useEffect } from 'react';
import { dp } from '../../../asset/layout';
import { packagedAssetUrl } from '../../../asset/packaged_asset';
import { Analytics } from '../../../shared/common/analytics/analytics';
import { HapticFeedbackService } from '../../../shared/common/haptic_feedback/haptic_feedback_service';
import { alwaysCompleted } from '../../../shared/common/navigation/animation';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import { type ViewContext, useViewContext } from '../../../shared/common/navigation/view_context';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { Curves } from '../../../shared/common/utility/animation/curves';
import { useAnimatedStyle } from '../../../shared/common/widget/animated_style';
import { useAnimatedState } from '../../../shared/common/widget/animation/use_animated_state';
import { Background } from '../../../shared/common/widget/background';
import { useComponent, useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { TimerLabel } from '../../../shared/common/widget/countdown/timer_label';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { EdgeInsets } from '../../../shared/common/widget/edge_insets';
import { Faded } from '../../../shared/common/widget/faded';
import { Alignments } from '../../../shared/common/widget/effect/linear_gradient';
import { useDisposable } from '../../../shared/common/widget/use_disposable';
import { ProgressStore } from '../../../shared/core/store/progress_store';
import { LeagueStore } from '../../league/store/league_store';
import { MetaStore } from '../../meta/store/meta_store';
import { AnimatedMetaLevelLabel } from '../../meta/widget/meta_level_label';
import { RewardType } from '../../reward/model/reward_type';
import { RewardStore } from '../../reward/store/reward_store';
import { BoosterLayer } from '../../reward/widget/booster_layer';
import { PendingCoinLabel } from '../../reward/widget/pending_coin_label';
import { RewardLinkFollower } from '../../reward/widget/reward_link';
import type { Quest } from '../model/quest';
import { QuestDayPhase } from '../model/quest_day';
import type { QuestDialogOpenLocation } from '../model/quest_dialog_open_location';
import { QuestType } from '../model/quest_type';
import { QuestStore } from '../store/quest_store';
import { QuestAnalytics } from '../utility/quest_analytics';
import { BumpAnimation } from './bump_animation';
import { questActionOpacity, questBrightness, questCheckOpacity } from './quest_claim_scene';
import { questOpacityKey, questSlideKey } from './quest_day_scenes';
import { QuestDayProgress } from './quest_day_progress';
import { type ListPosition, QuestDialogState } from './quest_dialog_state';
import { type QuestClaimAnimations, type QuestReplayAnimations, QuestListEntry } from './quest_list_entry';
import {
  fastOutSlowIn,
  questCheckBlendKey,
  questCheckBumpKey,
  questClaimBumpKey,
  questProgressKey,
} from './quest_progress_scene';

const dayPattern = packagedAssetUrl('asset/quest/image/quest_day_pattern.webp');

/** The route that advances a quest. */
export function questRoute(type: QuestType, level: number): string {
  // Level 19 still goes to '/daily'; level 20 is the first to get '/daily/guess'.
  if (type === QuestType.playDailyPuzzle) return level < 20 ? '/daily' : '/daily/guess';
  if (type === QuestType.reachMiniGameMilestone) return '/mini/overview';
  // Every type not named above ends up here, so a new quest type needs its own line if it is
  // played elsewhere.
  return '/core';
}

const listCurve = fastOutSlowIn;

/** A listed quest at its place; while the day claim swaps the quests, it slides and fades. */
const PlacedEntry = observer(function PlacedEntry({
  state,
  quest,
  position,
  onPlay,
}: {
  state: QuestDialogState;
  quest: Quest;
  position: ListPosition;
  onPlay: () => void;
}) {
  // Undefined unless a day switch, claim or completion scene exists. Reading it in this observer
  // makes the entry render again when the state replaces or drops the controller.
  const day = state.dayController;
  const opacity = day?.animationOrNull<number>(questOpacityKey(quest));
  const slide = day?.animationOrNull<number>(questSlideKey(quest));
  // The swap needs both animations. If the day scenes have none for this quest, the entry keeps
  // its plain place and full opacity.
  const swap = opacity && slide ? { opacity, slide } : undefined;
  const placed = useAnimatedStyle<HTMLDivElement>(
    [state.listPositionController, swap?.opacity, swap?.slide],
    (element) => {
      const t = listCurve.transform(state.listPositionController.value);
      // Begin and end are in dp and come from updateListPositions or initDayController. An entry
      // going from 100 to 0 stands at 75 when t is 0.25. A newly listed quest has begin equal to
      // end, so it stays still while the others slide.
      const y = position.begin + (position.end - position.begin) * t;
      // The slide value is a fraction of 56 dp: 0.5 puts the entry 28 dp lower, a negative value
      // higher. It is already scaled here, so it is added after dp(y) and not inside it.
      const shift = swap ? swap.slide.value * dp(56) : 0;
      element.style.transform = `translateY(${dp(y) + shift}px)`;
      // The empty string removes the inline opacity. React does not set this property on the
      // element, so without the reset the last value of a finished swap would stay.
      element.style.opacity = swap ? String(swap.opacity.value) : '';
      // A faded-out entry shares its place with a shown one: it takes no taps meant for that one.
      const hidden = swap !== undefined && swap.opacity.value < 0.01;
      element.style.pointerEvents = hidden ? 'none' : '';
      // Uses the same threshold as the taps, so an entry that cannot be tapped is not read out
      // either.
      element.setAttribute('aria-hidden', hidden ? 'true' : 'false');
    },
  );
  const replay = state.progressController;
  const claim = state.claimOf(quest);
  // Replay keys use the quest's type, while claims and places use its key. A replay kept past its
  // own quests would therefore animate another quest of the same type, which is why the state
  // drops it on a new list and on a day claim.
  const check = replay?.animationOrNull<number>(questCheckBumpKey(quest.type));
  const bump = replay?.animationOrNull<number>(questClaimBumpKey(quest.type));
  // Each replay part may be missing on its own, so the two bumps are wrapped only when their
  // animation exists. Without a replay the entry gets an empty object, not undefined.
  const replayAnimations: QuestReplayAnimations = replay
    ? {
        progress: replay.animationOrNull(questProgressKey(quest.type)),
        checkBlend: replay.animationOrNull(questCheckBlendKey(quest.type)),
        checkScale: check && new BumpAnimation(check, 1.6),
        claimScale: bump && new BumpAnimation(bump, 1.2),
      }
    : {};
  // Claims are matched by quest key, so several can run at once, each driving its own entry. The
  // state removes them together when the most recent one ends, and this becomes undefined again.
  const claimAnimations: QuestClaimAnimations | undefined = claim && {
    actionOpacity: claim.animation(questActionOpacity),
    checkOpacity: claim.animation(questCheckOpacity),
    brightness: claim.animation(questBrightness),
  };
  // Every entry starts at the list's top left corner and gets its place from the transform alone,
  // so the entries add nothing to the list's height.
  return (
    <div ref={placed} style={{ position: 'absolute', left: 0, top: 0 }}>
      <QuestListEntry
        quest={quest}
        rewardKey={state.rewardKey(quest)}
        replay={replayAnimations}
        claim={claimAnimations}
        onClaim={() => void state.claimQuest(quest)}
        onPlay={onPlay}
      />
    </div>
  );
});

/** The list, as high as its entries or as the day claim's animation says. */
const QuestList = observer(function QuestList({
  state,
  onPlay,
}: {
  state: QuestDialogState;
  onPlay: (quest: Quest) => void;
}) {
  const height = state.listHeight;
  // The height is a plain number except while the day scenes animate it, so only then is there an
  // animation to follow.
  const animatedHeight = typeof height === 'number' ? undefined : height;
  const sized = useAnimatedStyle<HTMLDivElement>([animatedHeight], (element) => {
    // This must be written for the fixed height too: the entries are positioned absolutely, and
    // the list would collapse to nothing without it.
    element.style.height = `${dp(typeof height === 'number' ? height : height.value)}px`;
  });
  // Reading order follows the places the entries head for.
  const placed = state.quests
    .map((quest) => ({ quest, position: state.listPositions.get(quest.key.toString()) }))
    .filter((entry): entry is { quest: Quest; position: ListPosition } => entry.position !== undefined)
    .sort((a, b) => a.position.end - b.position.end);
  // The quest key as React key keeps an entry's element when the order changes, so a re-sort
  // slides the existing entry instead of mounting a new one.
  return (
    <div
      ref={sized}
      role="list"
      aria-label="Obiettivi"
      style={{ position: 'relative', width: dp(328), marginBottom: dp(10) }}
    >
      {placed.map(({ quest, position }) => (
        <PlacedEntry
          key={quest.key.toString()}
          state={state}
          quest={quest}
          position={position}
          onPlay={() => onPlay(quest)}
        />
      ))}
    </div>
  );
});

/** The two titles on each other, cross-faded by the day claim. */
const QuestDialogTitle = observer(function QuestDialogTitle({ state }: { state: QuestDialogState }) {
  // Outside the day scenes this is a constant animation, chosen by whether the shown day has
  // switched to the extra quests.
  const t = state.titleOpacity;
  const daily = useAnimatedStyle<HTMLHeadingElement>([t], (element) => {
    element.style.opacity = String(1 - t.value);
    // At 0.3 the daily title has opacity 0.7 and is the one read out. At exactly 0.5 it is hidden
    // and the extra title takes over, so one of the two is exposed at any value.
    element.setAttribute('aria-hidden', t.value >= 0.5 ? 'true' : 'false');
  });
  const extra = useAnimatedStyle<HTMLHeadingElement>([t], (element) => {
    element.style.opacity = String(t.value);
    element.setAttribute('aria-hidden', t.value < 0.5 ? 'true' : 'false');
  });
  // Both titles share one grid cell, which makes the header as high as the taller of them.
  const style = {
    gridArea: '1 / 1',
    margin: 0,
    color: '#fff',
    fontSize: dp(24),
    fontWeight: 700,
    textAlign: 'center',
  } as const;
  return (
    // As wide as the dialog's inner column, which the frame's insets make narrower than 356 dp.
    <div style={{ display: 'grid', width: dp(356), maxWidth: '100%', margin: `${dp(16)}px 0 ${dp(12)}px` }}>
      <h2 ref={daily} style={style}>
        Obiettivi giornalieri
      </h2>
      <h2 ref={extra} style={style}>
        Obiettivi extra
      </h2>
    </div>
  );
});

/** The coin and IQ labels the rewards fly to, while a claim runs. */
const QuestRewardLabels = observer(function QuestRewardLabels({ state }: { state: QuestDialogState }) {
  // The assertions hold because the state's constructor creates controllers for exactly these two
  // reward types; a lookup of another type would give undefined.
  const coins = state.labelControllers.get(RewardType.coins)!;
  const meta = state.labelControllers.get(RewardType.meta)!;
  // Stays true after the claims are gone until both labels have faded out. The labels also carry
  // the keys that the flights take as targets, so they have to be drawn while rewards are under
  // way.
  if (!state.labelsShown) return null;
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <Faded opacity={meta} style={{ position: 'absolute', left: 0, top: 0 }}>
        <RewardLinkFollower type={RewardType.meta} alignment={Alignments.centerLeft}>
          <AnimatedMetaLevelLabel
            controller={state.metaController}
            iconKey={state.metaIconKey}
            width={alwaysCompleted}
            ipOpacity={alwaysCompleted}
          />
        </RewardLinkFollower>
      </Faded>
      <Faded opacity={coins} style={{ position: 'absolute', right: 0, top: 0 }}>
        <div data-testid="quest-coin-label">
          <RewardLinkFollower type={RewardType.coins} alignment={Alignments.centerRight}>
            <PendingCoinLabel viewKey={state.coinTargetKey} curve={Curves.easeInOut} />
          </RewardLinkFollower>
        </div>
      </Faded>
    </div>
  );
});

const QuestRewardFlights = observer(function QuestRewardFlights({ state }: { state: QuestDialogState }) {
  // One group for each running claim, in the order the claims began, then the day reward's while
  // the day is being claimed.
  return <>{state.flights.map((flight) => flight.buildParticles())}</>;
});

const QuestDialogView = observer(function QuestDialog() {
  const context = useViewContext();
  const questStore = useComponent(QuestStore);
  const progressStore = useComponent(ProgressStore);
  const rewardStore = useComponent(RewardStore);
  const metaStore = useComponent(MetaStore);
  const leagueStore = useComponent(LeagueStore);
  // Sound and haptics may be absent from the scope; the state then skips them and the claims run
  // the same.
  const soundPlayer = useOptionalComponent(SoundPlayer);
  const haptics = useOptionalComponent(HapticFeedbackService);
  const animated = useAnimatedState(['animation', 'scene']);
  // Disposing the state ends its store reaction and its flights. A claim still waiting for the
  // store then returns without touching the scenes.
  const state = useDisposable(
    () =>
      new QuestDialogState(
        {
          questStore,
          rewardStore,
          metaStore,
          leagueStore,
          soundPlayer,
          haptics,
          // The state holds no view context, so it opens the layer through this callback and waits
          // for it as the last step of a claim.
          showBoosterLayer: (minutes) => BoosterLayer.show(context, minutes),
        },
        animated,
      ),
  );
  // Runs after the first render, which therefore shows an empty list at its usual height. It
  // belongs in an effect because it subscribes to the store and marks quests as seen; a second
  // call on the same state would add a second subscription.
  useEffect(() => state.start(), [state]);
  // The state's own copy of the day, not the store's. The store moves on as soon as a quest is
  // claimed, while this copy waits for the claim's animation to end.
  const day = state.currentDay;

  return (
    <div ref={state.layerKey} style={{ position: 'absolute', inset: 0 }}>
      <QuestRewardLabels state={state} />
      <BaseDialog
        width={dp(356)}
        showClose
        showDivider={false}
        padding={EdgeInsets.symmetric({ horizontal: dp(10) })}
        background={<Background />}
        header={<QuestDialogTitle state={state} />}
      >
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <section
            aria-label="Premio di oggi"
            style={{
              position: 'relative',
              boxSizing: 'border-box',
              width: dp(320),
              height: dp(142),
              padding: `0 ${dp(8)}px`,
              borderRadius: `${dp(6)}px ${dp(6)}px 0 0`,
              background: `url("${dayPattern}") center / 100% 100% no-repeat, linear-gradient(#3d7be0, #1c4896)`,
              boxShadow: 'inset 0 0 0 1px #7fb0ff',
            }}
          >
            {day.phase !== QuestDayPhase.complete && (
              <div style={{ position: 'absolute', top: -dp(23), right: dp(10) }}>
                <TimerLabel endTime={questStore.endTime} />
              </div>
            )}
            <QuestDayProgress
              day={day}
              onClaimDay={() => void state.claimDay()}
              rewardKey={state.rewardSourceKey}
              checkAnimations={state.checkAnimations}
              dayController={state.dayController}
            />
          </section>
          <div style={{ height: dp(4) }} />
          <QuestList
            state={state}
            onPlay={(quest) => RouteNavigator.navigateToRoute(questRoute(quest.type, progressStore.level))}
          />
        </div>
      </BaseDialog>
      <QuestRewardFlights state={state} />
    </div>
  );
});

/** The daily quests' dialog; only its close button closes it. */
export const QuestDialog = Object.assign(QuestDialogView, {
  async show(context: ViewContext, location: QuestDialogOpenLocation): Promise<void> {
    // Recorded before the dialog is shown, so an opening that then fails is counted too.
    new QuestAnalytics(new Analytics()).questDialogOpened(location);
    await BaseDialog.show(context, () => <QuestDialogView />, { barrierDismissible: false });
  },

  /** Opens the dialog when a visible quest of the types waits unseen; whether it opened. */
  async showForClaimableQuests(
    context: ViewContext,
    questStore: QuestStore,
    types: readonly QuestType[],
    location: QuestDialogOpenLocation,
  ): Promise<boolean> {
    // Without a route the store is not asked at all. The check has to come before the opening,
    // since the dialog marks the claimable quests as seen when it starts.
    if (context.route === undefined || !questStore.hasUnseenClaimableQuests(types)) return false;
    await QuestDialog.show(context, location);
    // Reached only once show has settled, so a caller that awaits the result also waits for the
    // dialog.
    return true;
  },
});
