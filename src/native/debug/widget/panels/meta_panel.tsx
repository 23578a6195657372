import { observer } from '../../../../shared/common/widget/observer';
import { dp } from '../../../../asset/layout';
import { useComponent } from '../../../../shared/common/widget/component_scope';
import { millisecondsPerDay, TimeProvider } from '../../../../shared/common/time';
import { DebugSwitch } from '../../../../shared/debug/widget/debug_choice';
import { DebugInput } from '../../../../shared/debug/widget/debug_input';
import { DebugButton, DebugGroup, DebugList } from '../../../../shared/debug/widget/debug_layout';
import { isMetaLevel } from '../../../meta/model/meta_level_curve';
import { MetaStore } from '../../../meta/store/meta_store';
import { MetaStoreDebug } from '../../../meta/store/meta_store_debug';
import { asDebug } from '../debug_variant';

const dayButtons = [1, 2, 3, 4, 7];

function startOfDay(date: globalThis.Date): globalThis.Date {
  return new globalThis.Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The days from the start of the loss day to the start of today; null without a loss. */
export function daysSinceLoss(lastLoss: globalThis.Date | undefined, now: globalThis.Date): number | null {
  if (lastLoss === undefined) return null;
  return Math.round((startOfDay(now).getTime() - startOfDay(lastLoss).getTime()) / millisecondsPerDay);
}

/** The start of the day that lies the days before the last loss, or before now without one. */
export function lastLossEarlier(
  lastLoss: globalThis.Date | undefined,
  days: number,
  now: globalThis.Date,
): globalThis.Date {
  const from = lastLoss ?? now;
  return startOfDay(new globalThis.Date(from.getFullYear(), from.getMonth(), from.getDate() - days));
}

/** The IQ progression: level and points, loss and deposit, tutorials. */
export function MetaPanel() {
  const store = asDebug(useComponent(MetaStore), MetaStoreDebug);
  return (
    <DebugList>
      <DebugButton label="reset" onPress={() => void store.reset()} />
      <ProgressGroup store={store} />
      <LossGroup store={store} />
      <TutorialGroup store={store} />
    </DebugList>
  );
}

const ProgressGroup = observer(function ProgressGroup({ store }: { store: MetaStoreDebug }) {
  const state = store.currentState;
  return (
    <DebugGroup title="Progress">
      <DebugInput.int
        label="level"
        value={state.level}
        onValidate={isMetaLevel}
        onSubmit={(level) => void store.setLevel(level)}
      />
      <DebugInput.int
        label={`points (max: ${state.levelUpPoints})`}
        value={state.points}
        onValidate={(points) => points >= 0 && points <= state.levelUpPoints}
        onSubmit={(points) => void store.setPoints(points)}
      />
      <span>{`save level points: ${state.saveLevelPoints ?? '-'}`}</span>
    </DebugGroup>
  );
});

function DayButtons({ onPress }: { onPress: (days: number) => void }) {
  return (
    <div style={{ display: 'flex', gap: dp(3) }}>
      {dayButtons.map((days) => (
        <DebugButton key={days} width={dp(60)} label={`${days}d`} onPress={() => onPress(days)} />
      ))}
    </div>
  );
}

const LossGroup = observer(function LossGroup({ store }: { store: MetaStoreDebug }) {
  const timeProvider = useComponent(TimeProvider);
  const now = timeProvider.now();
  return (
    <DebugGroup title="Loss">
      <DebugInput.int
        label="total points"
        value={store.totalPoints}
        onValidate={(points) => points >= 0}
        onSubmit={(points) => void store.setTotalPoints(points)}
      />
      <DebugInput.int
        label="deposit points"
        value={store.depositPoints}
        onValidate={(points) => points >= 0}
        onSubmit={(points) => void store.setDepositPoints(points)}
      />
      <DebugInput.int
        label="completed milestones"
        value={store.completedMilestones}
        onValidate={(count) => count >= 0}
        onSubmit={(count) => void store.setCompletedMilestones(count)}
      />
      <span>{`last loss: ${daysSinceLoss(store.lastLoss, now)} days ago`}</span>
      <span>set last loss to days earlier</span>
      <DayButtons
        onPress={(days) => void store.setLastLoss(lastLossEarlier(store.lastLoss, days, timeProvider.now()))}
      />
      <span>lose points for days</span>
      <DayButtons onPress={(days) => void store.lose(days).then(() => store.clearState())} />
    </DebugGroup>
  );
});

const TutorialGroup = observer(function TutorialGroup({ store }: { store: MetaStoreDebug }) {
  return (
    <DebugGroup title="Tutorial">
      <DebugSwitch
        label="tutorial completed"
        value={store.tutorialCompleted}
        onChange={(completed) => void store.setTutorialCompleted({ completed })}
      />
      <DebugSwitch
        label="first level up completed"
        value={store.firstLevelUpCompleted}
        onChange={(completed) => void store.setFirstLevelUpCompleted({ completed })}
      />
      <DebugSwitch
        label="booster tutorial completed"
        value={store.boosterTutorialCompleted}
        onChange={(completed) => void store.setBoosterTutorialCompleted({ completed })}
      />
    </DebugGroup>
  );
});
