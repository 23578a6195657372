/*
 * Checks which items the row holds and in what order, and separately that the tutorial check shows
 * its dialogs once. The row tests set fake stores, call the builder directly and compare plain
 * item objects, so nothing is rendered. The outer setup makes new stores before each test in both
 * suites; the tutorial suite's own setup then builds its check on those stores. Dialogs are
 * replaced by functions that note their name in a list, which makes their order visible.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { AnimationStatus } from '../../../shared/common/utility/animation/animation';
import { FrameLoop } from '../../../shared/common/utility/animation/frame_loop';
import { ManualFrameScheduler } from '../../../shared/common/utility/animation/manual_frame_scheduler';
import { TimelineController } from '../../../shared/common/utility/animation/timeline_controller';
import { LayerLink } from '../../../shared/common/widget/hint/link_hook';
import type { ActiveChallenge } from '../../challenge/model/active_challenge';
import { ChallengeGroup } from '../../challenge/model/challenge_group';
import { activeChallengeFixture } from '../../challenge/testing/challenge_fixtures';
import { shellMiniGame } from '../../mini/testing/mini_game_fixtures';
import { PartnerEventProgressChange, Progress } from '../../partner_event/model/partner_event';
import { PartnerEventStoreNoOp } from '../../partner_event/store/partner_event_store_no_op';
import { partnerEvent } from '../../partner_event/testing/partner_event_fixtures';
import { shellStores, type ShellStores } from '../testing/shell_fakes';
import { itemSectionRow } from './item_section_row';
import { ItemSectionTutorialCheck } from './item_section';

/**
 * Starts from the store without events and lets a test set the two values the row reads. Both
 * start in the state of no event: item hidden, change undefined.
 */
class Partner extends PartnerEventStoreNoOp {
  showItem = false;
  change: PartnerEventProgressChange | undefined;
  override get showPartnerEventItem(): boolean {
    return this.showItem;
  }
  override get lastProgressChange(): PartnerEventProgressChange | undefined {
    return this.change;
  }
}

let stores: ShellStores;
let partner: Partner;

/**
 * Without options this is an event challenge with nothing to animate or collect; updated turns it
 * into an animated item and rewarded selects the other fade.
 */
const challenge = (id: string, { updated = false, rewarded = false, race = false } = {}): ActiveChallenge =>
  activeChallengeFixture(id, { group: race ? ChallengeGroup.race : ChallengeGroup.event, updated, rewarded });

/**
 * The partner store is put in on each call, replacing the one from the shared fakes, and the
 * maximum is fixed at 4. Slot counts in the tests below start from that number.
 */
function row({ rewardedLeagueItem = true } = {}) {
  return itemSectionRow({ ...stores, partnerEventStore: partner }, { maxItems: 4, rewardedLeagueItem });
}

const kinds = () => row().map((item) => item.kind);

// Both variables are replaced, so settings from one test do not reach the next. Mini games are
// made available here, which is why tests that expect none need a reason such as the league or the
// route.
beforeEach(() => {
  stores = shellStores();
  partner = new Partner();
  runInAction(() => {
    stores.progressStore.level = 200;
    stores.miniGameStore.games = [shellMiniGame(true)];
  });
});

