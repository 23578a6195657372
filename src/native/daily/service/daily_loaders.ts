import { Date } from '../../../shared/common/model/date';
import type { HttpClient } from '../../../shared/common/utility/http_client/http_client';
import {
  asJsonObject,
  requiredInt,
  requiredString,
  requiredStringList,
} from '../../../shared/core/model/json_fields';
import type { DailyEventConfig } from '../../../shared/daily/daily_event_config';
import { DailyEventData } from '../../../shared/daily/model/daily_files';
import { DailyPuzzle } from '../../../shared/daily/model/daily_puzzle';
import type { DailyType } from '../../../shared/daily/model/daily_type';
import type { DailyResourceConfig } from '../model/daily_resource_config';

/**
 * A value of the wrong kind in a downloaded list: unlike a failed download it is not swallowed by
 * the remote sources but reaches their caller.
 */
export class DailyListKindError extends TypeError {
  override readonly name = 'DailyListKindError';
}

/** Converts the items of a JSON list; a wrong kind anywhere is a `DailyListKindError`. */
function convertList<T>(body: string, what: string, convert: (item: unknown) => T): T[] {
  const value: unknown = JSON.parse(body);
  if (!Array.isArray(value)) throw new DailyListKindError(`The ${what} is no list`);
  try {
    return value.map(convert);
  } catch (error) {
    if (error instanceof TypeError) throw new DailyListKindError(error.message, { cause: error });
    throw error;
  }
}

/** Downloads the remote puzzle list of one daily type. */
export class DailyPuzzleLoader {
  constructor(
    private readonly resourceConfig: DailyResourceConfig,
    private readonly httpClient: HttpClient,
  ) {}

  async load(type: DailyType): Promise<DailyPuzzle[]> {
    const response = await this.httpClient.get(this.resourceConfig.puzzleUrl(type));
    return convertList(response.body, 'daily puzzle list', (item) => this.convert(type, item));
  }

  /** The list's type holds for every puzzle; a "type" key of its own is ignored. */
  private convert(type: DailyType, value: unknown): DailyPuzzle {
    const json = asJsonObject(value, 'daily puzzle');
    return new DailyPuzzle({
      id: requiredInt(json, 'id'),
      date: Date.fromString(requiredString(json, 'date')),
      type,
      solution: requiredString(json, 'solution'),
      copyrights: requiredStringList(json, 'copyrights'),
    });
  }
}

/** Downloads the remote event list, keeping the events the configuration includes. */
export class DailyEventLoader {
  constructor(
    private readonly eventConfig: DailyEventConfig,
    private readonly resourceConfig: DailyResourceConfig,
    private readonly httpClient: HttpClient,
  ) {}

  async load(): Promise<DailyEventData[]> {
    const response = await this.httpClient.get(this.resourceConfig.eventUrl);
    return convertList(response.body, 'daily event list', (event) => DailyEventData.fromJson(event)).filter(
      (event) => this.eventConfig.isIncluded(event.month.dayOf(1)),
    );
  }
}
