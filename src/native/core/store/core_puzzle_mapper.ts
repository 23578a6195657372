import { Mapper } from '../../../shared/common/storage/mapper/mapper';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import { type StoredForm, type StoredFormMap } from '../../../shared/common/storage/stored_form';
import { CorePuzzle } from '../../../shared/core/model/core_puzzle';

export const corePuzzleType = ValueType.named<CorePuzzle>('CorePuzzle', (v) => v instanceof CorePuzzle);

/** Writes a puzzle's stored form and reads it back with the rules of the puzzle file. */
export class CorePuzzleMapper extends Mapper<CorePuzzle, StoredFormMap> {
  encode(value: CorePuzzle): StoredFormMap {
    return value.toJson() as unknown as StoredFormMap;
  }

  decode(stored: StoredForm): CorePuzzle {
    const puzzle = CorePuzzle.fromJson(stored);
    // The file's ids start at 1; a lower one names no puzzle and no picture.
    if (puzzle.id < 1) throw new TypeError(`"id" is no puzzle id: ${puzzle.id}`);
    return puzzle;
  }
}
