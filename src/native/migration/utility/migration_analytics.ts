import { type Analytics } from '../../../shared/common/analytics/analytics';

/** The runner's two events, on the default channel. */
export class MigrationAnalytics {
  private readonly analytics: Pick<Analytics, 'log'>;

  constructor(analytics: Pick<Analytics, 'log'>) {
    this.analytics = analytics;
  }

  migrationPerformed(from: number, to: number): void {
    this.analytics.log('migration_performed', { params: { from, to } });
  }

  migrationFailed(from: number, task: string, to: number): void {
    this.analytics.log('migration_failed', { params: { from, to, task } });
  }
}
