/*
 * Turns a quest into its display title by switching on its type. Some kinds have fixed wording
 * that ignores the target, others put it into a localized text, and two also read a field of their
 * own subclass.
 */
import type { LocalizationData } from '../../../shared/common/localization';
import type { Quest } from '../model/quest';
import { SolvePuzzleInTimeQuest, SolvePuzzleWithLetterQuest } from '../model/quest_kinds';
import { QuestType } from '../model/quest_type';

/** The quest's line in the list. */
export function questTitle(texts: LocalizationData, quest: Quest): string {
  const n = quest.target;
  // There is no default branch, so under strict null checks a new quest type without a title fails
  // to compile.
  switch (quest.type) {
    case QuestType.login:
      return 'Apri Pelvaro';
    case QuestType.playDailyPuzzle:
      return 'Risolvi i due Rompicapi giornalieri';
    case QuestType.playPuzzle:
      return texts.quest_title_play_puzzle(n);
    case QuestType.reachLevel:
      return texts.challenge_reach_level_description(n);
    case QuestType.collectLetter:
      return texts.challenge_collect_letters_description(n);
    case QuestType.askFriend:
      return 'Chiedi aiuto ad un amico e condividi un rompicapo!';
    case QuestType.useJoker:
      return 'Usa un Jolly!';
    case QuestType.gainMeta:
      return texts.challenge_gain_meta_description(n);
    case QuestType.solvePuzzleInTime: {
      // The duration is divided by 1000 and cut to whole seconds, so 90500 gives 90. The
      // `instanceof` test narrows the type, and a quest of another class yields 0.
      const seconds = quest instanceof SolvePuzzleInTimeQuest ? Math.trunc(quest.duration / 1000) : 0;
      return texts.challenge_solve_puzzles_in_time_description(seconds, n);
    }
    case QuestType.solvePuzzleWithLetter:
      return texts.challenge_solve_puzzles_with_letter_description(
        quest instanceof SolvePuzzleWithLetterQuest ? quest.letter : '',
        n,
      );
    case QuestType.reachMiniGameMilestone:
      return 'Raggiungi un traguardo di un minigioco';
  }
}
