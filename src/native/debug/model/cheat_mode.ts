import { EnumMapper } from '../../../shared/common/storage/mapper/enum_mapper';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';

/** How the debug guess models shortcut a level. */
export enum CheatMode {
  off = 'off',
  /** A key tap fills the word; the level is solved with its success layer. */
  autoSolve = 'autoSolve',
  /** A key tap solves the level without success layer and fills the next one. */
  skipSuccess = 'skipSuccess',
}

export const cheatModeType = ValueType.enumOf('CheatMode', CheatMode);

/** By name; a name of no mode reads as `off`. */
export class CheatModeMapper extends EnumMapper<typeof CheatMode> {
  constructor() {
    super(CheatMode, CheatMode.off);
  }
}
