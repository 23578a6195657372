/*
 * Turns daily progress records and daily puzzle keys into text for storage and back. Both mappers
 * leave the text format to the model class and add the check that the stored form is a string.
 */
import { DailyProgressData } from '../../../shared/daily/model/daily_progress_data';
import { DailyPuzzleKey } from '../../../shared/daily/model/daily_puzzle_key';
import { KeyMapper } from '../../../shared/common/storage/mapper/key_mapper';
import { Mapper, wrongKind } from '../../../shared/common/storage/mapper/mapper';
import type { StoredForm } from '../../../shared/common/storage/stored_form';

/** A progress record as its compact text. */
export class DailyProgressDataMapper extends Mapper<DailyProgressData, string> {
  encode(value: DailyProgressData): string {
    return value.encode();
  }

  decode(stored: StoredForm): DailyProgressData {
    // A stored number or object, such as 5, fails here with the wrongKind error, so the model's
    // parser is given nothing but strings.
    if (typeof stored !== 'string') throw wrongKind('a text', stored);
    return DailyProgressData.decode(stored);
  }
}

/** A daily puzzle key as its text, 2025-03-07_normal. */
export class DailyPuzzleKeyMapper extends KeyMapper<DailyPuzzleKey> {
  encode(value: DailyPuzzleKey): string {
    return value.toString();
  }

  decode(stored: StoredForm): DailyPuzzleKey {
    // Same check as for progress records: only a string is parsed as a key.
    if (typeof stored !== 'string') throw wrongKind('a text', stored);
    return DailyPuzzleKey.fromString(stored);
  }
}
