import { AnalyticsChannel, type Analytics } from '../../../shared/common/analytics/analytics';
import { millisecondsPerSecond, type Duration } from '../../../shared/common/time';

/** What a solved level reports. */
export interface CompletedLevel {
  /** The level was a rate level when its puzzle opened. */
  rateable: boolean;
  jokerCount: number;
  level: number;
  puzzleId: number;
  shareCount: number;
  duration: Duration;
}

/** The level game's analytics events of the feature layer. */
export class NativeCoreAnalytics {
  private readonly analytics: Pick<Analytics, 'log'>;

  constructor(analytics: Pick<Analytics, 'log'>) {
    this.analytics = analytics;
  }

  /** The standard "level_start" event of the analytics service. */
  levelStarted(level: number, puzzleId: number): void {
    this.analytics.log('level_start', { params: { level_name: `core_${level}`, puzzle_id: puzzleId } });
  }

  /** The standard "level_end" event, then the level's measures. */
  levelCompleted({ rateable, jokerCount, level, puzzleId, shareCount, duration }: CompletedLevel): void {
    this.analytics.log('level_end', { params: { level_name: `core_${level}`, success: true } });
    this.analytics.log('core_puzzle_completed', {
      params: {
        level,
        puzzle_id: puzzleId,
        time: Math.trunc(duration / millisecondsPerSecond),
        share_count: shareCount,
        joker_count: jokerCount,
        rateable,
      },
    });
  }

  nextLevel(): void {
    this.analytics.log('next_level', { channels: [AnalyticsChannel.survicate] });
  }

  skipUsed(level: number): void {
    this.analytics.log('skip_used_core', { params: { level } });
  }

  removeJokerRequested(level: number, puzzleId: number): void {
    this.analytics.log('remove_joker_requested', { params: { level, puzzle_id: puzzleId } });
  }

  removeJokerUsed(level: number, puzzleId: number): void {
    this.analytics.log('remove_joker_used', { params: { level, puzzle_id: puzzleId } });
  }

  removeJokerCancelled(): void {
    this.analytics.log('remove_joker_cancelled');
  }

  revealJokerCancelled(): void {
    this.analytics.log('reveal_joker_cancelled');
  }

  shuffleUsed(puzzleId: number): void {
    this.analytics.log('shuffle_used', { params: { puzzle_id: puzzleId } });
  }
}
