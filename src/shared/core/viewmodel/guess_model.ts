import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { delay, yieldToBrowser } from '../../../platform/timers/timers';
import { type HapticFeedbackService } from '../../common/haptic_feedback/haptic_feedback_service';
import { Logger } from '../../common/logging/logger';
import { type SoundPlayer } from '../../common/sound/sound_player';
import { Sounds } from '../../common/sound/sounds';
import { randomProvider, type RandomProvider } from '../../common/utility/random_provider';
import { GuessState, SolutionShuffle } from '../model/guess_state';
import { JokerState } from '../model/joker_state';
import { type Puzzle } from '../model/puzzle';
import { type PuzzleImagePack } from '../model/puzzle_image_pack';
import { type SolutionState } from '../model/solution_state';
import { type TutorialState, TutorialType } from '../model/tutorial_type';
import { type ImageRepository } from '../store/image_repository';
import { type SolutionMixer } from '../utility/solution_mixer';
import { type KeyboardKey } from './entity/keyboard_key';
import { KeyboardKeyList } from './entity/keyboard_key_list';
import { type SolutionSlot } from './entity/solution_slot';
import { SolutionSlotList } from './entity/solution_slot_list';
import { removableKeys } from './removable_keys';
import { type TutorialModel } from './tutorial_model';

const logger = Logger.of('guess');

/**
 * Yields once, so that the view's update queued by the change just made (the tapped key and the
 * slot it fills) renders before the rest of the tap runs: sound, log, verdict and storage.
 */
const viewUpdate = () => Promise.resolve();

/** The remove joker's keys vanish one after another within this time. */
export const clearKeysDuration = 450;
/** The keyboard is away this long during a shuffle; the letters change meanwhile. */
export const shuffleDuration = 300;

export const noSlotsForJokerMessage = 'No slots for joker available';

export interface GuessModelDependencies<T extends TutorialModel> {
  soundPlayer: SoundPlayer;
  haptics: HapticFeedbackService;
  mixer: SolutionMixer;
  imageRepository: ImageRepository;
  tutorialModel: T;
  /** The waits of the remove joker and the shuffle; the platform's timers unless given. */
  wait?: (milliseconds: number) => Promise<void>;
  /** Unseeded draws: the order of removed keys and of shuffled keys. */
  randomProvider?: RandomProvider;
}

/**
 * The guessing engine of every picture-puzzle mode: the puzzle's slots and keys, taps, the
 * judgement of the word, the reveal and remove jokers, shuffling and restoring a stored state.
 * Modes derive from it and supply `puzzleSolved`, `storeSolution` and `storeJoker`.
 */
export abstract class GuessModel<P extends Puzzle = Puzzle, T extends TutorialModel = TutorialModel> {
  /** The puzzle being played. */
  puzzle: P | undefined = undefined;
  /** The slots of `puzzle`. */
  slotList: SolutionSlotList | undefined = undefined;
  /** The keys of `puzzle`. */
  keyList: KeyboardKeyList | undefined = undefined;
  /** The judgement of the current slots. */
  state: GuessState = GuessState.guessing;
  /** Free for the modes; the engine never changes it. */
  solved = false;
  /** The remove joker has taken keys away on this puzzle. */
  keysCleared = false;
  /** True during the pause of a shuffle; the page animates the keyboard on it. */
  shuffleUsed = false;
  /** The right word's `puzzleSolved` failed; a new judging tries it again. */
  solveFailed = false;

  protected readonly soundPlayer: SoundPlayer;
  protected readonly haptics: HapticFeedbackService;
  protected readonly mixer: SolutionMixer;
  protected readonly imageRepository: ImageRepository;
  readonly tutorialModel: T;
  protected readonly wait: (milliseconds: number) => Promise<void>;
  /** Lets the browser draw between the steps of a long chain. */
  protected readonly yieldStep: () => Promise<void>;
  protected readonly randomProvider: RandomProvider;
  /** The running `puzzleSolved` of the current puzzle, so a second judging joins it. */
  private solvedRun: Promise<void> | undefined;

  constructor(dependencies: GuessModelDependencies<T>) {
    this.soundPlayer = dependencies.soundPlayer;
    this.haptics = dependencies.haptics;
    this.mixer = dependencies.mixer;
    this.imageRepository = dependencies.imageRepository;
    this.tutorialModel = dependencies.tutorialModel;
    const { wait } = dependencies;
    this.wait = wait ?? delay;
    this.yieldStep = wait ? () => wait(0) : yieldToBrowser;
    this.randomProvider = dependencies.randomProvider ?? randomProvider;
    makeObservable(this, {
      puzzle: observableRef,
      slotList: observableRef,
      keyList: observableRef,
      state: observable,
      solved: observable,
      keysCleared: observable,
      shuffleUsed: observable,
      solveFailed: observable,
      images: computed,
      slots: computed,
      availableSlots: computed,
      tutorialState: computed,
    });
  }

