/*
 * Supplies the keyboard with a puzzle state that lives only as long as the object. Letters and
 * grid words come from the fixed grid model, the saving methods resolve at once, and found bonus
 * words go into an observable set that views can follow.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { type Random } from '../../../shared/common/utility/random_provider';
import { WordWheelGameState } from '../store/word_wheel_game_state';
import { type TutorialGridModel } from './tutorial_grid_model';

/** A practice puzzle's game state: in memory only, nothing stored, rewarded or measured. */
export class TutorialGameState extends WordWheelGameState {
  /** The wheel's letter order. */
  shuffledLetters: string[];
  /** Bonus words found in the practice. */
  extraWordSet = new Set<string>();

  constructor(
    readonly gridModel: TutorialGridModel,
    private readonly gameAllowedWords: ReadonlySet<string>,
    random: Random,
  ) {
    super();
    const letters = [...gridModel.baseWord];
    // Shuffles a copy in place, so the base word keeps its order.
    random.shuffle(letters);
    this.shuffledLetters = letters;
    makeObservable(this, { shuffledLetters: observable, extraWordSet: observable });
  }

  get letters(): string {
    return this.gridModel.baseWord;
  }

  get allowedWords(): ReadonlySet<string> {
    // Adds the grid's own words, so the puzzle stays solvable even if the general list lacks one
    // of them.
    return new Set([...this.gameAllowedWords, ...this.gridModel.allowedWords]);
  }

  get extraWords(): ReadonlySet<string> {
    return this.extraWordSet;
  }

  get points(): number {
    return 0;
  }

  get moreCollectablesUsed(): boolean {
    return false;
  }

  saveState(): Promise<void> {
    return Promise.resolve();
  }

  saveExtraWord(word: string): Promise<void> {
    // The set is observable, so the change is wrapped in an action.
    runInAction(() => this.extraWordSet.add(word));
    return Promise.resolve();
  }

  saveJokerUsed(): Promise<void> {
    return Promise.resolve();
  }
}
