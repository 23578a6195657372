/*
 * Checks the rule that sets the level of game-server errors, first by calling the preprocessor on
 * hand-made entries and then through the logger after the error-handling set-up has installed it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NakamaError } from '../../../nakama_client/nakama_error';
import { LogEntry } from '../../../shared/common/logging/log_entry';
import { LogLevel } from '../../../shared/common/logging/log_level';
import { Logger } from '../../../shared/common/logging/logger';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { ClassicLogging } from '../logging/classic_logging';
import { nakamaErrorPreprocessor } from './nakama_error_preprocessor';

/**
 * The level defaults to error, so the rows without a level show whether it was lowered or left
 * alone.
 */
const entry = (error: unknown, level = LogLevel.error) =>
  new LogEntry({ level, domain: 'league', message: 'm', error });

describe('nakamaErrorPreprocessor', () => {
  afterEach(() => Logger.reset());

  // The level is set, not capped: code 4 logged at fatal goes down to warn, and at info it goes up
  // to warn. Code 16 and errors of other types keep theirs.
  it.each([
    ['unavailable (14) at error', entry(new NakamaError(14)), LogLevel.warn],
    ['deadline exceeded (4) at fatal', entry(new NakamaError(4, 'slow'), LogLevel.fatal), LogLevel.warn],
    ['deadline exceeded (4) at info', entry(new NakamaError(4), LogLevel.info), LogLevel.warn],
    ['unauthenticated (16)', entry(new NakamaError(16)), LogLevel.error],
    ['another error', entry(new TypeError('no')), LogLevel.error],
  ])('logs an entry of %s at the level it gives', (_name, logged, level) => {
    const result = nakamaErrorPreprocessor(logged, Logger.of('league'));
    expect(result.level).toBe(level);
    // The level may change, but the message and the error object must come through as they were.
    expect([result.message, result.error]).toEqual([logged.message, logged.error]);
  });

  it('is installed by the error-handling set-up', () => {
    const logs = LogRecorder.install(LogLevel.debug);
    const remove = ClassicLogging.setupErrorHandling();
    try {
      Logger.of('league').error(new NakamaError(14, 'Service unavailable'), undefined, {
        message: 'Failed to join league tournament with UTC offset: 60',
      });
    } finally {
      // Takes the set-up down even when logging throws, so it does not stay in place for later
      // tests.
      remove();
    }
    expect(logs.lines).toEqual(['warn [league] Failed to join league tournament with UTC offset: 60']);
  });
});
