import { snakeCase } from '../../common/sound/sounds';

/** The one-time tutorials of the picture-puzzle modes; the order is their index. */
export enum TutorialType {
  insertLetter = 'insertLetter',
  removeLetter = 'removeLetter',
  help = 'help',
  revealJoker = 'revealJoker',
  removeJoker = 'removeJoker',
  shop = 'shop',
  share = 'share',
  tournament = 'tournament',
  meta = 'meta',
  skip = 'skip',
  challenge = 'challenge',
}

export const tutorialTypes: readonly TutorialType[] = Object.values(TutorialType);

export function tutorialTypeIndex(type: TutorialType): number {
  return tutorialTypes.indexOf(type);
}

export function tutorialTypeText(type: TutorialType): string {
  return `TutorialType.${type}`;
}

/** The name analytics use: insert_letter for insertLetter. */
export function tutorialTypeSnakeCase(type: TutorialType): string {
  return snakeCase(type);
}

/** The tutorial on screen. */
export class TutorialState {
  readonly type: TutorialType;
  /** The slot holding a wrong letter; set only for the remove-letter tutorial. */
  readonly wrongSlotIndex: number | undefined;

  constructor(type: TutorialType, wrongSlotIndex?: number) {
    this.type = type;
    this.wrongSlotIndex = wrongSlotIndex;
  }

  toString(): string {
    return `TutorialState(type: ${tutorialTypeText(this.type)})`;
  }
}
