/** Event challenges and contests (races), stored by name; the index orders them. */
export enum ChallengeGroup {
  event = 'event',
  race = 'race',
}

export function challengeGroupIndex(group: ChallengeGroup): number {
  return group === ChallengeGroup.event ? 0 : 1;
}
