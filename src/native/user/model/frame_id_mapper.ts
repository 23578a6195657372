/*
 * Converts frame ids to their stored text and back, and supplies the runtime check that a value is
 * a frame id.
 */
import { Logger } from '../../../shared/common/logging/logger';
import { Mapper, wrongKind } from '../../../shared/common/storage/mapper/mapper';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import type { StoredForm } from '../../../shared/common/storage/stored_form';
import { ColoredFrameId, UserFrameId } from './user_frame_id';

export const userFrameIdType: ValueType<UserFrameId> = ValueType.named(
  'UserFrameId',
  (value): value is UserFrameId => value instanceof UserFrameId,
);

/** Frame ids as their text forms; a text of no known kind reads as the white frame. */
export class FrameIdMapper extends Mapper<UserFrameId, string> {
  encode(value: UserFrameId): string {
    return value.toString();
  }

  /**
   * A value that is not a text throws, while a text of unknown kind is only logged and replaced.
   * Encoding the replacement gives "d_white", so the original text is lost once the result is
   * saved.
   */
  decode(stored: StoredForm): UserFrameId {
    if (typeof stored !== 'string') throw wrongKind('a frame id text', stored);
    // Only the "d_" prefix is tested here; "d_black" passes and then throws in fromString.
    if (ColoredFrameId.isColoredFrameId(stored)) return ColoredFrameId.fromString(stored);
    Logger.of('UserStorage').warn({
      message: `UserFrameId type not supported: ${stored}`,
      trace: new Error().stack,
    });
    return ColoredFrameId.defaultFrameIds[0];
  }
}
