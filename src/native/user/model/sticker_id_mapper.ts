/*
 * Converts sticker ids to their stored text and back, and supplies the runtime check that a value
 * is a sticker id.
 */
import { Logger } from '../../../shared/common/logging/logger';
import { Mapper, wrongKind } from '../../../shared/common/storage/mapper/mapper';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import type { StoredForm } from '../../../shared/common/storage/stored_form';
import { DailyStickerId, StickerId } from './sticker_id';

export const stickerIdType: ValueType<StickerId> = ValueType.named(
  'StickerId',
  (value): value is StickerId => value instanceof StickerId,
);

/** Sticker ids as their text forms; a text of no known kind reads as the first default sticker. */
export class StickerIdMapper extends Mapper<StickerId, string> {
  encode(value: StickerId): string {
    return value.toString();
  }

  /**
   * A value that is not a text throws. Saving a replaced id writes "2019_03_Caribbean#0" over the
   * text that could not be read.
   */
  decode(stored: StoredForm): StickerId {
    if (typeof stored !== 'string') throw wrongKind('a sticker id text', stored);
    // A "#" anywhere in the text is enough to pass, so a bad index such as "#two" throws in
    // fromString and does not reach the fallback.
    if (DailyStickerId.isDailyStickerId(stored)) return DailyStickerId.fromString(stored);
    Logger.of('UserStorage').error(`StickerId type not supported: ${stored}`, new Error().stack);
    return DailyStickerId.defaults[0];
  }
}
