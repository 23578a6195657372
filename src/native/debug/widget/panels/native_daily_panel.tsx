import { observer } from '../../../../shared/common/widget/observer';
import { useEffect, useState } from 'react';
import { dp } from '../../../../asset/layout';
import { Logger } from '../../../../shared/common/logging/logger';
import { type Date as Day } from '../../../../shared/common/model/date';
import { DateStore } from '../../../../shared/common/store/date_store';
import { useComponent } from '../../../../shared/common/widget/component_scope';
import { type DailyPuzzle } from '../../../../shared/daily/model/daily_puzzle';
import { DailyPuzzleKey } from '../../../../shared/daily/model/daily_puzzle_key';
import { DailyType } from '../../../../shared/daily/model/daily_type';
import { DebugDropdown, DebugSwitch, DebugToggles } from '../../../../shared/debug/widget/debug_choice';
import { DebugInput } from '../../../../shared/debug/widget/debug_input';
import {
  DebugButton,
  DebugExpansionTile,
  DebugGroup,
  DebugItem,
  DebugList,
} from '../../../../shared/debug/widget/debug_layout';
import { type DailyEvent } from '../../../daily/model/daily_event';
import { NativeDailyEventStore } from '../../../daily/store/native_daily_event_store';
import { NativeDailyEventStoreDebug } from '../../../daily/store/native_daily_event_store_debug';
import { DailyPuzzleRepository } from '../../../daily/store/native_daily_puzzle_repository';
import { asDebug } from '../debug_variant';
import { DailyOverrideData } from './daily_override_data';

const logger = Logger.of('daily');
const rewardCounts = [0, 1, 2, 3, 4];

/** The monthly daily events: pick, reset and solve them, set each type's days and rewards. */
export const NativeDailyPanel = observer(function NativeDailyPanel() {
  const store = asDebug(useComponent(NativeDailyEventStore), NativeDailyEventStoreDebug);
  const [eventId, setEventId] = useState(() => store.selectedEventId);
  const [event, setEvent] = useState<DailyEvent | undefined>(undefined);
  // The id whose event could not be loaded.
  const [failedId, setFailedId] = useState<string | undefined>(undefined);
  const [progressOpen, setProgressOpen] = useState(false);
  const [overrideOpen, setOverrideOpen] = useState(false);
  const [build, setBuild] = useState(0);
  useEffect(() => {
    let current = true;
    store.get(eventId).then(
      (loaded) => {
        if (current) setEvent(loaded);
      },
      (error: unknown) => {
        logger.warn({ message: `The daily event ${eventId} could not be loaded`, error });
        if (current) setFailedId(eventId);
      },
    );
    return () => {
      current = false;
    };
  }, [store, eventId, build]);
  const ids = [...store.eventIds].sort().reverse();
  if (failedId === eventId)
    return (
      <DebugList>
        <span>{`The event "${eventId}" could not be loaded.`}</span>
        <DebugButton
          label="retry"
          onPress={() => {
            setFailedId(undefined);
            setBuild((count) => count + 1);
          }}
        />
        <DebugDropdown label="event" value={eventId} items={ids} onChange={setEventId} />
      </DebugList>
    );
  if (!event || event.id !== eventId) return <div role="progressbar" aria-label="loading" />;
  return (
    <DebugList>
      <DebugButton label="reset event teaser" onPress={() => void store.setShownTeaserId(undefined)} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <DebugButton label="reset all events" width={dp(165)} onPress={() => void store.reset()} />
        <DebugButton
          label="solve all events"
          width={dp(165)}
          onPress={() => void store.solveAll().then(() => setBuild((count) => count + 1))}
        />
      </div>
      <DebugItem
        leading={<DebugDropdown label="event" value={eventId} items={ids} onChange={setEventId} />}
        trailing={<DebugButton label="reset" height={dp(54)} onPress={() => void store.resetEvent(event)} />}
      />
      <DebugExpansionTile
        title="event progress"
        initiallyExpanded={progressOpen}
        onExpansionChanged={setProgressOpen}
      >
        {event.types.map((type) => (
          <ProgressGroup key={type} store={store} event={event} type={type} />
        ))}
      </DebugExpansionTile>
      <DebugExpansionTile
        title="override data"
        initiallyExpanded={overrideOpen}
        onExpansionChanged={setOverrideOpen}
      >
        <DailyOverrideData store={store} eventId={eventId} onOverride={setEventId} />
      </DebugExpansionTile>
    </DebugList>
  );
});

const ProgressGroup = observer(function ProgressGroup({
  store,
  event,
  type,
}: {
  store: NativeDailyEventStoreDebug;
  event: DailyEvent;
  type: DailyType;
}) {
  const dateStore = useComponent(DateStore);
  const progress = event.progressByType.get(type);
  const normal = event.progressByType.get(DailyType.normal);
  if (!progress || !normal) return null;
  const today = dateStore.today;
  const currentMonth = event.month.year === today.year && event.month.month === today.month;
  const playableDate = progress.playableDate;
  // A bonus daily opens once the normal daily of its day is solved (days 1 to n in this month).
  const playable =
    playableDate !== undefined && (type === DailyType.normal || normal.solvedPuzzles >= playableDate.day);
  const setPlayable = async (on: boolean) => {
    const day = today.day;
    if (type === DailyType.normal) await progress.setSolvedPuzzles(on ? day - 1 : day);
    else {
      await progress.setSolvedPuzzles(day - 1);
      await normal.setSolvedPuzzles(on ? day : day - 1);
    }
    await store.updateNextAvailableCatchup();
  };
  return (
    <DebugGroup title={`${type} dailies`}>
      <DebugInput.int
        label="progress"
        value={progress.solvedPuzzles}
        onValidate={(days) => days >= 0 && days <= event.month.totalDays}
        onSubmit={(days) =>
          void progress.setSolvedPuzzles(days).then(() => store.updateNextAvailableCatchup())
        }
      />
      <DebugItem
        leading={<span>rewards</span>}
        trailing={
          <DebugToggles
            width={dp(200)}
            items={rewardCounts}
            value={progress.claimedRewards}
            onChange={(count) => void progress.setClaimedRewards(count)}
          />
        }
      />
      <DebugItem
        leading={<PlayablePuzzle type={type} date={playableDate} />}
        trailing={
          currentMonth ? (
            <DebugSwitch label="playable" value={playable} onChange={(on) => void setPlayable(on)} />
          ) : (
            <div style={{ height: 48 }} />
          )
        }
      />
    </DebugGroup>
  );
});

/** The puzzle of the type at the playable date: "puzzle", then its id and solution, or "-". */
function PlayablePuzzle({ type, date }: { type: DailyType; date: Day | undefined }) {
  const puzzles = useComponent(DailyPuzzleRepository);
  // Keyed by text, so a rebuild with an equal date does not load again.
  const key = date && new DailyPuzzleKey(date, type).toString();
  const [loaded, setLoaded] = useState<{ key: string; puzzle: DailyPuzzle | undefined }>();
  useEffect(() => {
    if (key === undefined) return undefined;
    let current = true;
    void puzzles.getOrNull(DailyPuzzleKey.fromString(key)).then((puzzle) => {
      if (current) setLoaded({ key, puzzle });
    });
    return () => {
      current = false;
    };
  }, [puzzles, key]);
  const puzzle = key !== undefined && loaded?.key === key ? loaded.puzzle : undefined;
  return (
    <span style={{ whiteSpace: 'pre-line' }}>
      {`puzzle\n${puzzle ? `${puzzle.id} - ${puzzle.solution}` : '-'}`}
    </span>
  );
}
