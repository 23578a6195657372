/*
 * Shows the state of the league store and lets a developer change season, level, progress, cycle,
 * frames, bots and tutorials. The panel is an observer: it reads the store while drawing, handlers
 * call the store's debug methods, and the resulting changes draw it again. It keeps no state of
 * its own, and the handlers do not wait for the calls they start. Connection status comes from a
 * separate store and is display only.
 */
import { observer } from '../../../../shared/common/widget/observer';
import { toShortIso8601String } from '../../../../shared/common/time';
import { formatDate } from '../../../../shared/common/utility/date_format';
import { useComponent } from '../../../../shared/common/widget/component_scope';
import { ConnectivityStore } from '../../../../shared/common/store/connectivity_store';
import { DebugDropdown, DebugSwitch } from '../../../../shared/debug/widget/debug_choice';
import { DebugInput } from '../../../../shared/debug/widget/debug_input';
import {
  DebugAttributeText,
  DebugButton,
  DebugGroup,
  DebugList,
} from '../../../../shared/debug/widget/debug_layout';
import { asDebug } from '../../../../native/debug/widget/debug_variant';
import { leagueCycleLabels, type LeagueCycle } from '../../../../native/league/model/league_cycle';
import { LeagueFrameId } from '../../../../native/league/model/league_frame_id';
import { LeagueLevel, leagueLevels } from '../../../../native/league/model/league_level';
import type { LeagueSeason } from '../../../../native/league/model/league_season';
import { LeagueTutorialType } from '../../../../native/league/model/league_tutorial_type';
import { LeagueStore } from '../../../../native/league/store/league_store';
import { ClassicLeagueStoreImplDebug } from '../../../league/store/classic_league_store_impl_debug';

const green = { color: '#51cf66' };
const red = { color: '#ff6b6b' };

/** "Stagione 3 (1 marzo - 26 aprile)". */
export function seasonLabel(season: LeagueSeason | undefined): string {
  // The season dropdown ends with an undefined item, which stands for no season and gets its label
  // here.
  if (!season) return 'None';
  return `${season.name} (${formatDate(season.startDate, 'd MMMM')} - ${formatDate(season.endDate, 'd MMMM')})`;
}

/**
 * Pairs each tutorial with its switch label; the switches appear in this order. A type also serves
 * as the React key, so it may occur only once.
 */
const tutorials: readonly [LeagueTutorialType, string][] = [
  [LeagueTutorialType.unlockDialog, 'unlock dialog completed'],
  [LeagueTutorialType.initial, 'initial tutorial completed'],
  [LeagueTutorialType.promotion, 'promotion tutorial completed'],
  [LeagueTutorialType.booster, 'booster tutorial completed'],
  [LeagueTutorialType.reset, 'reset tutorial completed'],
  [LeagueTutorialType.frameReward, 'frame reward tutorial completed'],
];

/** Season, level, progress and cycle of the league, its state, frames, bots and tutorials. */
export const ClassicLeagueDebugPanel = observer(function ClassicLeagueDebugPanel() {
  // The setters used below, such as setLeagueSeason and setTutorialShown, are called on the debug
  // implementation, so the scope has to provide that variant of the store.
  const store = asDebug(useComponent(LeagueStore), ClassicLeagueStoreImplDebug);
  const connectivity = useComponent(ConnectivityStore);
  // The list is copied with undefined appended for the dropdown, so choosing "None" passes
  // undefined to setLeagueSeason.
  const seasons = store.seasons;
  // Matched by id, so the selected value is one of the listed objects even when store.season is
  // another instance. With no season, or one that is not in the list, this is undefined and the
  // dropdown stands at "None".
  const current = seasons.find((season) => season.id === store.season?.id);
  // Without a ranking of one's own the progress counts as 0. The number is also the key of its
  // input: when it goes from 0 to 50, say, React discards the old input and mounts one that starts
  // at 50, so no stale text stays behind. The input accepts 0 and above.
  const progress = store.rankings.myRanking?.participant.progress ?? 0;
  const endTime = store.endTime;
  // Disables just the rejoin and simulate buttons. The dropdowns stay usable while the league is
  // locked, so a cycle can be chosen and stored beforehand.
  const locked = !store.unlocked;
  // The cycle items are the keys of the label table, cast because Object.keys is typed as plain
  // strings; a cycle therefore shows up here once it has a label. The bot switch ignores the value
  // it is handed and asks the store to toggle, whereas the tutorial switches pass on the wanted
  // state. A missing leaderboard id or end time reads "-".
  return (
    <DebugList>
      <DebugGroup title="general">
        <DebugDropdown
          label="league season"
          value={current}
          items={[...seasons, undefined]}
          itemLabel={seasonLabel}
          onChange={(season) => void store.setLeagueSeason(season)}
        />
        <DebugDropdown
          label="league level"
          value={store.league.level}
          items={leagueLevels}
          onChange={(level: LeagueLevel) => void store.setLeagueLevel(level)}
        />
        <DebugInput.int
          key={progress}
          label="progress"
          value={progress}
          onValidate={(value) => value >= 0}
          onSubmit={(value) => void store.setProgress(value)}
        />
        <DebugDropdown
          label="league cycle duration"
          value={store.leagueCycle}
          items={Object.keys(leagueCycleLabels) as LeagueCycle[]}
          itemLabel={(cycle) => leagueCycleLabels[cycle]}
          onChange={(cycle) => void store.setLeagueCycle(cycle)}
        />
        <DebugAttributeText
          label="league feature unlocked:"
          value={String(store.unlocked)}
          valueStyle={store.unlocked ? green : red}
        />
        <DebugAttributeText
          label="connection status:"
          value={connectivity.connected ? 'connected' : 'disconnected'}
          valueStyle={connectivity.connected ? green : red}
        />
        <DebugAttributeText
          inline={false}
          label="league leaderboard id"
          value={store.currentLeaderboardId ?? '-'}
        />
        <DebugAttributeText
          inline={false}
          label="league end time (UTC)"
          value={endTime ? toShortIso8601String(endTime, 'utc') : '-'}
        />
        <div style={{ color: 'grey', fontStyle: 'italic' }}>
          Info: when changing the data above you will join a new league automatically!
        </div>
        <DebugButton
          label="reset local data and rejoin"
          disabled={locked}
          onPress={() => void store.resetLocalData()}
        />
        <DebugButton label="simulate progress" disabled={locked} onPress={() => void store.simulate()} />
      </DebugGroup>
      <DebugGroup title="season frames">
        <div>{`unlocked frames: {${[...store.unlockedFrames].join(', ')}}`}</div>
        <DebugButton
          label="unlock pioneer frame"
          onPress={() => void store.unlockFrame(new LeagueFrameId(1, LeagueLevel.diamond))}
        />
        <DebugButton label="reset unlocked frames" onPress={() => void store.resetUnlockedSeasonFrames()} />
      </DebugGroup>
      <DebugGroup>
        <DebugSwitch label="fill with bots" value={store.useBots} onChange={() => store.toggleBotUsage()} />
        {tutorials.map(([type, label]) => (
          <DebugSwitch
            key={type}
            label={label}
            value={store.hasShownTutorial(type)}
            onChange={(shown) => void store.setTutorialShown(type, shown)}
          />
        ))}
      </DebugGroup>
    </DebugList>
  );
});
