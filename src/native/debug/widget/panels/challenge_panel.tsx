import { observer } from '../../../../shared/common/widget/observer';
import { useState } from 'react';
import { wallClockNow } from '../../../../platform/timers/timers';
import { millisecondsPerHour } from '../../../../shared/common/time';
import { formatDate } from '../../../../shared/common/utility/date_format';
import { useComponent } from '../../../../shared/common/widget/component_scope';
import { FormattedCountdown } from '../../../../shared/common/widget/countdown/formatted_countdown';
import { DebugDropdown, DebugSwitch } from '../../../../shared/debug/widget/debug_choice';
import { DebugInput } from '../../../../shared/debug/widget/debug_input';
import {
  DebugButton,
  DebugExpansionTile,
  DebugGroup,
  DebugList,
} from '../../../../shared/debug/widget/debug_layout';
import { type ActiveChallenge, ActiveEventChallenge } from '../../../challenge/model/active_challenge';
import { ChallengeGroup } from '../../../challenge/model/challenge_group';
import { ChallengeType } from '../../../challenge/model/challenge_type';
import { ProgressChallenge } from '../../../challenge/model/progress_challenge';
import { RaceChallenge, RaceDesign, raceDesigns, RaceState } from '../../../challenge/model/race_challenge';
import { ChallengeStore } from '../../../challenge/store/challenge_store';
import { ChallengeStoreDebug } from '../../../challenge/store/challenge_store_debug';
import { Milestone } from '../../../reward/model/milestone';
import { RewardType, rewardTypes } from '../../../reward/model/reward_type';
import { asDebug } from '../debug_variant';
import { contestShifts, rewardLines, shiftLabel, withReward } from './challenge_panel_rules';

const eventTypes = [
  ChallengeType.solvePuzzles,
  ChallengeType.reachLevel,
  ChallengeType.gainMeta,
  ChallengeType.collectLetters,
];
const contestTypes = [ChallengeType.solvePuzzles, ChallengeType.gainMeta];

/** The active event challenges and the race, with editors for custom ones (debug variant only). */
export function ChallengePanel() {
  const store = asDebug(useComponent(ChallengeStore), ChallengeStoreDebug);
  return (
    <DebugList>
      <div style={{ display: 'flex', gap: 8 }}>
        <DebugButton label="reset events" onPress={() => void store.resetEventChallenges()} />
        <DebugButton label="remove all" onPress={() => void store.removeAllChallenges()} />
      </div>
      <DebugGroup title="Event Challenges">
        <EventChallengeGroup store={store} />
      </DebugGroup>
      <DebugGroup title="Contest Challenges">
        <ContestChallengeGroup store={store} />
      </DebugGroup>
    </DebugList>
  );
}

const EventChallengeGroup = observer(function EventChallengeGroup({ store }: { store: ChallengeStoreDebug }) {
  const [type, setType] = useState(ChallengeType.solvePuzzles);
  const [milestones, setMilestones] = useState<Milestone[]>([]);
  const [target, setTarget] = useState(10);
  const [rewards, setRewards] = useState(
    new Map([
      [RewardType.coins, 20],
      [RewardType.meta, 6],
    ]),
  );
  const [rewardType, setRewardType] = useState(RewardType.leagueBooster);
  const [rewardAmount, setRewardAmount] = useState(10);
  // Rebuilding the inputs shows the values a refresh set.
  const [build, setBuild] = useState(0);
  const refresh = async () => {
    await store.resetEventChallenges();
    setType(ChallengeType.solvePuzzles);
    setMilestones([]);
    setTarget(10);
    setRewards(new Map());
    setRewardType(RewardType.coins);
    setRewardAmount(0);
    setBuild((count) => count + 1);
  };
  const events = store.activeChallenges.filter((challenge) => challenge.group === ChallengeGroup.event);
  return (
    <>
      {events.map((challenge, index) => (
        <ActiveChallengeItem key={index} challenge={challenge} store={store} />
      ))}
      <div style={{ display: 'flex', gap: 8 }}>
        <DebugButton label="refresh" onPress={() => void refresh()} />
        <DebugButton label="remove" onPress={() => void store.removeEventChallenges()} />
      </div>
      <DebugExpansionTile title="custom event settings">
        <DebugDropdown label="event type" value={type} items={eventTypes} onChange={setType} />
        {milestones.map((milestone, index) => (
          <div key={index}>{`${milestone.target} : ${rewardLines(milestone.rewards).join(', ')}`}</div>
        ))}
        <DebugInput.int
          key={`target-${build}`}
          label="target"
          value={target}
          onValidate={(value) => value >= 0}
          onSubmit={setTarget}
        />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <div style={{ flex: 1 }} data-testid="debug-event-rewards">
            {['rewards:', ...rewardLines(rewards)].map((line) => (
              <div key={line}>{line}</div>
            ))}
          </div>
          <DebugButton label="reset rewards" onPress={() => setRewards(new Map())} />
        </div>
        <DebugGroup title="add new reward">
          <DebugDropdown
            label="reward type"
            value={rewardType}
            items={rewardTypes}
            onChange={setRewardType}
          />
          <DebugInput.int
            key={`amount-${build}`}
            label="reward amount"
            value={rewardAmount}
            onValidate={(value) => value >= 0}
            onSubmit={setRewardAmount}
          />
          <DebugButton
            label="add new reward"
            onPress={() => setRewards(withReward(rewards, rewardType, rewardAmount))}
          />
        </DebugGroup>
        <div style={{ display: 'flex', gap: 8 }}>
          <DebugButton
            label="add new target"
            onPress={() => setMilestones([...milestones, new Milestone(target, rewards)])}
          />
          <DebugButton
            label="reset targets"
            onPress={() => {
              setMilestones([]);
              setRewards(new Map());
            }}
          />
        </div>
        <DebugButton
          label="add new event"
          disabled={milestones.length === 0}
          onPress={() =>
            void store.addEventChallenge(
              type,
              new Date(wallClockNow() + 48 * millisecondsPerHour),
              milestones,
            )
          }
        />
      </DebugExpansionTile>
    </>
  );
});

