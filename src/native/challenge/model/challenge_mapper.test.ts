/*
 * Checks what the mapper refuses, which defaults it fills in and what survives a round trip
 * through JSON. The cases share one mapper whose clock stands still, so default times can be
 * compared to the millisecond. Rows spread `base` into a new object and change only what the case
 * is about.
 */
import { describe, expect, it } from 'vitest';
import { TimeProvider } from '../../../shared/common/time';
import { RewardType } from '../../reward/model/reward_type';
import { contestServices, FixtureBotProfileFactory } from '../testing/challenge_fixtures';
import { ChallengeGroup } from './challenge_group';
import { ChallengeMapper } from './challenge_mapper';
import { type ProgressChallenge, ReachLevelChallenge } from './progress_challenge';

/**
 * `Date.UTC` counts months from 0, so this is 1 May 2024, 10:30:15.750. The 750 ms let the round
 * trip show that fractions are dropped.
 */
const now = Date.UTC(2024, 4, 1, 10, 30, 15, 750);
const time = new TimeProvider(() => now);
const mapper = new ChallengeMapper(contestServices(time), new FixtureBotProfileFactory());
const base = { created: '2023-07-24T08:15:00Z', endTime: '2023-07-26T00:00:00Z', progress: 3 };

describe('ChallengeMapper', () => {
  // Each row must pass the checks that come before the one it targets. `askFriend` is still a
  // known enum name and fails the support check, while `noSuchType` already fails the name lookup.
  it.each([
    [
      { ...base, group: 'daily', type: 'solvePuzzles', targets: [1, 2, 3] },
      'Daily challenges is not supported anymore',
    ],
    [
      { ...base, type: 'askFriend', targets: [1, 2, 3] },
      'Challenge type ChallengeType.askFriend is not supported anymore',
    ],
    [
      { ...base, type: 'useJoker', targets: [1, 2, 3] },
      'Challenge type ChallengeType.useJoker is not supported anymore',
    ],
    [{ ...base, type: 'solvePuzzles', target: 10 }, 'Single milestone challenges are not supported anymore'],
    [{ ...base, type: 'solvePuzzles', targets: [] }, 'Challenges without milestones are not supported'],
    [{ ...base, type: 'gainMeta', milestoneRewards: [] }, 'Challenges without milestones are not supported'],
    [{ ...base, type: 'noSuchType', targets: [1, 2, 3] }, 'No enum value with that name'],
    [{ created: base.created, type: 'solvePuzzles', targets: [1, 2, 3] }, '"progress" must be an integer'],
    [{ ...base, type: 'reachLevel', targets: [1, 2, 3] }, '"start" must be an integer'],
  ])('rejects %j', (json, message) => {
    // Given a string, `toThrow` looks for it inside the message, so a row may hold just the
    // beginning.
    expect(() => mapper.decode(json)).toThrow(message);
  });

  it('reads a stored challenge without group as an event with default milestones', () => {
    const challenge = mapper.decode({
      ...base,
      type: 'solvePuzzles',
      targets: [10, 20, 30],
    }) as ProgressChallenge;
    expect(challenge.group).toBe(ChallengeGroup.event);
    // With bare `targets`, each milestone gets the same default rewards, whatever its position.
    expect(
      challenge.milestones.map((milestone) => [milestone.target, Object.fromEntries(milestone.rewards)]),
    ).toEqual([
      [10, { [RewardType.coins]: 20, [RewardType.meta]: 6 }],
      [20, { [RewardType.coins]: 20, [RewardType.meta]: 6 }],
      [30, { [RewardType.coins]: 20, [RewardType.meta]: 6 }],
    ]);
    expect(challenge.created.toISOString()).toBe('2023-07-24T08:15:00.000Z');
  });

  it('gives a challenge without end time 24 hours from now, and without creation time now', () => {
    const challenge = mapper.decode({ type: 'gainMeta', progress: 0, targets: [1, 2, 3] });
    expect(challenge.created.getTime()).toBe(now);
    expect(challenge.endTime.getTime()).toBe(now + 86_400_000);
  });

  it('writes in UTC without fractions and reads back the same challenge', () => {
    const challenge = new ReachLevelChallenge({
      timeProvider: time,
      created: time.now(),
      endTime: new Date(now + 3_600_000),
      milestones: (mapper.decode({ ...base, type: 'gainMeta', targets: [5, 6, 7] }) as ProgressChallenge)
        .milestones,
      progress: 41,
      start: 40,
    });
    const json = mapper.encode(challenge) as Record<string, unknown>;
    // Comparing arrays also pins the key order. Neither `group` nor `targets` is written, so
    // decoding has to fall back to the event group and take the targets from `milestoneRewards`.
    expect(Object.keys(json)).toEqual([
      'created',
      'endTime',
      'type',
      'milestoneRewards',
      'progress',
      'start',
    ]);
    expect(json.created).toBe('2024-05-01T10:30:15Z');
    // Going through JSON text leaves plain values only, with no shared objects from the first
    // challenge.
    const back = mapper.decode(JSON.parse(JSON.stringify(json)) as never) as ReachLevelChallenge;
    expect(back).toBeInstanceOf(ReachLevelChallenge);
    // The stored text ends at whole seconds, so the creation time comes back 750 ms earlier.
    expect(back.created.getTime()).toBe(now - 750);
    expect([back.progress, back.start, back.targets]).toEqual([41, 40, [5, 6, 7]]);
  });
});