describe('the row of items', () => {
  // The league takes one place, leaving 4 - 1 = 3, so challenge d is cut. It also rules out the
  // mini games altogether, whatever room is left.
  it('holds three challenges and the league, and no mini games, when four challenges run and the league shows', () => {
    runInAction(() => {
      stores.challengeStore.activeChallenges = ['a', 'b', 'c', 'd'].map((id) => challenge(id));
      stores.leagueStore.showLeagueItem = true;
    });
    expect(kinds()).toEqual(['challenge', 'challenge', 'challenge', 'league']);
  });

  // Two challenges and the mini games make three items, below the maximum of 4, so nothing is cut
  // or filled up.
  it('holds the challenges and the mini games without league and partner event', () => {
    runInAction(
      () => (stores.challengeStore.activeChallenges = [challenge('a'), challenge('b', { race: true })]),
    );
    const items = row();
    expect(items.map((item) => item.kind)).toEqual(['challenge', 'challenge', 'miniGame']);
    expect(items[0]).toMatchObject({ challenge: { id: 'b' } }); // races first
    expect(items[2]).toMatchObject({ isNew: true, fade: 'opacity' });
  });

  it('never shows the mini games over a daily puzzle’s success', () => {
    // The stack puts the daily puzzle's route in place; with no challenges, league or event, the
    // mini games were the only candidate and the row is empty.
    runInAction(() => (stores.navigationStore.stack = ['/', '/daily/guess']));
    expect(kinds()).toEqual([]);
  });

  // League and event take two places, leaving 4 - 2 = 2 challenges. All four were numbered 0 to 3
  // before the cut, so the league gets 4 and the event 5.
  it('counts dropped animated challenges in the indexes; league and partner event take the next ones', () => {
    const event = partnerEvent({ id: 'e', pairings: [{ score: 400 }] });
    partner.showItem = true;
    // The change runs from 398 to 400 of 400 and so reaches the pairing's score, which goes with
    // the rewarded fade expected below.
    partner.change = new PartnerEventProgressChange(
      event,
      event.pairings[0].partner,
      new Progress(398, 400),
      new Progress(400, 400),
      3,
    );
    runInAction(() => {
      stores.challengeStore.activeChallenges = ['a', 'b', 'c', 'd'].map((id) =>
        challenge(id, { updated: true }),
      );
      stores.leagueStore.showLeagueItem = true;
    });
    expect(row()).toEqual([
      expect.objectContaining({ kind: 'animatedChallenge', index: 0 }),
      expect.objectContaining({ kind: 'animatedChallenge', index: 1 }),
      expect.objectContaining({ kind: 'league', index: 4 }),
      expect.objectContaining({ kind: 'partnerEvent', index: 5, fade: 'rewardedOpacity' }),
    ]);
  });

  // The event holds a place even without a change: 4 - 1 = 3 remain, enough for the challenge and
  // the mini games, and the empty item comes last.
  it('adds an empty item that takes no index for a partner event without a progress change', () => {
    partner.showItem = true;
    runInAction(() => (stores.challengeStore.activeChallenges = [challenge('a', { updated: true })]));
    expect(row()).toEqual([
      expect.objectContaining({ kind: 'animatedChallenge', index: 0 }),
      expect.objectContaining({ kind: 'miniGame' }),
      { kind: 'empty' },
    ]);
  });

  // Starts with a rewarded challenge that is not updated: it has the rewarded fade, yet
  // tapCompletes stays false on both challenges.
  it('fades rewarded items with the rewarded fade, and lets plain items complete while rewards wait', () => {
    runInAction(() => {
      stores.challengeStore.activeChallenges = [challenge('a'), challenge('b', { rewarded: true })];
      stores.leagueStore.showLeagueItem = true;
      stores.leagueStore.showWeekEndLayer = true;
    });
    expect(row()).toEqual([
      expect.objectContaining({ kind: 'challenge', fade: 'opacity', tapCompletes: false }),
      expect.objectContaining({ kind: 'challenge', fade: 'rewardedOpacity', tapCompletes: false }),
      expect.objectContaining({ kind: 'league', fade: 'rewardedOpacity' }),
    ]);
    // The week-end layer is still due here; the option alone switches the league item back to the
    // plain fade.
    expect(row({ rewardedLeagueItem: false })[2]).toMatchObject({ fade: 'opacity' });
    runInAction(
      () =>
        (stores.challengeStore.activeChallenges = [
          challenge('a'),
          challenge('b', { rewarded: true, updated: true }),
        ]),
    );
    // Once b is both rewarded and updated, the store reports a reward waiting, and a tap on the
    // plain challenge a completes the layer instead.
    expect(row()[0]).toMatchObject({ kind: 'challenge', tapCompletes: true });
  });
});

describe('the tutorial check', () => {
  const context: ViewContext = { navigator: undefined, rootNavigator: undefined, route: undefined };
  let shown: string[];
  let check: ItemSectionTutorialCheck;
  let timeline: TimelineController;

  // Runs after the outer setup, so the check receives this test's stores. A new check is needed
  // each time because its once-only flag cannot be reset.
  beforeEach(() => {
    shown = [];
    timeline = new TimelineController(new FrameLoop(new ManualFrameScheduler()), 2);
    check = new ItemSectionTutorialCheck(stores.leagueStore, stores.challengeStore, {
      leagueTutorial: () => {
        shown.push('league tutorial');
        return Promise.resolve();
      },
      // Notes the location as well, so the test also proves that the dialog is opened for the
      // success layer.
      raceDialog: (_context, location) => {
        shown.push(`race dialog ${location}`);
        return Promise.resolve();
      },
    });
    // Both dialogs are due and the recording functions do not clear these marks, so a second
    // showing could only be stopped by the check itself.
    runInAction(() => {
      stores.leagueStore.showPromotionTutorial = true;
      stores.challengeStore.showRaceChallenge = true;
    });
  });

  // Returns the check's promise; awaiting it means both dialogs have had their turn before the
  // list is read.
  const status = (value: AnimationStatus, showTutorials = true) =>
    check.onStatus(value, { context, timeline, link: new LayerLink(), showTutorials, branding: false });

  // The forward status must neither show anything nor use up the check, or the first completion
  // would show nothing.
  it('shows the promotion tutorial and then the race dialog once, at the first completion', async () => {
    await status(AnimationStatus.forward);
    expect(shown).toEqual([]);
    await status(AnimationStatus.completed);
    await status(AnimationStatus.completed);
    expect(shown).toEqual(['league tutorial', 'race dialog success']);
  });

  it('shows neither without tutorials', async () => {
    await status(AnimationStatus.completed, false);
    expect(shown).toEqual([]);
  });
});
