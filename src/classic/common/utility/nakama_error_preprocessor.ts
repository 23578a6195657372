import { NakamaError, NakamaErrorCode } from '../../../nakama_client/nakama_error';
import { LogLevel } from '../../../shared/common/logging/log_level';
import type { LogPreprocessor } from '../../../shared/common/logging/logger';

/** Unreachable game servers and time-outs are warnings, whatever level the caller chose. */
export const nakamaErrorPreprocessor: LogPreprocessor = (entry) => {
  const error = entry.error;
  if (
    error instanceof NakamaError &&
    (error.code === NakamaErrorCode.unavailable || error.code === NakamaErrorCode.deadlineExceeded)
  ) {
    return entry.copyWith({ level: LogLevel.warn });
  }
  return entry;
};
