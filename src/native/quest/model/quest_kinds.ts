// The eleven kinds of quest and the events each one counts.
import {
  CorePuzzleSolvedEvent,
  DailyPuzzleSolvedEvent,
  type Event,
  JokerUsedEvent,
  MetaGainedEvent,
  MiniGameMilestoneReachedEvent,
  PuzzleSolvedEvent,
  ShareTappedEvent,
} from '../../../shared/common/event';
import { millisecondsPerSecond } from '../../../shared/common/time';
import { ProgressQuest, Quest, type QuestFields } from './quest';
import { QuestType } from './quest_type';

/** Open the app: created complete, counts nothing. */
export class LoginQuest extends Quest {
  get type(): QuestType {
    return QuestType.login;
  }

  handle(): boolean {
    return false;
  }
}

/** Reach a level of the classic mode; the ratio starts at the level of the quest's creation. */
export class ReachLevelQuest extends Quest {
  private readonly startLevel: number;

  constructor(fields: QuestFields & { offset: number }) {
    super(fields);
    this.startLevel = fields.offset;
  }

  get type(): QuestType {
    return QuestType.reachLevel;
  }

  override get offset(): number {
    return this.startLevel;
  }

  handle(event: Event): boolean {
    if (!(event instanceof CorePuzzleSolvedEvent)) return false;
    this.progress = event.level + 1;
    return true;
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), offset: this.startLevel };
  }
}

/** Collect letters: every solved puzzle adds its solution's length. */
export class CollectLettersQuest extends Quest {
  get type(): QuestType {
    return QuestType.collectLetter;
  }

  handle(event: Event): boolean {
    if (!(event instanceof PuzzleSolvedEvent)) return false;
    this.progress = Math.min(this.target, this.progress + [...event.puzzle.solution].length);
    return true;
  }
}

/** Gain intelligence points, except those of the meta challenge. */
export class GainMetaQuest extends Quest {
  get type(): QuestType {
    return QuestType.gainMeta;
  }

  handle(event: Event): boolean {
    if (!(event instanceof MetaGainedEvent) || event.source === 'metaChallenge') return false;
    this.progress = Math.min(this.target, this.progress + event.gain);
    return true;
  }
}

/** Solve today's daily puzzles; a catch-up does not count. */
export class PlayDailyPuzzleQuest extends ProgressQuest {
  get type(): QuestType {
    return QuestType.playDailyPuzzle;
  }

  protected isAffected(event: Event): boolean {
    return event instanceof DailyPuzzleSolvedEvent && event.current;
  }
}

/** Solve puzzles of any mode. */
export class PlayPuzzleQuest extends ProgressQuest {
  get type(): QuestType {
    return QuestType.playPuzzle;
  }

  protected isAffected(event: Event): boolean {
    return event instanceof PuzzleSolvedEvent;
  }
}

/** Share a puzzle to ask friends; only while visible. */
export class AskFriendQuest extends ProgressQuest {
  get type(): QuestType {
    return QuestType.askFriend;
  }

  protected isAffected(event: Event): boolean {
    return this.active && event instanceof ShareTappedEvent;
  }
}

/** Use any joker; only while visible. */
export class UseJokerQuest extends ProgressQuest {
  get type(): QuestType {
    return QuestType.useJoker;
  }

  protected isAffected(event: Event): boolean {
    return this.active && event instanceof JokerUsedEvent;
  }
}

/** Solve puzzles within a time limit of whole seconds. */
export class SolvePuzzleInTimeQuest extends ProgressQuest {
  /** Milliseconds. */
  readonly duration: number;

  constructor(fields: QuestFields & { duration: number }) {
    super(fields);
    this.duration = fields.duration;
  }

  get type(): QuestType {
    return QuestType.solvePuzzleInTime;
  }

  protected isAffected(event: Event): boolean {
    return event instanceof PuzzleSolvedEvent && event.duration > 0 && event.duration <= this.duration;
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), duration: Math.trunc(this.duration / millisecondsPerSecond) };
  }
}

/** Solve puzzles whose solution holds a letter. */
export class SolvePuzzleWithLetterQuest extends ProgressQuest {
  /** One capital letter. */
  readonly letter: string;

  constructor(fields: QuestFields & { letter: string }) {
    super(fields);
    this.letter = fields.letter;
  }

  get type(): QuestType {
    return QuestType.solvePuzzleWithLetter;
  }

  protected isAffected(event: Event): boolean {
    return event instanceof PuzzleSolvedEvent && event.puzzle.solution.includes(this.letter);
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), letter: this.letter };
  }
}

/** Reach a milestone of a mini game. */
export class ReachMiniGameMilestoneQuest extends ProgressQuest {
  get type(): QuestType {
    return QuestType.reachMiniGameMilestone;
  }

  protected isAffected(event: Event): boolean {
    return event instanceof MiniGameMilestoneReachedEvent;
  }
}
