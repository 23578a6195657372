import { describe, expect, it } from 'vitest';
import type { ViewContext } from '../../../../shared/common/navigation/view_context';
import { LeagueStoreStandIn } from '../../../league/store/league_store_stand_in';
import { LeagueRankingResult } from '../../../league/model/league_ranking_result';
import { LeagueRanking } from '../../../league/model/league_ranking';
import { LeagueParticipant, LeagueParticipantFake } from '../../../league/model/league_participant';
import { LeagueZone } from '../../../league/model/league_zone';
import { LeagueChecker, type LeagueScreens } from './league_checker';

type Flags = Partial<
  Record<
    | 'showUnlockDialog'
    | 'isTimeOver'
    | 'isRewardTimeOver'
    | 'showSeasonEndLayer'
    | 'showWeekEndLayer'
    | 'isFinalized'
    | 'showNewWeekDialog'
    | 'showResetDialog'
    | 'endLayerOpen'
    | 'ranked',
    boolean
  >
>;

const self = new LeagueParticipant({ ...LeagueParticipantFake.instance, id: 'me', isSelf: true });
const own = new LeagueRankingResult([
  new LeagueRanking({
    position: 1,
    zone: LeagueZone.promotion,
    rewards: [],
    participant: self,
  }),
]);

/** A league whose flags the test sets; pulls and week starts are recorded and may change flags. */
class ScriptedLeague extends LeagueStoreStandIn {
  readonly calls: string[] = [];
  onPull: (flags: Flags) => void = () => undefined;

  constructor(readonly flags: Flags) {
    super({ leagueStore: undefined, rewardActive: () => false });
  }

  override get showUnlockDialog() {
    return this.flags.showUnlockDialog ?? false;
  }
  override get isTimeOver() {
    return this.flags.isTimeOver ?? false;
  }
  override get isRewardTimeOver() {
    return this.flags.isRewardTimeOver ?? false;
  }
  override get showSeasonEndLayer() {
    return this.flags.showSeasonEndLayer ?? false;
  }
  override get showWeekEndLayer() {
    return this.flags.showWeekEndLayer ?? false;
  }
  override get isFinalized() {
    return this.flags.isFinalized ?? false;
  }
  override get showNewWeekDialog() {
    return this.flags.showNewWeekDialog ?? false;
  }
  override get showResetDialog() {
    return this.flags.showResetDialog ?? false;
  }
  private held = 0;
  override get endLayerOpen() {
    return (this.flags.endLayerOpen ?? false) || this.held > 0;
  }
  override holdEndLayer() {
    this.held++;
    return () => {
      this.held--;
    };
  }
  override get rankings() {
    return this.flags.ranked ? own : new LeagueRankingResult();
  }
  override get weeksLeft() {
    return 3;
  }
  override pullFromRemote() {
    this.calls.push('pull');
    this.onPull(this.flags);
    return Promise.resolve();
  }
  override startNewWeek() {
    this.calls.push('startNewWeek');
    return Promise.resolve();
  }
  override startNewWeekWithoutRewards() {
    this.calls.push('startNewWeekWithoutRewards');
    return Promise.resolve();
  }
  override markResetDialogAsShown() {
    this.calls.push('markResetDialogAsShown');
    return Promise.resolve();
  }
}

function screens(calls: string[]): LeagueScreens {
  const shown = (name: string) => () => {
    calls.push(name);
    return Promise.resolve();
  };
  return {
    unlockDialog: shown('unlock'),
    seasonEndLayer: shown('seasonEnd'),
    weekEndLayer: shown('weekEnd'),
    newWeekDialog: shown('newWeek'),
    newSeasonDialog: shown('newSeason'),
    resetAnnouncementDialog: (_context, weeksLeft) => calls.push(`reset ${weeksLeft}`),
  };
}

const context = {} as ViewContext;

async function run(flags: Flags, onPull?: (flags: Flags) => void) {
  const league = new ScriptedLeague(flags);
  if (onPull) league.onPull = onPull;
  const answer = await new LeagueChecker(league, screens(league.calls)).check(context);
  return { answer, calls: league.calls };
}

describe('the league checker', () => {
  it.each<[string, Flags, string[], boolean]>([
    ['the unlock dialog alone', { showUnlockDialog: true, showNewWeekDialog: true }, ['unlock'], true],
    ['the season end', { showSeasonEndLayer: true }, ['seasonEnd'], true],
    ['the week end of a ranked player', { showWeekEndLayer: true, ranked: true }, ['weekEnd'], true],
    ['nothing for a week end without ranking', { showWeekEndLayer: true }, [], false],
    [
      'a new week one league down after the collection period',
      { isTimeOver: true, isRewardTimeOver: true },
      ['startNewWeekWithoutRewards', 'newWeek'],
      true,
    ],
    ['a new week after the result was collected', { isFinalized: true }, ['startNewWeek', 'newWeek'], true],
    ['a due new-week dialog', { showNewWeekDialog: true }, ['newWeek'], true],
    [
      'the reset announcement without waiting',
      { showResetDialog: true },
      ['reset 3', 'markResetDialogAsShown'],
      true,
    ],
    [
      'nothing while an end layer is on screen',
      { endLayerOpen: true, showWeekEndLayer: true, ranked: true, isFinalized: true, showResetDialog: true },
      [],
      false,
    ],
    ['nothing', {}, [], false],
  ])('shows %s', async (_, flags, calls, answer) => {
    expect(await run(flags)).toEqual({ answer, calls });
  });

  it('pulls the final standings of an ended week before deciding', async () => {
    const result = await run({ isTimeOver: true, ranked: true }, (flags) => (flags.showWeekEndLayer = true));
    expect(result).toEqual({ answer: true, calls: ['pull', 'weekEnd'] });
  });

  it('marks its end layer on screen from the start of its load until it closes', async () => {
    const league = new ScriptedLeague({ showWeekEndLayer: true, ranked: true });
    const open: boolean[] = [];
    const shown = {
      ...screens(league.calls),
      weekEndLayer: () => {
        open.push(league.endLayerOpen);
        return Promise.resolve();
      },
    };
    expect(await new LeagueChecker(league, shown).check(context)).toBe(true);
    expect([open, league.endLayerOpen]).toEqual([[true], false]);
  });
});