const ContestChallengeGroup = observer(function ContestChallengeGroup({
  store,
}: {
  store: ChallengeStoreDebug;
}) {
  const [type, setType] = useState(ChallengeType.solvePuzzles);
  const [design, setDesign] = useState(RaceDesign.duck);
  const contest = store.contestChallenge;
  // A shift moves the race game's end: the offered shifts follow it.
  void contest?.revision;
  const race = contest?.challenge instanceof RaceChallenge ? contest.challenge : undefined;
  const shifts = contestShifts(race?.gameEndTime, new Date(wallClockNow()));
  const create = () => void store.addContestChallenge({ design, type });
  return (
    <>
      {contest && (
        <>
          <ActiveChallengeItem challenge={contest} store={store} />
          <div>shift forward by</div>
          <div style={{ display: 'flex', gap: 8 }}>
            {shifts.map((duration) => (
              <DebugButton
                key={duration}
                label={shiftLabel(duration)}
                onPress={() => void store.advanceContestChallenge(duration)}
              />
            ))}
          </div>
        </>
      )}
      <div style={{ display: 'flex', gap: 8 }}>
        <DebugButton label="refresh" onPress={create} />
        <DebugButton label="remove" onPress={() => void store.removeContestChallenges()} />
      </div>
      <DebugSwitch
        label="contest cool-down enabled"
        value={store.contestCoolDownEnabled}
        onChange={(value) => void store.setContestCoolDown(value)}
      />
      <DebugSwitch
        label="race challenge seen"
        value={store.raceChallengeSeen}
        onChange={(value) => void store.setRaceChallengeSeen(value)}
      />
      <DebugExpansionTile title="custom contest settings">
        <DebugDropdown
          label="challenge group"
          value={ChallengeGroup.race}
          items={[ChallengeGroup.race]}
          onChange={() => undefined}
        />
        <DebugDropdown label="challenge type" value={type} items={contestTypes} onChange={setType} />
        <DebugDropdown label="design" value={design} items={raceDesigns} onChange={setDesign} />
        <DebugButton label="create challenge" onPress={create} />
      </DebugExpansionTile>
    </>
  );
});

/** One active challenge: its type, details and, for progress challenges, a step down or up. */
const ActiveChallengeItem = observer(function ActiveChallengeItem({
  challenge: active,
  store,
}: {
  challenge: ActiveChallenge;
  store: ChallengeStoreDebug;
}) {
  void active.revision;
  const { challenge } = active;
  const race = challenge instanceof RaceChallenge ? challenge : undefined;
  const progress = challenge instanceof ProgressChallenge ? challenge : undefined;
  const state =
    race && race.raceState === RaceState.inProgress && race.completed ? RaceState.completed : race?.raceState;
  const lines = [
    ...(race ? [`group: ${challenge.group}`] : []),
    ...(progress ? [`progress: ${progress.progress}/${progress.target}`] : []),
    ...(challenge.group === ChallengeGroup.event ? [`targets: ${challenge.targets.join(', ')}`] : []),
    ...(race ? [`target: ${race.target}`] : []),
    `end time: ${formatDate(challenge.endTime, 'yMd')} ${formatDate(challenge.endTime, 'Hms')}`,
    ...(race ? [`races: ${race.races}`, `race state: ${state ?? ''}`] : []),
  ];
  const gameEnd = race?.gameEndTime;
  const step = (amount: number) =>
    active instanceof ActiveEventChallenge && void store.changeProgressChallenge(active, amount);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }} data-testid="debug-active-challenge">
      <div style={{ flex: 1 }}>
        <div style={{ fontWeight: 900 }}>{`• ${challenge.type}`}</div>
        <div style={{ paddingLeft: 12, whiteSpace: 'pre-line' }}>{lines.join('\n')}</div>
        {gameEnd && (
          <div style={{ paddingLeft: 12, display: 'flex', gap: 4 }}>
            remaining game time: <FormattedCountdown endTime={gameEnd} />
          </div>
        )}
      </div>
      {progress && (
        <>
          <DebugButton label="-" onPress={() => step(-1)} />
          <DebugButton label="+" onPress={() => step(1)} />
        </>
      )}
    </div>
  );
});