  get images(): PuzzleImagePack | undefined {
    return this.puzzle === undefined ? undefined : this.imageRepository.get(this.puzzle.id);
  }

  get slots(): readonly SolutionSlot[] {
    return this.slotList?.slots ?? [];
  }

  get availableSlots(): SolutionSlot[] {
    return this.slotList?.availableSlots ?? [];
  }

  get tutorialState(): TutorialState | undefined {
    return this.tutorialModel.state;
  }

  /** The keys in keyboard order, a new list at each read. */
  get keys(): KeyboardKey[] {
    return this.keyList ? [...this.keyList.keys] : [];
  }

  /** How the keyboard letters are mixed. */
  get shuffle(): SolutionShuffle {
    return SolutionShuffle.all;
  }

  init(): Promise<void> {
    runInAction(() => {
      this.puzzle = undefined;
      this.slotList = undefined;
      this.keyList = undefined;
      // A remove joker belongs to its puzzle: the mode's stored joker state brings it back there.
      this.keysCleared = false;
    });
    return Promise.resolve();
  }

  /** Builds the slots and keys of the puzzle; the guess state is the mode's to reset. */
  setPuzzle(puzzle: P): void {
    const letters = this.mixer.getLetters(puzzle, this.shuffle);
    runInAction(() => {
      this.puzzle = puzzle;
      this.slotList = new SolutionSlotList(puzzle.solution);
      this.keyList = new KeyboardKeyList(letters);
    });
    this.solvedRun = undefined;
    if (this.solveFailed) runInAction(() => (this.solveFailed = false));
    logger.info(`Setting puzzle to ${puzzle.id}, length ${puzzle.solution.length}`);
  }

  /** Puts the keys of a stored solution back into their slots; whether a slot was filled. */
  applySolution(state: SolutionState | undefined): boolean {
    const { puzzle, slotList, keyList } = this;
    if (!state || !puzzle || state.puzzleId !== puzzle.id || !slotList || !keyList) return false;
    let filled = false;
    runInAction(() => {
      state.slots.forEach((entry, index) => {
        const slot = slotList.slots.at(index);
        // Records of other origins may name slots or keys this puzzle does not have.
        if (!entry || entry.index < 0 || !slot || slot.used) return;
        let key: KeyboardKey | undefined = keyList.keys.at(entry.index);
        if (!key || key.letter !== entry.letter || key.used) {
          key = entry.letter === undefined ? undefined : keyList.findUnused(entry.letter);
        }
        if (!key) return;
        slot.key = key;
        if (entry.locked) slot.locked = true;
        key.used = true;
        filled = true;
      });
    });
    return filled;
  }

  /** Reveals the stored joker slots again and repeats a used remove joker; whether a slot was revealed. */
  applyJokers(state: JokerState | undefined): boolean {
    const { puzzle, slotList } = this;
    if (!state || !puzzle || state.id !== puzzle.id || !slotList) return false;
    let applied = false;
    for (const index of state.indices) {
      // A negative index of a damaged record names no slot (`at` would count from the end).
      const slot = index < 0 ? undefined : slotList.slots.at(index);
      if (!slot || slot.locked) continue;
      this.applyJoker(slot);
      applied = true;
    }
    if (state.keysCleared) {
      // The keys vanish over the next moments while the caller goes on.
      this.clearKeys(false).catch((error: unknown) => logger.warn({ message: 'clear keys failed', error }));
    }
    return applied;
  }

  /** Places the key into the first free slot; the filled slot, or undefined when nothing changed. */
  async useKey(key: KeyboardKey): Promise<SolutionSlot | undefined> {
    const slotList = this.slotList;
    if (key.used || !slotList) return undefined;
    const slot = slotList.firstUnused;
    if (!slot) return undefined;
    runInAction(() => {
      key.used = true;
      slot.key = key;
    });
    await viewUpdate();
    logger.info(`use key ${key.index}:${key.letter}`);
    this.soundPlayer.play(Sounds.insertLetter);
    void this.haptics.tap();
    await this.updateState();
    this.markTutorialCompleted(TutorialType.insertLetter);
    if (!slot.correct) this.tutorialModel.triggerRemoveLetterTutorial(slot);
    return slot;
  }

