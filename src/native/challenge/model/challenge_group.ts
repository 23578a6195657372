export enum ChallengeGroup {
  event = 'event',
  race = 'race',
}
