// Small fixtures for the guess engine's tests: a puzzle, a keyboard of given letters, a tutorial
// model that records what it is told, and a mode that records what it is asked to store.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { AssetLocation } from '../../common/model/asset';
import { WebAssetLoader } from '../../common/utility/asset/asset_loader';
import {
  ClientException,
  HttpClient,
  type HttpResponse,
  type RequestClient,
} from '../../common/utility/http_client/http_client';
import { FeedbackRecorder } from '../../common/widget/testing/feedback_recorder';
import { PuzzleContext } from '../model/puzzle_context';
import { Puzzle } from '../model/puzzle';
import { PuzzleImagePack } from '../model/puzzle_image_pack';
import { type JokerState } from '../model/joker_state';
import { type SolutionState } from '../model/solution_state';
import { TutorialState, type TutorialType } from '../model/tutorial_type';
import { ImageRepository } from '../store/image_repository';
import { SolutionMixer } from '../utility/solution_mixer';
import { type SolutionShuffle } from '../model/guess_state';
import { type SolutionSlot } from '../viewmodel/entity/solution_slot';
import { GuessModel } from '../viewmodel/guess_model';
import { TutorialModel } from '../viewmodel/tutorial_model';

export class TestPuzzle extends Puzzle {
  constructor(id: number, solution: string) {
    super({ id, solution, copyrights: [] });
  }

  override get context(): PuzzleContext {
    return PuzzleContext.core;
  }
}

/** Gives every puzzle the keyboard letters it was set up with, in that order. */
export class FixedMixer extends SolutionMixer {
  readonly asked: { puzzleId: number; shuffle: SolutionShuffle | undefined }[] = [];

  constructor(private readonly letters: Record<number, string>) {
    super();
  }

  override init(): Promise<void> {
    return Promise.resolve();
  }

  override getLetters(puzzle: Puzzle, shuffle?: SolutionShuffle): string {
    this.asked.push({ puzzleId: puzzle.id, shuffle });
    const letters = this.letters[puzzle.id];
    if (letters === undefined) throw new Error(`No keyboard for puzzle ${puzzle.id}`);
    return letters;
  }
}

/** An asset host out of reach: every request fails below HTTP. */
class UnreachableHost implements RequestClient {
  send(_method: string, url: string): Promise<HttpResponse> {
    return Promise.reject(new ClientException('no assets in tests', url));
  }

  close(): void {}
}

/** A picture loader whose every load fails, as without a connection. */
export function unreachableAssetLoader(): WebAssetLoader {
  return new WebAssetLoader(new HttpClient(undefined, new UnreachableHost()));
}

export class TestImageRepository extends ImageRepository {
  private readonly packs = new Map<number, PuzzleImagePack>();

  override get(puzzleId: number): PuzzleImagePack {
    let pack = this.packs.get(puzzleId);
    if (!pack) {
      pack = new PuzzleImagePack(
        unreachableAssetLoader(),
        new AssetLocation('puzzle', 'https://assets.test/puzzle/it'),
        puzzleId,
      );
      this.packs.set(puzzleId, pack);
    }
    return pack;
  }
}

/** Shows a tutorial when told to and records every call. */
export class RecordingTutorialModel extends TutorialModel {
  current: TutorialState | undefined = undefined;
  readonly completed: TutorialType[] = [];
  readonly removeLetterTriggers: number[] = [];

  constructor() {
    super();
    makeObservable(this, { current: observableRef });
  }

  override get state(): TutorialState | undefined {
    return this.current;
  }

  show(type: TutorialType): void {
    runInAction(() => {
      this.current = new TutorialState(type);
    });
  }

  override markTutorialCompleted(type: TutorialType): Promise<void> {
    this.completed.push(type);
    runInAction(() => {
      this.current = undefined;
    });
    return Promise.resolve();
  }

  override triggerRemoveLetterTutorial(slot: SolutionSlot): boolean {
    this.removeLetterTriggers.push(slot.index);
    return true;
  }
}

/** Records every wait the engine asks for, with what the test wants to observe at that moment. */
export class WaitRecorder {
  readonly waits: number[] = [];
  readonly snapshots: unknown[] = [];

  constructor(private readonly observe: () => unknown = () => undefined) {}

  readonly wait = (milliseconds: number): Promise<void> => {
    this.waits.push(milliseconds);
    this.snapshots.push(this.observe());
    return Promise.resolve();
  };
}

export interface TestGuessModelOptions {
  letters: Record<number, string>;
  wait?: (milliseconds: number) => Promise<void>;
  /** Makes `puzzleSolved` wait for the test. */
  holdSolved?: Promise<void>;
}

/** A mode over the engine that records its calls. */
export class TestGuessModel extends GuessModel<TestPuzzle, RecordingTutorialModel> {
  readonly feedback: FeedbackRecorder;
  readonly mixerFake: FixedMixer;
  solvedCalls = 0;
  readonly storedSolutions: (SolutionState | undefined)[] = [];
  readonly storedJokers: (JokerState | undefined)[] = [];
  private readonly holdSolved: Promise<void> | undefined;

  constructor({ letters, wait, holdSolved }: TestGuessModelOptions) {
    const feedback = new FeedbackRecorder();
    const mixer = new FixedMixer(letters);
    super({
      soundPlayer: feedback.soundPlayer,
      haptics: feedback.haptics,
      mixer,
      imageRepository: new TestImageRepository(),
      tutorialModel: new RecordingTutorialModel(),
      wait: wait ?? (() => Promise.resolve()),
    });
    this.feedback = feedback;
    this.mixerFake = mixer;
    this.holdSolved = holdSolved;
  }

  override async puzzleSolved(): Promise<void> {
    this.solvedCalls += 1;
    await this.holdSolved;
  }

  override storeSolution(state: SolutionState | undefined): Promise<void> {
    this.storedSolutions.push(state);
    return Promise.resolve();
  }

  override storeJoker(state: JokerState | undefined): Promise<void> {
    this.storedJokers.push(state);
    return Promise.resolve();
  }

  /** The key of the keyboard at a position. */
  key(position: number) {
    const key = this.keys[position];
    if (!key) throw new Error(`No key at ${position}`);
    return key;
  }

  /** Taps the first free key of each letter in turn. */
  async type(word: string): Promise<void> {
    for (const letter of word) {
      const key = this.keyList?.findUnused(letter);
      if (!key) throw new Error(`No free key ${letter}`);
      await this.useKey(key);
    }
  }

  /** The slot letters, "_" for an empty slot. */
  get row(): string {
    return this.slots.map((slot) => slot.letter ?? '_').join('');
  }

  /** The keys still on the keyboard, in keyboard order. */
  get freeLetters(): string {
    return this.keys
      .filter((key) => !key.used)
      .map((key) => key.letter)
      .join('');
  }
}