  /** Gives the slot's key back to the keyboard; false for an empty or joker-filled slot. */
  async releaseSlot(slot: SolutionSlot): Promise<boolean> {
    const key = slot.key;
    if (!key || slot.locked) return false;
    this.markTutorialCompleted(TutorialType.removeLetter, false);
    runInAction(() => {
      key.used = false;
      slot.key = undefined;
    });
    await viewUpdate();
    logger.info(`release slot ${slot.index}:${key.letter}`);
    this.soundPlayer.play(Sounds.removeLetter);
    void this.haptics.tap();
    await this.updateState();
    return true;
  }

  /** Judges the slots and moves `state`; a right word calls `puzzleSolved` once per puzzle. */
  async updateState(): Promise<void> {
    const slotList = this.slotList;
    if (!slotList) {
      logger.warn({ message: 'guess model update state: slots is null' });
      return;
    }
    if (slotList.isComplete && slotList.isCorrect) {
      await this.solveOnce(slotList);
    } else if (slotList.isComplete) {
      this.setState(GuessState.incorrect);
      this.soundPlayer.play(Sounds.wrongWord);
      void this.haptics.error();
    } else {
      this.setState(GuessState.guessing);
    }
  }

  /** The word is solved or its `puzzleSolved` is running: taps no longer change its row. */
  protected get solvedForInput(): boolean {
    return this.state === GuessState.solved || this.solvedRun !== undefined;
  }

  /** Completes when the running `puzzleSolved` of the current puzzle has ended, however it ended. */
  protected async solveBooked(): Promise<void> {
    await this.solvedRun?.catch(() => undefined);
  }

  /**
   * Unlocks the slots of a right word and runs `puzzleSolved` once per puzzle, then the state is
   * solved (with `solvedFirst`, before it); a judging while the solve is being booked joins it.
   */
  protected async solveOnce(slotList: SolutionSlotList, solvedFirst = false): Promise<void> {
    runInAction(() => slotList.unlock());
    if (this.state === GuessState.solved) return;
    if (solvedFirst) this.setState(GuessState.solved);
    if (!this.solvedRun) {
      // The solve's bookkeeping renders much of the app: it starts in a task of its own, so
      // the frame with the last letter is not held for it.
      const run = this.wait(0).then(() => (this.slotList === slotList ? this.puzzleSolved() : undefined));
      this.solvedRun = run;
      // A failed reaction may be tried again by a later judging; the page shows the failure meanwhile.
      run.then(
        () => this.setSolveFailed(slotList, false),
        () => {
          if (this.solvedRun !== run) return;
          this.solvedRun = undefined;
          this.setSolveFailed(slotList, true);
        },
      );
    }
    await this.solvedRun;
    // A new puzzle set meanwhile has its own judging.
    if (!solvedFirst && this.slotList === slotList) this.setState(GuessState.solved);
  }

  private setSolveFailed(slotList: SolutionSlotList, failed: boolean): void {
    if (this.slotList === slotList && this.solveFailed !== failed)
      runInAction(() => (this.solveFailed = failed));
  }

  setState(state: GuessState): void {
    if (state === this.state) return;
    runInAction(() => {
      this.state = state;
      // The remove joker becomes usable again for the next puzzle.
      if (state === GuessState.solved) this.keysCleared = false;
    });
  }

  /** The mode's reaction to a right word; it completes before the state becomes solved. */
  abstract puzzleSolved(): Promise<void>;

  /** Reveals the solution letter of one slot and locks it. */
  applyJoker(slot: SolutionSlot): void {
    runInAction(() => {
      const placed = slot.key;
      if (placed) {
        if (slot.correct) {
          slot.locked = true;
          return;
        }
        placed.used = false;
        slot.key = undefined;
      }
      const letter = this.puzzle?.solution.charAt(slot.index) ?? '';
      let key = this.keyList?.findUnused(letter);
      if (key) {
        key.used = true;
      } else {
        // The only key of the letter may stand wrongly in another slot: it moves over, still used.
        const wrong = this.slotList?.findWrong(letter);
        if (wrong) {
          key = wrong.key;
          wrong.key = undefined;
        }
      }
      slot.locked = true;
      slot.key = key;
    });
  }

  /** Reveals the first available slot; fails when none is left. */
  applyNextJoker(): void {
    const slot = this.availableSlots.at(0);
    if (!slot) {
      logger.warn({
        message: `joker used without any available slots: ${this.slotList?.toString() ?? 'null'}`,
      });
      throw new Error(noSlotsForJokerMessage);
    }
    this.applyJoker(slot);
  }

  /** The reveal joker without payment; the caller judges the slots afterwards (`revealJokerUsed`). */
  useRevealJoker(): Promise<void> {
    logger.info('use joker');
    try {
      this.applyNextJoker();
    } catch (error) {
      return Promise.reject(error);
    }
    this.soundPlayer.play(Sounds.boughtJoker);
    return Promise.resolve();
  }

