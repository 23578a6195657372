import { Language } from '../../../shared/common/model/language';

/** A request for help with one level puzzle; the same request has the same id on every device. */
export class HelpRequest {
  constructor(
    readonly language: Language,
    readonly puzzleId: number,
    /** The short user id of the player who asked. */
    readonly userId: string,
  ) {}

  static italian(puzzleId: number, userId: string): HelpRequest {
    return new HelpRequest(Language.it, puzzleId, userId);
  }

  get id(): string {
    return `${this.language.code}-${this.puzzleId}-${this.userId}`;
  }

  /** The body of a new request. */
  toJson(): { language: string; puzzleId: number; userId: string } {
    return { language: this.language.code, puzzleId: this.puzzleId, userId: this.userId };
  }
}
