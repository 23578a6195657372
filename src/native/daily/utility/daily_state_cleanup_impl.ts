/*
 * Finds stored joker and solution states that belong to solved days and deletes them. The keys of
 * both repositories are grouped by month, each month is matched to its event, and that event's
 * progress record tells which days are solved. The stale keys then filter the two original lists,
 * so each repository is asked to delete just the keys it listed itself.
 */
import { Logger } from '../../../shared/common/logging/logger';
import { Month } from '../../../shared/common/model/date';
import type { DailyPuzzleKey } from '../../../shared/daily/model/daily_puzzle_key';
import type { DailyProgressRepository } from '../../../shared/daily/storage/daily_progress_repository';
import type { DailyJokerRepository, DailySolutionRepository } from '../storage/daily_state_repository';
import type { NativeDailyEventRepository } from '../store/native_daily_event_repository';
import { DailyStateCleanup } from './daily_state_cleanup';

const logger = Logger.of('daily');

/** Deletes the partial states of days already solved; unknown months and types are kept. */
export class DailyStateCleanupImpl extends DailyStateCleanup {
  constructor(
    private readonly eventRepository: NativeDailyEventRepository,
    private readonly progressRepository: DailyProgressRepository,
    private readonly jokerRepository: DailyJokerRepository,
    private readonly solutionRepository: DailySolutionRepository,
  ) {
    super();
  }

  async run(): Promise<void> {
    const [jokerKeys, solutionKeys] = await Promise.all([
      this.jokerRepository.keys(),
      this.solutionRepository.keys(),
    ]);
    // Spares loading the events and progress records when there is nothing to delete.
    if (jokerKeys.length === 0 && solutionKeys.length === 0) return;
    const byMonth = new Map<string, DailyPuzzleKey[]>();
    for (const key of [...jokerKeys, ...solutionKeys]) {
      const month = Month.fromDate(key.date).toString();
      const keys = byMonth.get(month) ?? [];
      // A puzzle can have both a joker and a solution state, so its key may arrive twice; one
      // check is enough.
      if (!keys.some((known) => known.equals(key))) keys.push(key);
      byMonth.set(month, keys);
    }
    // Turns id to month into month to id. Months are compared as strings because a Map would tell
    // two equal Month objects apart.
    const eventByMonth = new Map(
      [...(await this.eventRepository.eventMonths())].map(([id, month]) => [month.toString(), id]),
    );
    const stale = new Set<string>();
    for (const [month, keys] of byMonth) {
      const eventId = eventByMonth.get(month);
      if (eventId === undefined) continue;
      // Grouping by month means one read of the progress record for each event, however many keys
      // it has.
      const record = await this.progressRepository.get(eventId);
      for (const key of keys) {
        const state = record.states.get(key.type);
        // The key's text carries the type, as in 2024-05-03_normal, so a solved normal puzzle does
        // not mark the bonus state of the same day.
        if (state?.solved.has(key.date.day)) stale.add(key.toString());
      }
    }
    const staleJokers = jokerKeys.filter((key) => stale.has(key.toString()));
    const staleSolutions = solutionKeys.filter((key) => stale.has(key.toString()));
    if (staleJokers.length > 0) {
      // If this deletion rejects, the run ends without the log line and the solution states stay
      // for a later run.
      await this.jokerRepository.deleteAll(staleJokers);
      logger.info(`Clean up joker states for ${staleJokers.join(', ')}`);
    }
    if (staleSolutions.length > 0) {
      await this.solutionRepository.deleteAll(staleSolutions);
      logger.info(`Clean up solution states for ${staleSolutions.join(', ')}`);
    }
  }
}
