/** Where intelligence points came from; printed and published by name. */
export enum MetaGainSource {
  tutorial = 'tutorial',
  level = 'level',
  hardLevel = 'hardLevel',
  superHardLevel = 'superHardLevel',
  challenge = 'challenge',
  metaChallenge = 'metaChallenge',
  dailyLevel = 'dailyLevel',
  bonusDailyLevel = 'bonusDailyLevel',
  miniGame = 'miniGame',
  unknown = 'unknown',
}

// The fixed payment of the sources that pay one; the others pay what their game decides.
const fixedPoints: ReadonlyMap<MetaGainSource, number> = new Map([
  [MetaGainSource.level, 1],
  [MetaGainSource.hardLevel, 4],
  [MetaGainSource.superHardLevel, 6],
  [MetaGainSource.dailyLevel, 6],
  [MetaGainSource.bonusDailyLevel, 4],
]);

/** The points a solve of the source pays, or none for a source whose payment varies. */
export function metaGainSourcePoints(source: MetaGainSource): number | undefined {
  return fixedPoints.get(source);
}

/** Gains of the tutorial are not published as game events. */
export function isPublishedMetaGainSource(source: MetaGainSource): boolean {
  return source !== MetaGainSource.tutorial;
}
