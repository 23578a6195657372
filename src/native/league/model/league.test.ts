/*
 * Covers the league model together with its configuration: ranking and zones, rank rewards, the
 * ladder lookups, the season reset and the frame ids. Leagues are taken from LeagueConfig and not
 * built by hand, so a change to the zone sizes there shows up in these expectations.
 */
import { describe, expect, it } from 'vitest';
import { LeagueConfig } from '../league_config';
import { DailyStickerId } from '../../user/model/sticker_id';
import { UserProfile } from '../../user/model/user_profile';
import { RewardType } from '../../reward/model/reward_type';
import { LeagueFrameId } from './league_frame_id';
import { LeagueLevel, nextLeagueLevel } from './league_level';
import { LeagueParticipant } from './league_participant';
import { LeagueRankingResult } from './league_ranking_result';
import { LeagueZone } from './league_zone';

/**
 * Profile and meta level are the same for all members, which leaves crowns and the isSelf flag to
 * decide the order.
 */
const participant = (id: string, progress: number, isSelf = false) =>
  new LeagueParticipant({
    profile: new UserProfile(id, new DailyStickerId('e', 0)),
    id,
    isSelf,
    metaLevel: 1,
    progress,
  });

const league = (level: LeagueLevel) => LeagueConfig.getLeagueByLevel(level);

/**
 * Crowns fall from 100 by one per member, so there are no ties and m0 takes position 1.
 */
const group = (size: number) => Array.from({ length: size }, (_, i) => participant(`m${i}`, 100 - i));

describe('ranking a group', () => {
  it('gives an empty result for an empty list', () => {
    const result = new LeagueRankingResult(league(LeagueLevel.gold).rankParticipants([]));
    expect(result.length).toBe(0);
    expect(result.myRanking).toBeUndefined();
  });

  it('puts the player first among equal crowns, wherever the entry stood', () => {
    // The player stands third among four entries with 0 crowns, so reaching position 1 can only
    // come from the tie rule.
    const list = [participant('a', 0), participant('b', 0), participant('me', 0, true), participant('c', 0)];
    const result = new LeagueRankingResult(league(LeagueLevel.wood).rankParticipants(list));
    expect(result.myRanking?.position).toBe(1);
    // Ranking sorts the caller's array in place, so the player has moved to the front of the
    // original list too.
    expect(list[0].isSelf).toBe(true);
  });

  it('orders by crowns, highest first', () => {
    const list = [participant('a', 3), participant('me', 5, true), participant('b', 9)];
    const ranked = league(LeagueLevel.gold).rankParticipants(list);
    expect(ranked.map((ranking) => [ranking.participant.id, ranking.position])).toEqual([
      ['b', 1],
      ['me', 2],
      ['a', 3],
    ]);
  });

  it.each([
    [LeagueLevel.wood, { promotion: [1, 25], neutral: [26, 30], demotion: [31, 32] }],
    [LeagueLevel.gold, { promotion: [1, 10], neutral: [11, 20], demotion: [21, 32] }],
    [LeagueLevel.diamond, { promotion: [], neutral: [1, 20], demotion: [21, 32] }],
  ])('gives the zones of %s counted from a group of 30', (level, zones) => {
    // With 32 members the group is larger than the 30 the zones count from. Gold's demotion line
    // stays at 30 - 10 = 20, so 21 to 32 are demoted; wood's size of 0 puts the line at 30, which
    // leaves 31 and 32 below it.
    const ranked = league(level).rankParticipants(group(32));
    const positionsOf = (zone: LeagueZone) =>
      ranked.filter((ranking) => ranking.zone === zone).map((ranking) => ranking.position);
    // Expands a first and last position into the full run, so [11, 20] becomes the ten numbers 11
    // to 20; an empty range stays empty.
    const span = (range: number[]) =>
      range.length === 0 ? [] : Array.from({ length: range[1] - range[0] + 1 }, (_, i) => range[0] + i);
    expect(positionsOf(LeagueZone.promotion)).toEqual(span(zones.promotion));
    expect(positionsOf(LeagueZone.neutral)).toEqual(span(zones.neutral));
    expect(positionsOf(LeagueZone.demotion)).toEqual(span(zones.demotion));
  });

  it('demotes nobody in a small gold group', () => {
    // Gold's demotion starts at 21 whatever the group's size, so of 12 members ten are promoted
    // and positions 11 and 12 stay neutral.
    const result = new LeagueRankingResult(league(LeagueLevel.gold).rankParticipants(group(12)));
    expect(result.demotionRankings).toEqual([]);
    expect(result.promotionRankings).toHaveLength(10);
    expect(result.neutralRankings).toHaveLength(2);
  });
});

