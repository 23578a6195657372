/*
 * Checks which result the interstitial service gives for each answer of the ad model, and which
 * event names and parameters the mini-game analytics build. The fake ad model returns a preset
 * answer and records each location it is asked for, so a test can tell a request that was answered
 * from one that was never made. The analytics tests share one analytics object and one log array,
 * which each of them empties before it acts.
 */
import { describe, expect, it } from 'vitest';
import { type ViewContext } from '../../../shared/common/navigation/view_context';
import { AdInterstitialLocation, ShowInterstitialResult } from '../../ad/model/ad_interstitial_location';
import { AdInterstitialModel } from '../../ad/viewmodel/ad_interstitial_model';
import { MiniGameAnalytics } from '../utility/mini_game_analytics';
import { MiniGameInterstitialImpl } from './mini_game_interstitial';
import { MiniGame } from '../model/mini_game';
import { MiniGameMeasurement } from '../model/mini_game_measurement';
import { MiniGameSource } from '../model/mini_game_source';
import { MiniGameType } from '../model/mini_game_type';
import { pictureGame } from '../testing/mini_game_fixtures';
import { JokerType } from '../../../shared/core/model/joker_type';

/**
 * `show` answers even when `enabled` is false, so an empty `asked` proves that the service itself
 * checked the flag first.
 */
class FakeInterstitial extends AdInterstitialModel {
  asked: AdInterstitialLocation[] = [];
  constructor(
    readonly enabled: boolean,
    private readonly result: ShowInterstitialResult,
  ) {
    super();
  }
  get timeCapDuration(): number {
    // The capped row expects this same number back, unchanged, in the analytics call.
    return 60_000;
  }
  show(_context: ViewContext, location: AdInterstitialLocation): Promise<ShowInterstitialResult> {
    this.asked.push(location);
    return Promise.resolve(this.result);
  }
}

/**
 * The fake ignores its context, so a cast object with empty fields is enough.
 */
const context = { navigator: undefined, rootNavigator: undefined, route: undefined } as ViewContext;

describe('MiniGameInterstitialImpl', () => {
  // Columns: enabled, the ad's answer, the expected result, the requests made and the cap reports
  // sent. The first row pairs a disabled model with the answer shown: getting disabled and 0
  // requests means that the answer was never fetched.
  it.each([
    [false, ShowInterstitialResult.shown, ShowInterstitialResult.disabled, 0, 0],
    [true, ShowInterstitialResult.shown, ShowInterstitialResult.shown, 1, 0],
    [true, ShowInterstitialResult.capped, ShowInterstitialResult.capped, 1, 1],
    [true, ShowInterstitialResult.unavailable, ShowInterstitialResult.unavailable, 1, 0],
  ])('enabled %s and an ad %s give %s', async (enabled, answer, result, asked, logged) => {
    const model = new FakeInterstitial(enabled, answer);
    const capped: [number, AdInterstitialLocation][] = [];
    const interstitial = new MiniGameInterstitialImpl(model, {
      timeCapPreventedAd: (duration, location) => void capped.push([duration, location]),
    });
    await expect(interstitial.show(context)).resolves.toBe(result);
    expect(model.asked).toHaveLength(asked);
    // `every` is also true for an empty list, so the disabled row passes here and relies on the
    // length check above.
    expect(model.asked.every((location) => location === AdInterstitialLocation.miniGame)).toBe(true);
    expect(capped).toEqual(logged ? [[60_000, AdInterstitialLocation.miniGame]] : []);
  });
});

describe('MiniGameAnalytics', () => {
  const logged: [string, unknown][] = [];
  const analytics = new MiniGameAnalytics({ log: (name, params) => void logged.push([name, params]) });

  it('names the level of the first round of a one-picture game and sends the entry after it', () => {
    // Setting the length empties the array in place. The `log` callback pushes into this same
    // array, so it has to be kept, not replaced.
    logged.length = 0;
    analytics.entered(pictureGame(MiniGameType.onePic), MiniGameSource.nextRound);
    // Comparing the whole array also fixes the order: `level_start` has to come before
    // `mini_game_entered`.
    expect(logged).toEqual([
      ['level_start', { level_name: 'mini_game_one_pic_round_2' }],
      ['mini_game_entered', { type: 'one_pic', source: 'next_round' }],
    ]);
  });

  it('reports whole seconds and leaves out a joker count of zero', () => {
    logged.length = 0;
    analytics.puzzleCompleted(
      pictureGame(MiniGameType.hiddenPics, { puzzlesSolved: 2 }),
      new MiniGameMeasurement(3, 59_900),
    );
    // 59,900 milliseconds are 59.9 seconds and are cut to 59, not rounded to 60. `toEqual` would
    // also accept a joker key that is present but undefined.
    expect(logged).toEqual([['mini_game_puzzle_completed', { type: 'hidden_pics', puzzle_id: 3, time: 59 }]]);
  });

  // The joker alone picks the event name; the game type travels as a parameter and is the same in
  // all three rows.
  it.each([
    [JokerType.wordWheelRevealPosition, 'reveal_pos_joker_requested_mini_game'],
    [JokerType.reveal, 'reveal_joker_requested_mini_game'],
    [JokerType.fiveTriesRemove, 'remove_5t_joker_requested_mini_game'],
  ])('a request of the %s joker is %s', (joker, name) => {
    logged.length = 0;
    analytics.jokerRequested(joker, MiniGameType.wordWheel);
    expect(logged).toEqual([[name, { type: 'word_wheel' }]]);
  });

  it('records of the word wheel are named without a round', () => {
    const wheel = new (class extends MiniGame {
      readonly type = MiniGameType.wordWheel;
      get unseen() {
        return false;
      }
      get completed() {
        return false;
      }
      toJson() {
        return {};
      }
    })();
    logged.length = 0;
    analytics.completed(wheel);
    // Just the first entry is compared, so events sent after `level_end` do not affect this test.
    expect(logged[0]).toEqual(['level_end', { level_name: 'mini_game_word_wheel' }]);
  });
});
