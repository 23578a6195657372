import type { Random } from '../../../shared/common/utility/random_provider';
import type { LocalNotification } from '../model/local_notification';
import { NotificationChannelType } from '../model/notification_channel';
import { HintNotificationPayload } from '../model/notification_payload';
import { notificationTexts } from '../../../shared/common/localization/notification_texts';

export enum HintNotificationMessageType {
  generic = 'generic',
  letters = 'letters',
  firstLetter = 'firstLetter',
  completedLevels = 'completedLevels',
  currentLevel = 'currentLevel',
  nextLevel = 'nextLevel',
}

export interface HintNotificationMessage {
  readonly id: string;
  readonly type: HintNotificationMessageType;
  readonly text: string;
}

/** The messages of a letters text L at level n. */
export function hintMessages(letters: string, level: number): HintNotificationMessage[] {
  const t = HintNotificationMessageType;
  const n = notificationTexts;
  return [
    { id: 'hint_01', type: t.generic, text: n.notification_hint_01(letters) },
    { id: 'hint_02', type: t.generic, text: n.notification_hint_02(letters) },
    { id: 'first_letter_01', type: t.firstLetter, text: n.notification_hint_first_letter_01(letters) },
    { id: 'first_letter_02', type: t.firstLetter, text: n.notification_hint_first_letter_02(letters) },
    { id: 'letters_01', type: t.letters, text: n.notification_hint_letters_01(letters) },
    {
      id: 'completed_levels_01',
      type: t.completedLevels,
      text: n.notification_hint_completed_levels_01(letters, level - 1),
    },
    {
      id: 'current_level_01',
      type: t.currentLevel,
      text: n.notification_hint_current_level_01(letters, level),
    },
    { id: 'next_level_01', type: t.nextLevel, text: n.notification_hint_next_level_01(letters, level + 1) },
  ];
}

export interface HintPuzzle {
  readonly id: number;
  readonly solution: string;
}

/** Builds the hint notifications of one planning run for the current puzzle. */
export class HintNotificationFactory {
  constructor(
    private readonly level: number,
    private readonly puzzle: HintPuzzle,
    /** The first and last letter positions no joker has revealed. */
    readonly firstUnlockedIndex: number,
    readonly lastUnlockedIndex: number,
    private readonly random: Random,
  ) {}

  /** Fails when every letter is revealed, or only the first one is left: no letter could be given. */
  static build(
    level: number,
    puzzle: HintPuzzle,
    revealed: readonly number[],
    random: Random,
  ): HintNotificationFactory {
    const unlocked = [...puzzle.solution]
      .map((_, index) => index)
      .filter((index) => !revealed.includes(index));
    // The last unrevealed letter is never given away, so with only the first one left a hint
    // would show no letter at all.
    if (unlocked.length === 0 || unlocked.at(-1) === 0) {
      throw new Error(`No joker index available ${puzzle.solution} ${JSON.stringify(revealed)}`);
    }
    return new HintNotificationFactory(level, puzzle, unlocked[0], unlocked.at(-1)!, random);
  }

  /** The joker index of the notification at `index`; the last unrevealed letter is never given away. */
  jokerIndex(index: number): number {
    return Math.min(this.firstUnlockedIndex + index, this.lastUnlockedIndex - 1);
  }

  /** The first j + 1 letters, then " _" for each letter still missing. */
  lettersText(jokerIndex: number): string {
    const { solution } = this.puzzle;
    const shown = [...solution].slice(0, jokerIndex + 1).join('');
    return shown + ' _'.repeat(Math.max(0, solution.length - (jokerIndex + 1)));
  }

  create(id: number, date: Date, index = 0): LocalNotification & { payload: HintNotificationPayload } {
    const jokerIndex = this.jokerIndex(index);
    const letters = this.lettersText(jokerIndex);
    const t = HintNotificationMessageType;
    const types = new Set([t.generic, t.letters]);
    if (jokerIndex === 0) types.add(t.firstLetter);
    if (this.level >= 4) for (const type of [t.completedLevels, t.currentLevel, t.nextLevel]) types.add(type);
    const message = this.random.nextItem(hintMessages(letters, this.level).filter((m) => types.has(m.type)));
    return {
      id,
      channel: NotificationChannelType.hint,
      date,
      title: 'Suggerimento gratuito',
      body: message.text,
      payload: new HintNotificationPayload(message.id, this.puzzle.id, jokerIndex),
    };
  }
}
