/*
 * Keeps the fixed tables of the mini games: the reward steps and, for each language, the beginner
 * words and keyboard rows. The milestones are built anew on every call, while the two language
 * tables are built once and kept at module level. Both lookups throw for a language without an
 * entry, so a new language needs a row in each table.
 */
import { Milestone } from '../../reward/model/milestone';
import { RewardType } from '../../reward/model/reward_type';

/** The three milestones of every picture game and time race; the last target is the puzzle count. */
export function standardMiniGameMilestones(): Milestone[] {
  return [
    new Milestone(
      5,
      new Map([
        [RewardType.coins, 5],
        [RewardType.leagueProgress, 2],
        [RewardType.meta, 10],
      ]),
    ),
    new Milestone(
      10,
      new Map([
        [RewardType.coins, 10],
        [RewardType.leagueProgress, 3],
        [RewardType.meta, 10],
      ]),
    ),
    new Milestone(
      20,
      new Map([
        [RewardType.coins, 15],
        [RewardType.leagueProgress, 4],
        [RewardType.leagueBooster, 10],
      ]),
    ),
  ];
}

let beginnerWords: ReadonlyMap<string, readonly string[]> | undefined;
let keyboardLayouts: ReadonlyMap<string, readonly string[]> | undefined;

/** The per-language tables of the mini games, built on first use. */
export const MiniGameConfig = {
  wordWheelBeginnerWords(language: string): readonly string[] {
    beginnerWords ??= new Map([
      ['de', ['ANGEL', 'FEUER', 'LISTE']],
      ['en', ['BEARD', 'SMART', 'TIRED']],
      ['fr', ['AIMER', 'COEUR', 'RAVIE']],
      ['es', ['ACTOR', 'COPAS', 'RAMOS']],
      ['it', ['AMORE', 'CESTA', 'PADRE']],
      ['br', ['BARCO', 'CALMA', 'COSTA']],
      ['nl', ['ANKER', 'BEELD', 'ENGEL']],
      ['ru', ['АКТЕР', 'ИСКРА', 'КАПЛИ']],
    ]);
    const words = beginnerWords.get(language);
    if (!words) throw new Error(`No beginner words for ${language}`);
    // This is the kept list itself, not a copy.
    return words;
  },

  fiveTriesKeyboardLayout(language: string): string[][] {
    keyboardLayouts ??= new Map([
      ['en', ['QWERTYUIOP', 'ASDFGHJKL', 'ZXCVBNM']],
      ['de', ['QWERTZUIOP', 'ASDFGHJKL', 'YXCVBNM']],
      ['fr', ['AZERTYUIOP', 'QSDFGHJKLM', 'WXCVBN']],
      ['es', ['QWERTYUIOP', 'ASDFGHJKL', 'ZXCVBNM']],
      ['it', ['QWERTYUIOP', 'ASDFGHJKL', 'ZXCVBNM']],
      ['br', ['QWERTYUIOP', 'ASDFGHJKLÇ', 'ZXCVBNM']],
      ['nl', ['QWERTYUIOP', 'ASDFGHJKL', 'ZXCVBNM']],
      ['ru', ['ЙЦУКЕНГШЩЗХЪ', 'ФЫВАПРОЛДЖЭ', 'ЯЧСМИТЬБЮ']],
    ]);
    const rows = keyboardLayouts.get(language);
    if (!rows) throw new Error(`No keyboard layout for ${language}`);
    // Spreading a row splits it into letters, so ZXCVBNM becomes seven one-letter strings. The
    // arrays are new on every call, so a caller can change them without touching the kept table.
    return rows.map((row) => [...row]);
  },
};