describe('rank rewards', () => {
  const describeRewards = (position: number) =>
    LeagueConfig.getRewardsForRank(position).map((reward) => [reward.type, reward.toString()]);

  // Positions 10 and 11 mark the last rewarded rank and the first without a reward; 0 stands for a
  // player without a ranking.
  it.each([
    [1, [RewardType.coins, RewardType.leagueBooster, RewardType.removeJoker]],
    [2, [RewardType.coins, RewardType.leagueBooster, RewardType.revealJoker]],
    [3, [RewardType.coins, RewardType.leagueBooster]],
    [4, [RewardType.leagueBooster]],
    [10, [RewardType.leagueBooster]],
    [11, []],
    [0, []],
  ])('position %i earns %j', (position, types) => {
    expect(describeRewards(position).map(([type]) => type)).toEqual(types);
  });

  it('gives the first position 150 coins, 45 booster minutes and two remove jokers', () => {
    // The booster is given in minutes but held in milliseconds: 45 * 60,000 = 2,700,000. The match
    // checks only the named fields, yet the number and order of rewards must fit.
    expect(LeagueConfig.getRewardsForRank(1)).toMatchObject([
      { amount: 150 },
      { duration: 45 * 60_000 },
      { amount: 2 },
    ]);
  });
});

describe('league configuration', () => {
  it('holds one league object per level, in order', () => {
    expect(LeagueConfig.leagues.map((item) => item.level)).toEqual(Object.values(LeagueLevel));
    // Identity matters here, not equal content, because the neighbour lookups search the list by
    // object.
    expect(LeagueConfig.getLeagueByLevel(LeagueLevel.ruby)).toBe(LeagueConfig.leagues[12]);
  });

  it('keeps the ends of the ladder in place', () => {
    const wood = league(LeagueLevel.wood);
    const diamond = league(LeagueLevel.diamond);
    expect(LeagueConfig.getNextLeague(diamond)).toBe(diamond);
    expect(LeagueConfig.getPreviousLeague(wood)).toBe(wood);
    expect(LeagueConfig.getNextLeague(wood)).toBe(league(LeagueLevel.clay));
    expect(LeagueConfig.getNextLeagues(diamond)).toEqual([]);
    expect(LeagueConfig.getPreviousLeagues(wood)).toEqual([]);
    expect(LeagueConfig.getPreviousLeagues(league(LeagueLevel.stone))).toEqual([
      wood,
      league(LeagueLevel.clay),
    ]);
    // The level helper has no league to fall back on and gives undefined past diamond, unlike
    // getNextLeague above.
    expect(nextLeagueLevel(LeagueLevel.diamond)).toBeUndefined();
  });

  // Each run of three levels resets to one level, at a third of the index rounded down: gold has
  // index 8 and lands on 2, stone; diamond has 14 and lands on 4, iron.
  it.each([
    [LeagueLevel.stone, LeagueLevel.wood],
    [LeagueLevel.copper, LeagueLevel.clay],
    [LeagueLevel.gold, LeagueLevel.stone],
    [LeagueLevel.emerald, LeagueLevel.copper],
    [LeagueLevel.diamond, LeagueLevel.iron],
  ])('resets %s to %s at a new season', (from, to) => {
    expect(LeagueConfig.reset.get(from)).toBe(to);
  });
});

describe('league frame ids', () => {
  it('reads and prints l_12_sapphire', () => {
    const frame = LeagueFrameId.fromString('l_12_sapphire');
    expect([frame.seasonId, frame.level]).toEqual([12, LeagueLevel.sapphire]);
    expect(frame.toString()).toBe('l_12_sapphire');
    // Other frame ids share the text form but not the "l_" prefix, which is all this check looks
    // at.
    expect(LeagueFrameId.isLeagueFrameId('d_white')).toBe(false);
  });

  it('compares by value and sorts by season before level', () => {
    expect(new LeagueFrameId(2, LeagueLevel.gold).equals(new LeagueFrameId(2, LeagueLevel.gold))).toBe(true);
    expect(new LeagueFrameId(2, LeagueLevel.gold).equals(new LeagueFrameId(2, LeagueLevel.iron))).toBe(false);
    // Diamond ranks above wood, but the season difference of 1 - 2 = -1 decides before the levels
    // are compared.
    expect(
      new LeagueFrameId(1, LeagueLevel.diamond).compareTo(new LeagueFrameId(2, LeagueLevel.wood)),
    ).toBeLessThan(0);
  });
});
