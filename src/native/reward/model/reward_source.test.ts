/*
 * Pins the exact names that reward sources produce and the rule that equality rests on those
 * names, then checks the milestone helpers. The milestone tests share one list with targets 4, 8
 * and 12, and probe it below, at and beyond those targets. The last cases take milestones through
 * JSON and text and feed in malformed input.
 */
import { describe, expect, it } from 'vitest';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import { RewardedAdLocation } from '../../ad/model/rewarded_ad_location';
import { ChallengeGroup } from '../../challenge/model/challenge_group';
import { ChallengeType } from '../../challenge/model/challenge_type';
import { DailyType } from '../../../shared/daily/model/daily_type';
import { MiniGameType } from '../../mini/model/mini_game_type';
import {
  cumulate,
  lastTarget,
  Milestone,
  nextMilestone,
  nextMilestones,
  reachedMilestone,
  reachedMilestones,
} from './milestone';
import { RewardSource } from './reward_source';
import { RewardType } from './reward_type';

describe('RewardSource', () => {
  // The two challenge rows show the split by group: the event name ends in the reached index 1,
  // while the race name drops its index 2. The sticker row passes the number first, but the name
  // puts the type first.
  it.each<[RewardSource, string]>([
    [RewardSource.core(PuzzleDifficulty.superHard), 'core_superHard'],
    [RewardSource.daily(DailyType.bonus), 'daily_bonus'],
    [RewardSource.dailySticker(3, DailyType.normal), 'sticker_normal_3'],
    [RewardSource.tutorial, 'tutorial'],
    [
      RewardSource.challenge({
        group: ChallengeGroup.event,
        type: ChallengeType.solvePuzzles,
        lastReachedTargetIndex: 1,
      }),
      'challenge_event_solvePuzzles_1',
    ],
    [
      RewardSource.challenge({
        group: ChallengeGroup.race,
        type: ChallengeType.reachLevel,
        lastReachedTargetIndex: 2,
      }),
      'challenge_race_reachLevel',
    ],
    [RewardSource.miniGame(4, MiniGameType.onePic), 'miniGame_onePic_round_4'],
    [RewardSource.miniGameMilestone(8, MiniGameType.fiveTries), 'miniGame_fiveTries_milestone_8'],
    [RewardSource.miniGameExtraCoins, 'miniGame_extra_coins'],
    [RewardSource.metaMilestone(120), 'meta_milestone_120'],
    [RewardSource.shopItem({ shopItemKind: 'offer' }), 'shop_offer'],
    [RewardSource.quest('gainMeta'), 'quest_gainMeta'],
    [RewardSource.questDay, 'quest_day'],
  ])('%s', (source, name) => {
    expect(source.name).toBe(name);
  });

  it('equals by name alone, whatever the kind', () => {
    const hard = RewardSource.core(PuzzleDifficulty.hard);
    // The wrapper contributes nothing to the name: its ad location is absent, so the video counts
    // as the same source as the puzzle it wraps.
    const video = RewardSource.rewardedVideo(RewardedAdLocation.core, hard);
    expect(video.name).toBe('core_hard');
    expect(video.equals(hard)).toBe(true);
    expect(RewardSource.named('tutorial').equals(RewardSource.tutorial)).toBe(true);
    expect(RewardSource.core(PuzzleDifficulty.easy).equals(hard)).toBe(false);
  });
});

describe('Milestone', () => {
  // Coins equal the target and meta is 1 in each milestone, so a sum shows which milestones went
  // into it.
  const milestones = [4, 8, 12].map(
    (target) =>
      new Milestone(
        target,
        new Map([
          [RewardType.coins, target],
          [RewardType.meta, 1],
        ]),
      ),
  );

  it('finds reached and next milestones', () => {
    // A target equal to the progress counts as reached, so 8 belongs here and not among the next
    // milestones.
    expect(reachedMilestones(milestones, 8).map((m) => m.target)).toEqual([4, 8]);
    expect(nextMilestones(milestones, 8).map((m) => m.target)).toEqual([12]);
    // With all targets reached, the answer is the last milestone rather than undefined.
    expect(nextMilestone(milestones, 12).target).toBe(12);
    expect(nextMilestone(milestones, 5).target).toBe(8);
    expect(reachedMilestone(milestones, 3)).toBeUndefined();
    expect(reachedMilestone(milestones, 9)?.target).toBe(8);
  });

  it('folds milestones into one grant', () => {
    // The coins 4 + 8 give 12 and the meta 1 + 1 gives 2, while the target is the later one, 8,
    // not a sum.
    const folded = cumulate(milestones.slice(0, 2));
    expect(folded?.target).toBe(8);
    expect([...(folded?.rewards ?? [])]).toEqual([
      [RewardType.coins, 12],
      [RewardType.meta, 2],
    ]);
    expect(cumulate([])).toBeUndefined();
  });

  // An empty list leaves no last milestone to fall back on, so these two throw where `cumulate`
  // answers undefined.
  it('fails on an empty list where a milestone is needed', () => {
    expect(() => lastTarget([])).toThrow();
    expect(() => nextMilestone([], 1)).toThrow();
  });

  it('equals any milestone of the same target and reads its text and JSON forms', () => {
    // The rewards differ, one map being empty, yet the milestones are equal because the target
    // decides.
    expect(Milestone.challengeDefault(50).equals(new Milestone(50, new Map()))).toBe(true);
    const milestone = Milestone.fromJson({ target: 12, rewards: { coins: 15, meta: 15 } });
    expect(milestone.toJson()).toEqual({ target: 12, rewards: { coins: 15, meta: 15 } });
    expect(milestone.toString()).toBe('Milestone{target: 12, rewards: {coins: 15, meta: 15}}');
    // Comparing the serialised string also pins key order, which `toEqual` ignores: target before
    // rewards, coins before meta.
    expect(JSON.stringify(Milestone.challengeDefault(3).toJson())).toBe(
      '{"target":3,"rewards":{"coins":20,"meta":6}}',
    );
  });

  // One row for each way to fail: a target given as a string, rewards given as an array, and a
  // reward kind that does not exist.
  it.each([
    [{ target: '12', rewards: {} }],
    [{ target: 12, rewards: [] }],
    [{ target: 12, rewards: { gems: 1 } }],
  ])('refuses %j', (json) => {
    expect(() => Milestone.fromJson(json)).toThrow();
  });
});
