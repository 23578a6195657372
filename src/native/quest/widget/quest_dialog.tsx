import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useRef, useState } from 'react';
import { dp } from '../../../asset/layout';
import { Analytics } from '../../../shared/common/analytics/analytics';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { ProgressStore } from '../../../shared/core/store/progress_store';
import { HapticFeedbackService } from '../../../shared/common/haptic_feedback/haptic_feedback_service';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { Sounds } from '../../../shared/common/sound/sounds';
import type { SceneController } from '../../../shared/common/utility/animation/scene_controller';
import { useAnimatedState } from '../../../shared/common/widget/animation/use_animated_state';
import { useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { Background } from '../../../shared/common/widget/background';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { TimerLabel } from '../../../shared/common/widget/countdown/timer_label';
import { EdgeInsets } from '../../../shared/common/widget/edge_insets';
import { RewardSource } from '../../reward/model/reward_source';
import { RewardStore } from '../../reward/store/reward_store';
import type { Quest } from '../model/quest';
import { QuestDayPhase } from '../model/quest_day';
import type { QuestDialogOpenLocation } from '../model/quest_dialog_open_location';
import { activeQuests, sortedQuests } from '../model/quest_list';
import { QuestType } from '../model/quest_type';
import { QuestStore } from '../store/quest_store';
import { QuestAnalytics } from '../utility/quest_analytics';
import { QuestDayProgress } from './quest_day_progress';
import { BumpAnimation } from './bump_animation';
import { type QuestClaimAnimations, type QuestReplayAnimations, QuestListEntry } from './quest_list_entry';
import {
  buildQuestClaimScene,
  questActionOpacity,
  questBrightness,
  questCheckOpacity,
  questRewardScene,
} from './quest_claim_scene';
import {
  buildQuestProgressScene,
  questCheckBlendKey,
  questCheckBumpKey,
  questClaimBumpKey,
  questProgressKey,
  questProgressScene,
} from './quest_progress_scene';

/** The route that advances a quest. */
export function questRoute(type: QuestType, level: number): string {
  if (type === QuestType.playDailyPuzzle) return level < 20 ? '/daily' : '/daily/guess';
  if (type === QuestType.reachMiniGameMilestone) return '/mini/overview';
  return '/core';
}

/** The place of a quest in a kept order; quests new to it go last. */
function rank(order: readonly string[], quest: Quest): number {
  const index = order.indexOf(quest.key.toString());
  return index < 0 ? order.length : index;
}

const QuestDialogView = observer(function QuestDialog() {
  const questStore = useComponent(QuestStore);
  const progressStore = useComponent(ProgressStore);
  const rewardStore = useComponent(RewardStore);
  const [claiming, setClaiming] = useState(false);
  // Running claims by quest, the most recent last; the list keeps its order until its 1 s point.
  const claims = useRef<(readonly [string, SceneController])[]>([]);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // By quest key, so a reloaded list of equal quests keeps the order and the running claims.
  const [frozenOrder, setFrozenOrder] = useState<readonly string[] | undefined>(undefined);
  const day = questStore.currentDay;
  const extra = day.phase === QuestDayPhase.bonus || day.phase === QuestDayPhase.complete;
  const sorted = sortedQuests(activeQuests(questStore.quests));
  const keyOf = (quest: Quest) => quest.key.toString();
  const quests = frozenOrder
    ? [...sorted].sort((a, b) => rank(frozenOrder, a) - rank(frozenOrder, b))
    : sorted;
  const sounds = useOptionalComponent(SoundPlayer);
  const haptics = useOptionalComponent(HapticFeedbackService);
  const animated = useAnimatedState(['scene']);
  const [replay, setReplay] = useState<SceneController | undefined>(undefined);
  const shownList = useRef(questStore.quests);
  const latestClaim = useRef<string | undefined>(undefined);

  useEffect(() => {
    // Opening replays the progress since the last time and counts the claimable quests as seen.
    void questStore.markClaimableQuestsSeen();
    if (questStore.updates.length === 0) return;
    const controller = animated.scene.createSceneController([
      buildQuestProgressScene(sortedQuests(activeQuests(questStore.quests)), questStore.updates, {
        fill: () => sounds?.play(Sounds.fillBar),
        complete: () => {
          sounds?.play(Sounds.metaBulb);
          void haptics?.reward();
        },
        end: () => questStore.clearUpdates(),
      }),
    ]);
    setReplay(controller);
    void controller.scene(questProgressScene).play();
  }, [questStore, animated, sounds, haptics]);

  // A new quest list (a new day) drops the replay; its updates stay for the next opening.
  const currentList = questStore.quests;
  useEffect(() => {
    if (shownList.current === currentList) return;
    shownList.current = currentList;
    if (!replay) return;
    animated.scene.disposeSceneController(replay);
    setReplay(undefined);
  }, [currentList, replay, animated]);

  const replayOf = (quest: Quest): QuestReplayAnimations => {
    if (!replay) return {};
    const check = replay.animationOrNull(questCheckBumpKey(quest.type));
    const claim = replay.animationOrNull(questClaimBumpKey(quest.type));
    return {
      progress: replay.animationOrNull(questProgressKey(quest.type)),
      checkBlend: replay.animationOrNull(questCheckBlendKey(quest.type)),
      checkScale: check && new BumpAnimation(check, 1.6),
      claimScale: claim && new BumpAnimation(claim, 1.2),
    };
  };

  const claimDay = async () => {
    if (claiming) return;
    setClaiming(true);
    try {
      await questStore.claimDay();
      await rewardStore.applyRewards(RewardSource.questDay);
    } finally {
      setClaiming(false);
    }
  };

  const claimQuest = async (quest: Quest) => {
    if (quest.claimed) return;
    const order = quests;
    await questStore.claimQuest(quest);
    if (!quest.claimed) return;
    const key = keyOf(quest);
    const latest = () => latestClaim.current === key;
    const controller = animated.scene.createSceneController([
      buildQuestClaimScene(quest.rewards.length, {
        resort: () => {
          if (latest()) setFrozenOrder(undefined);
        },
        end: () => {
          void rewardStore.applyRewards(RewardSource.quest(quest.type));
          if (!latest()) return;
          for (const [, running] of claims.current) animated.scene.disposeSceneController(running);
          claims.current = [];
          rebuild();
        },
      }),
    ]);
    latestClaim.current = key;
    setFrozenOrder((frozen) => frozen ?? order.map(keyOf));
    claims.current.push([key, controller]);
    rebuild();
    await controller.scene(questRewardScene).play();
  };

  const claimOf = (quest: Quest): QuestClaimAnimations | undefined => {
    const controller = claims.current.find(([claimed]) => claimed === keyOf(quest))?.[1];
    if (!controller) return undefined;
    return {
      actionOpacity: controller.animation(questActionOpacity),
      checkOpacity: controller.animation(questCheckOpacity),
      brightness: controller.animation(questBrightness),
    };
  };

  return (
    <BaseDialog
      width={dp(356)}
      showClose
      showDivider={false}
      padding={EdgeInsets.symmetric({ horizontal: dp(10) })}
      background={<Background />}
      header={
        <h2
          style={{
            margin: `${dp(16)}px 0 ${dp(12)}px`,
            color: '#fff',
            fontSize: dp(24),
            fontWeight: 700,
            textAlign: 'center',
          }}
        >
          {extra ? 'Obiettivi extra' : 'Obiettivi giornalieri'}
        </h2>
      }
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
            background: 'linear-gradient(#3d7be0, #1c4896)',
            boxShadow: 'inset 0 0 0 1px #7fb0ff',
          }}
        >
          {day.phase !== QuestDayPhase.complete && (
            <div style={{ position: 'absolute', top: -dp(23), right: dp(10) }}>
              <TimerLabel endTime={questStore.endTime} />
            </div>
          )}
          <QuestDayProgress day={day} onClaimDay={() => void claimDay()} />
        </section>
        <div
          role="list"
          aria-label="Obiettivi"
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: dp(4),
            marginTop: dp(4),
            marginBottom: dp(10),
          }}
        >
          {quests.map((quest) => (
            <QuestListEntry
              key={quest.key.toString()}
              quest={quest}
              replay={replayOf(quest)}
              claim={claimOf(quest)}
              onClaim={() => void claimQuest(quest)}
              onPlay={() => RouteNavigator.navigateToRoute(questRoute(quest.type, progressStore.level))}
            />
          ))}
        </div>
      </div>
    </BaseDialog>
  );
});

/** The daily quests' dialog; only its close button closes it. */
export const QuestDialog = Object.assign(QuestDialogView, {
  async show(context: ViewContext, location: QuestDialogOpenLocation): Promise<void> {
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
    if (context.route === undefined || !questStore.hasUnseenClaimableQuests(types)) return false;
    await QuestDialog.show(context, location);
    return true;
  },
});
