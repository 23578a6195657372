import { LeagueLevel } from '../model/league_level';

/** The measures of a league badge, in design points. */
export interface LeagueBadgeDimensions {
  readonly badgeWidth: number;
  readonly badgeHeight: number;
  readonly arrowSize: number;
  readonly boosterTagSize: number;
  readonly arrowInset: number;
  readonly arrowBottom: number;
  /** From the right edge, for wood, clay and stone. */
  readonly boosterRightLow: number;
  /** From the right edge, for the other levels; negative sticks out. */
  readonly boosterRight: number;
  readonly boosterTop: number;
}

/** The three sizes of the league badge. */
export enum LeagueBadgeSize {
  small = 'small',
  medium = 'medium',
  large = 'large',
}

const dimensions: Record<LeagueBadgeSize, LeagueBadgeDimensions> = {
  [LeagueBadgeSize.small]: {
    badgeWidth: 72,
    badgeHeight: 44,
    arrowSize: 30,
    boosterTagSize: 25,
    arrowInset: 2,
    arrowBottom: 2,
    boosterRightLow: 4,
    boosterRight: -7,
    boosterTop: 18,
  },
  [LeagueBadgeSize.medium]: {
    badgeWidth: 114,
    badgeHeight: 73,
    arrowSize: 40,
    boosterTagSize: 40,
    arrowInset: 2,
    arrowBottom: 2,
    boosterRightLow: 4,
    boosterRight: -10,
    boosterTop: 30,
  },
  [LeagueBadgeSize.large]: {
    badgeWidth: 170,
    badgeHeight: 112,
    arrowSize: 65,
    boosterTagSize: 50,
    arrowInset: 0,
    arrowBottom: 7,
    boosterRightLow: 15,
    boosterRight: -12,
    boosterTop: 50,
  },
};

export function leagueBadgeDimensions(size: LeagueBadgeSize): LeagueBadgeDimensions {
  return dimensions[size];
}

/** "LeagueBadgeSize.small". */
export function leagueBadgeSizeText(size: LeagueBadgeSize): string {
  return `LeagueBadgeSize.${size}`;
}

const lowLevels: ReadonlySet<LeagueLevel> = new Set([LeagueLevel.wood, LeagueLevel.clay, LeagueLevel.stone]);

/** The booster tag's distance from the badge's right edge: the low badges are narrower. */
export function boosterTagRight(size: LeagueBadgeSize, level: LeagueLevel): number {
  const measures = dimensions[size];
  return lowLevels.has(level) ? measures.boosterRightLow : measures.boosterRight;
}
