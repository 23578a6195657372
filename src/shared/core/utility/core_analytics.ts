import { AnalyticsChannel, type Analytics } from '../../common/analytics/analytics';

/** Levels whose completion is an event of its own. */
const milestoneLevels: ReadonlySet<number> = new Set([
  1, 5, 10, 20, 50, 100, 200, 500, 1000, 2000, 3000, 4000, 5000, 10000,
]);

/** The level game's analytics events of the shared layer. */
export class CoreAnalytics {
  private readonly analytics: Pick<Analytics, 'log'>;

  constructor(analytics: Pick<Analytics, 'log'>) {
    this.analytics = analytics;
  }

  /** The end of a pass through every level. */
  completedAllLevels(): void {
    this.analytics.log('completed_all_levels');
  }

  /** Every solved level: the standard level-up event, its copy for the trackers, and milestones. */
  levelPlayed(level: number): void {
    // The standard "level_up" event of the analytics service, through this dispatcher.
    this.analytics.log('level_up', { params: { level } });
    this.analytics.log('level_up', {
      params: { level },
      channels: [AnalyticsChannel.singular, AnalyticsChannel.tracora],
    });
    if (milestoneLevels.has(level)) this.analytics.log(`level_${level}_completed`);
  }

  /** A level reached in the player's first day, for campaign optimisation. */
  levelReached(level: number): void {
    this.analytics.log(`level_reached_${level}`, {
      channels: [AnalyticsChannel.firebase, AnalyticsChannel.singular],
    });
  }

  revealJokerRequested(level: number, puzzleId: number): void {
    this.analytics.log('reveal_joker_requested', { params: { level, puzzle_id: puzzleId } });
  }

  /** A reveal joker asked for while a friend's help is waiting. */
  jokerUsedRescued(puzzleId: number): void {
    this.analytics.log('joker_used_rescued', { params: { puzzle_id: puzzleId } });
  }

  revealJokerUsed(level: number, puzzleId: number): void {
    this.analytics.log('reveal_joker_used', { params: { level, puzzle_id: puzzleId } });
  }

  /** A level solved while a friend's help was waiting. */
  rescuedPuzzleCompleted(puzzleId: number): void {
    this.analytics.log('rescued_puzzle_completed', { params: { puzzle_id: puzzleId } });
  }

  /** Pictures of the level that could not be shown; all four, or some of them. */
  imagesMissing(connectivity: string, puzzleId: number, missingCount: number): void {
    if (missingCount === 4) {
      this.analytics.log('core_images_missing', { params: { connectivity, puzzle_id: puzzleId } });
    } else {
      this.analytics.log('core_partial_images_missing', {
        params: { connectivity, puzzle_id: puzzleId, missing_count: missingCount },
      });
    }
  }
}
