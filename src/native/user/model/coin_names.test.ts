/*
 * Pins the exact names that coin sources and coin sinks produce. Each table row pairs a value
 * built by a factory or constant with its expected string, and one assertion per table compares
 * the `name`. A change in the spelling of an enum value or in the order of the name's parts
 * therefore shows up as a failing row.
 */
import { describe, expect, it } from 'vitest';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import { JokerType } from '../../../shared/core/model/joker_type';
import { RewardedAdLocation } from '../../ad/model/rewarded_ad_location';
import { ChallengeGroup } from '../../challenge/model/challenge_group';
import { ChallengeType } from '../../challenge/model/challenge_type';
import { DailyType } from '../../../shared/daily/model/daily_type';
import { MiniGameType } from '../../mini/model/mini_game_type';
import { RewardSource, type RewardSource as Source } from '../../reward/model/reward_source';
import { CoinSink } from './coin_sink';
import { CoinSource } from './coin_source';

// Some details of a reward go into the name and others are dropped. Sticker index 2 of the bonus
// daily gives 'sticker_bonusDaily_2', and index 0 is written out too. A challenge leaves out its
// target index and the meta milestone its 300, while mini game milestones and levels keep their
// numbers. A rewarded video is named after its location, not the reward it wraps. The tutorial has
// no name of its own and gives 'unknown'.
describe('CoinSource.fromRewardSource', () => {
  it.each<[Source, string]>([
    [RewardSource.core(PuzzleDifficulty.easy), 'core_easy'],
    [RewardSource.core(PuzzleDifficulty.superHard), 'core_superHard'],
    [RewardSource.daily(DailyType.normal), 'daily'],
    [RewardSource.daily(DailyType.bonus), 'bonusDaily'],
    [RewardSource.dailySticker(2, DailyType.bonus), 'sticker_bonusDaily_2'],
    [RewardSource.dailySticker(0, DailyType.normal), 'sticker_daily_0'],
    [
      RewardSource.challenge({
        group: ChallengeGroup.event,
        type: ChallengeType.gainMeta,
        lastReachedTargetIndex: 1,
      }),
      'challenge_event_gainMeta',
    ],
    [
      RewardSource.challenge({
        group: ChallengeGroup.race,
        type: ChallengeType.solvePuzzles,
        lastReachedTargetIndex: 0,
      }),
      'challenge_race_solvePuzzles',
    ],
    [
      RewardSource.rewardedVideo(RewardedAdLocation.coreHard, RewardSource.core(PuzzleDifficulty.hard)),
      'rewardedVideo_coreHard',
    ],
    [RewardSource.shopItem({ shopItemKind: 'progressiveOfferPaid' }), 'shop_progressiveOffer_paid'],
    [RewardSource.shopItem({ shopItemKind: 'progressiveOfferFree' }), 'shop_progressiveOffer_free'],
    [RewardSource.shopItem({ shopItemKind: 'offer' }), 'shop_offer'],
    [RewardSource.shopItem({ shopItemKind: 'product' }), 'shop_product'],
    [RewardSource.metaMilestone(300), 'meta_milestone'],
    [RewardSource.miniGameExtraCoins, 'miniGame_extra_coins'],
    [RewardSource.miniGameMilestone(12, MiniGameType.wordWheel), 'miniGame_wordWheel_milestone_12'],
    [RewardSource.miniGame(3, MiniGameType.timeRace), 'miniGame_timeRace_level_3'],
    [RewardSource.quest('playPuzzle'), 'quest_playPuzzle'],
    [RewardSource.questDay, 'quest_day'],
    [RewardSource.help, 'help'],
    [RewardSource.tutorial, 'unknown'],
  ])('%s gives %s', (source, name) => {
    expect(CoinSource.fromRewardSource(source).name).toBe(name);
  });
});

// A joker's name comes first, followed by the place where it was used: `reveal` in the bonus daily
// gives 'revealJoker_bonusDaily'. In a mini game the place has two parts, 'miniGame' and the
// game's type.
describe('CoinSink', () => {
  it.each<[CoinSink, string]>([
    [CoinSink.coreJoker(JokerType.reveal), 'revealJoker_core'],
    [CoinSink.coreJoker(JokerType.remove), 'removeJoker_core'],
    [CoinSink.dailyJoker(JokerType.reveal, DailyType.bonus), 'revealJoker_bonusDaily'],
    [CoinSink.dailyJoker(JokerType.remove, DailyType.normal), 'removeJoker_daily'],
    [
      CoinSink.miniGameJoker(JokerType.fiveTriesRemove, MiniGameType.fiveTries),
      'fiveTriesRemoveJoker_miniGame_fiveTries',
    ],
    [CoinSink.miniGame(MiniGameType.timeRace), 'miniGame_timeRace'],
    [CoinSink.dailyUnlock, 'dailyUnlock'],
    [CoinSink.dailySuccessUnlock, 'dailySuccessUnlock'],
    [CoinSink.coreStreakSecondChance, 'coreStreakSecondChance'],
  ])('%s', (sink, name) => {
    expect(sink.name).toBe(name);
  });
});