  /** A letter revealed by a friend's help; a puzzle without free slots is only logged. */
  async useHelpJoker(): Promise<void> {
    try {
      logger.info('use help joker');
      this.applyNextJoker();
      this.soundPlayer.play(Sounds.boughtJoker);
      await this.updateState();
    } catch (error) {
      logger.info(`help joker exception: ${String(error)}`);
    }
  }

  revealJokerUsed(): Promise<void> {
    return this.judgeAndStoreJokers();
  }

  removeJokerUsed(): Promise<void> {
    return this.judgeAndStoreJokers();
  }

  private async judgeAndStoreJokers(): Promise<void> {
    await this.updateState();
    await this.storeJokers(this.keysCleared);
  }

  /** Stores the puzzle's jokers as they stand, and whether its keys were cleared. */
  protected async storeJokers(keysCleared: boolean): Promise<void> {
    const { puzzle, slotList } = this;
    if (!puzzle || !slotList) return;
    await this.storeJoker(new JokerState(puzzle.id, slotList.jokers, keysCleared));
  }

  /** Gives every wrong letter back to the keyboard. */
  async clearSlots(): Promise<void> {
    this.soundPlayer.play(Sounds.removeLetters);
    runInAction(() => {
      for (const slot of this.slots) {
        if (!slot.key || slot.locked || slot.correct) continue;
        slot.key.used = false;
        slot.key = undefined;
      }
    });
    await this.updateState();
  }

  /**
   * The remove joker's effect on the keyboard: wrong letters go back first (unless told not to),
   * then every free key the word does not need vanishes, one after another within 450 ms.
   */
  async clearKeys(clearSolutionSlots = true): Promise<void> {
    runInAction(() => {
      this.keysCleared = true;
    });
    if (clearSolutionSlots) await this.clearSlots();
    const { puzzle, slotList, keyList } = this;
    if (!puzzle || !slotList || !keyList) return;
    const removed = removableKeys(puzzle.solution, slotList, keyList);
    if (removed.length === 0) return;
    this.randomProvider.call().shuffle(removed);
    // Whole microseconds per key.
    const step = Math.floor((clearKeysDuration * 1000) / removed.length) / 1000;
    for (const key of removed) {
      runInAction(() => {
        key.used = true;
      });
      await this.wait(step);
    }
  }

  /** Reorders the keyboard; every key keeps its index, its marks and its slot. */
  async shuffleKeys(): Promise<void> {
    if (!this.keyList) return;
    this.soundPlayer.play(Sounds.shuffle);
    runInAction(() => {
      this.shuffleUsed = true;
    });
    try {
      await this.wait(shuffleDuration);
      const current = this.keyList;
      if (current) {
        const shuffled = KeyboardKeyList.from(current);
        shuffled.shuffle(this.randomProvider.call());
        runInAction(() => {
          this.keyList = shuffled;
        });
        await this.updateState();
      }
    } finally {
      runInAction(() => {
        this.shuffleUsed = false;
      });
    }
  }

  /** Tells the tutorial model that a step was done; with `onlyActive`, only for the tutorial on screen. */
  markTutorialCompleted(type: TutorialType, onlyActive = true): void {
    if (onlyActive && this.tutorialModel.state?.type !== type) return;
    const complete = () => this.tutorialModel.markTutorialCompleted(type);
    const warn = (error: unknown) => logger.warn({ message: `Failed to complete tutorial ${type}`, error });
    // A failed write keeps the tutorial on screen, though it counts as completed in memory: asked
    // again, the model writes nothing and clears it, so the step done does not leave it in the way.
    complete()
      .catch((error: unknown) => {
        warn(error);
        return complete();
      })
      .catch(warn);
  }

  /** Persists the solution of the current puzzle; undefined clears it. */
  abstract storeSolution(state: SolutionState | undefined): Promise<void>;

  /** Persists the joker state of the current puzzle; undefined clears it. */
  abstract storeJoker(state: JokerState | undefined): Promise<void>;

  /** Fills the slots with the right letters, unlocked and unjudged (debug builds). */
  debugSolve(): void {
    const { puzzle, slotList, keyList } = this;
    if (!puzzle || !slotList || !keyList) return;
    runInAction(() => {
      const length = Math.min(slotList.slots.length, puzzle.solution.length);
      // Every key goes back first: a letter typed into a later slot may be one an earlier slot needs.
      for (const slot of slotList.slots.slice(0, length)) {
        if (slot.key) slot.key.used = false;
        slot.key = undefined;
      }
      for (let i = 0; i < length; i++) {
        const slot = slotList.slots[i];
        const key = keyList.findUnused(puzzle.solution.charAt(i));
        if (key) {
          key.used = true;
          slot.key = key;
        }
      }
    });
  }
}
