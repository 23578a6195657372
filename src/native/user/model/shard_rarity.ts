/** The rarities of the rarity frames, lowest first. */
export enum ShardRarity {
  common = 'common',
  rare = 'rare',
  epic = 'epic',
  legendary = 'legendary',
}
