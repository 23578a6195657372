import { MiniGameUnavailableException } from './mini_game_exceptions';

/** The mini games; their names are part of reward source and coin names. */
export enum MiniGameType {
  onePic = 'onePic',
  hiddenPics = 'hiddenPics',
  hiddenSolution = 'hiddenSolution',
  timeRace = 'timeRace',
  fiveTries = 'fiveTries',
  wordWheel = 'wordWheel',
}

/** Every type in declaration order, which is also the sort order of the hub. */
export const miniGameTypes: readonly MiniGameType[] = Object.values(MiniGameType);

/** The four games of which exactly one is active a day. */
export const cyclingMiniGameTypes: readonly MiniGameType[] = [
  MiniGameType.onePic,
  MiniGameType.hiddenPics,
  MiniGameType.hiddenSolution,
  MiniGameType.timeRace,
];

export function isCycling(type: MiniGameType): boolean {
  return cyclingMiniGameTypes.includes(type);
}

/** The three picture variants. */
export function isPuzzleType(type: MiniGameType): boolean {
  return (
    type === MiniGameType.onePic || type === MiniGameType.hiddenPics || type === MiniGameType.hiddenSolution
  );
}

export function miniGameIcon(type: MiniGameType): string {
  return `asset/mini/image/icon_${miniGameSnakeName(type)}.webp`;
}

/** The analytics form: "one_pic", "time_race" and so on. */
export function miniGameSnakeName(type: MiniGameType): string {
  return type.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
}

/** The five-tries type's name in data of earlier versions. */
function legacyFiveTriesName(): string {
  return ['c', 'i', 'n', 'q', 'u', 'e'].join('');
}

/** A stored type name; an unknown one raises `MiniGameUnavailableException`. */
export function miniGameTypeByName(name: string): MiniGameType {
  if (name === legacyFiveTriesName()) return MiniGameType.fiveTries;
  const type = miniGameTypes.find((member) => (member as string) === name);
  if (type === undefined) throw new MiniGameUnavailableException();
  return type;
}
