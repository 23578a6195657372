/*
 * Lets a tester set the counts of consumable rewards and start or stop the timed ones. RewardPanel
 * itself is no observer, so it redraws its counts after a reset through a counter in its state.
 * The timed rows are observers and follow the store by themselves.
 */
import { observer } from '../../../../shared/common/widget/observer';
import { useState } from 'react';
import { millisecondsPerMinute } from '../../../../shared/common/time';
import { useComponent } from '../../../../shared/common/widget/component_scope';
import { DebugInput } from '../../../../shared/debug/widget/debug_input';
import { DebugButton, DebugGroup, DebugList } from '../../../../shared/debug/widget/debug_layout';
import { isTimed, RewardType, rewardTypes } from '../../../reward/model/reward_type';
import { RewardStore } from '../../../reward/store/reward_store';
import { RewardStoreDebug } from '../../../reward/store/reward_store_debug';
import { asDebug } from '../debug_variant';

/**
 * Written by hand, unlike the timed list below: a new consumable kind shows up here only once it
 * is added, and this order is the order on screen.
 */
const consumables = [
  RewardType.revealJoker,
  RewardType.removeJoker,
  RewardType.miniGameTicket,
  RewardType.dailyCatchUpTicket,
  RewardType.leagueProgress,
];

// Every timed kind, in the order of the kinds.
const timed = rewardTypes.filter(isTimed);

/** The held and the timed rewards; the consumable counts are those read when it was built. */
export function RewardPanel() {
  const store = asDebug(useComponent(RewardStore), RewardStoreDebug);
  // Part of each consumable input's key. After a reset it goes from 0 to 1, so React drops the old
  // inputs and mounts new ones with freshly read counts. It is raised only once the reset has
  // resolved, as the old counts could be read otherwise.
  const [build, setBuild] = useState(0);
  return (
    <DebugList>
      <DebugButton
        label="reset"
        onPress={() => void store.reset().then(() => setBuild((count) => count + 1))}
      />
      <DebugGroup title="Consumable Rewards">
        {consumables.map((type) => (
          <DebugInput.int
            key={`${type}-${build}`}
            label={type}
            value={store.rewardCount(type)}
            onValidate={(count) => count >= 0}
            onSubmit={(count) => void store.setConsumableCount(type, count)}
          />
        ))}
      </DebugGroup>
      <DebugGroup title="Timed Rewards">
        {timed.map((type) => (
          <TimedRewardPanelItem key={type} type={type} store={store} />
        ))}
      </DebugGroup>
    </DebugList>
  );
}

const TimedRewardPanelItem = observer(function TimedRewardPanelItem({
  type,
  store,
}: {
  type: RewardType;
  store: RewardStoreDebug;
}) {
  // Submitting the input only stores the minutes here; the plus button activates the reward with
  // them. The initial 10 becomes 600,000 milliseconds.
  const [minutes, setMinutes] = useState(10);
  // The reward is fetched only while it is active, and without one the duration text is left out.
  // The text rounds down, so 90 seconds show as 1 min.
  const active = store.rewardActive(type) ? store.timedReward(type) : undefined;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      <div style={{ flex: 1 }}>
        <DebugInput.int
          label={type}
          value={minutes}
          // The reward's end must stay a real date.
          onValidate={(value) =>
            value >= 0 && !Number.isNaN(new Date(Date.now() + value * millisecondsPerMinute).getTime())
          }
          onSubmit={setMinutes}
        />
      </div>
      {active && <span>{`${Math.floor(active.duration / millisecondsPerMinute)} min`}</span>}
      <DebugButton label="+" onPress={() => void store.activate(type, minutes * millisecondsPerMinute)} />
      <DebugButton label="x" onPress={() => void store.deactivate(type)} />
    </div>
  );
});
