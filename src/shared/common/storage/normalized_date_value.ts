import { Stream } from '../utility/async/stream';
import type { NullableValue } from './bucket_values';
import { parseIso8601, toIso8601Utc, truncateToSeconds } from './mapper/date_time_text';
import { StoredValue } from './stored_value';

/**
 * A date-time kept as UTC ISO-8601 text in whole seconds. Reading text in another form (with
 * milliseconds, or local time without zone) gives the whole second and rewrites the text in
 * the normal form, without waiting for that write.
 */
export class NormalizedDateValue extends StoredValue<globalThis.Date | null> {
  readonly inner: NullableValue<string>;

  constructor(inner: NullableValue<string>) {
    super();
    this.inner = inner;
  }

  async get(): Promise<globalThis.Date | null> {
    const text = await this.inner.get();
    if (text === null) return null;
    let parsed;
    try {
      parsed = parseIso8601(text);
    } catch {
      return null;
    }
    const truncated = truncateToSeconds(parsed.date);
    if (!parsed.utc || parsed.submillisecond || truncated.getTime() !== parsed.date.getTime()) {
      void this.inner.set(toIso8601Utc(truncated));
    }
    return truncated;
  }

  set(value: globalThis.Date | null): Promise<void> {
    return this.inner.set(value === null ? null : toIso8601Utc(truncateToSeconds(value)));
  }

  /** Not used: the value is read on demand. */
  changes(): Stream<globalThis.Date | null> {
    return Stream.never();
  }

  delete(): Promise<void> {
    return this.inner.delete();
  }
}
