/*
 * Turns mini-game records into their stored form and back. Decoding first makes sure that the
 * value is a map with a text type, then resolves that type and hands the whole map to the reader
 * of the matching class, which checks the other fields itself. Encoding leaves the form to the
 * game's own toJson. The second mapper does the same for a bare type name.
 */
import { wrongKind } from '../../../shared/common/storage/mapper/mapper';
import { Mapper } from '../../../shared/common/storage/mapper/mapper';
import { type StoredForm } from '../../../shared/common/storage/stored_form';
import { FiveTriesMiniGame } from './five_tries_mini_game';
import { type MiniGame } from './mini_game';
import { MiniGameType, miniGameTypeByName } from './mini_game_type';
import { PuzzleMiniGame } from './puzzle_mini_game';
import { TimeRaceMiniGame } from './time_race_mini_game';

/** Reads a stored word-wheel record; the word wheel supplies it. */
export type WordWheelReader = (json: Record<string, unknown>) => MiniGame;

/** One stored record, told apart by its "type". */
export class MiniGameMapper extends Mapper<MiniGame> {
  /**
   * Passed in from outside, so this module needs no import of the word wheel's class.
   */
  constructor(private readonly readWordWheel: WordWheelReader) {
    super();
  }

  encode(value: MiniGame): StoredForm {
    return value.toJson() as StoredForm;
  }

  decode(stored: StoredForm): MiniGame {
    // typeof also gives 'object' for null and for arrays, so both are ruled out by hand before the
    // cast.
    if (stored === null || typeof stored !== 'object' || Array.isArray(stored))
      throw wrongKind('a map', stored);
    const json = stored as Record<string, unknown>;
    if (typeof json.type !== 'string') throw new TypeError('"type" must be text');
    // An unknown name throws here, before a reader runs. The cases cover all six types, so the
    // switch needs no default.
    switch (miniGameTypeByName(json.type)) {
      case MiniGameType.fiveTries:
        return FiveTriesMiniGame.fromJson(json);
      case MiniGameType.wordWheel:
        return this.readWordWheel(json);
      case MiniGameType.timeRace:
        return TimeRaceMiniGame.fromJson(json);
      case MiniGameType.onePic:
      case MiniGameType.hiddenPics:
      case MiniGameType.hiddenSolution:
        return PuzzleMiniGame.fromJson(json);
    }
  }
}

/** A type by its name, read through the names of earlier versions too. */
export class MiniGameTypeMapper extends Mapper<MiniGameType, string> {
  encode(value: MiniGameType): string {
    return value;
  }

  decode(stored: StoredForm): MiniGameType {
    if (typeof stored !== 'string') throw wrongKind('a type name', stored);
    return miniGameTypeByName(stored);
  }
}
