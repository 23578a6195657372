import { runInAction } from 'mobx';
import type { Analytics } from '../../../shared/common/analytics/analytics';
import { PuzzleSolvedEvent } from '../../../shared/common/event';
import { Logger } from '../../../shared/common/logging/logger';
import { GuessState } from '../../../shared/core/model/guess_state';
import type { JokerState } from '../../../shared/core/model/joker_state';
import type { JokerType } from '../../../shared/core/model/joker_type';
import type { Puzzle } from '../../../shared/core/model/puzzle';
import type { SolutionState } from '../../../shared/core/model/solution_state';
import type { NativeTutorialModel } from '../../core/viewmodel/native_tutorial_model';
import { NativeGuessModel, type NativeGuessModelDependencies } from '../../core/viewmodel/native_guess_model';
import { Reward } from '../../reward/model/reward';
import { RewardSource } from '../../reward/model/reward_source';
import { CoinSink } from '../../user/model/coin_sink';
import { HelpPreparation } from '../model/help_preparation';
import type { HelpPuzzleSource } from '../store/help_puzzle_source';
import type { NativeHelpStore } from '../store/native_help_store';
import type { ShareStorage } from '../storage/share_storage';
import { type HelpGuessModel } from './help_guess_model';

const logger = Logger.of('help');
export const helpReward = 20;

export interface HelpGuessModelDependencies extends NativeGuessModelDependencies<NativeTutorialModel> {
  readonly puzzles: HelpPuzzleSource;
  readonly shareStorage: ShareStorage;
  readonly helpStore: NativeHelpStore;
  readonly analytics: Analytics;
}

/** A friend's level puzzle on a guess model of its own, with its own storage and a 20-coin reward. */
export class HelpGuessModelImpl extends NativeGuessModel implements HelpGuessModel {
  private preparedPuzzleId: number | undefined;
  /** The puzzle whose solved event went out before its coins were paid: a new try goes on to the payment. */
  private unpaidSolvedPuzzleId: number | undefined;
  /** The friend who asked; none when the flow did not come from a help link. */
  userId: string | undefined;
  private readonly deps: HelpGuessModelDependencies;

  constructor(dependencies: HelpGuessModelDependencies) {
    super(dependencies);
    this.deps = dependencies;
  }

  /** A puzzle was prepared for the page. */
  get prepared(): boolean {
    return this.preparedPuzzleId !== undefined;
  }

  get puzzleId(): number {
    if (this.preparedPuzzleId === undefined) throw new Error('No help puzzle prepared');
    return this.preparedPuzzleId;
  }

  async prepare(puzzleId: number, userId?: string): Promise<HelpPreparation> {
    if ((await this.deps.puzzles.getOrNull(puzzleId)) === null) return HelpPreparation.unknownPuzzle;
    if (userId !== undefined && this.deps.helpStore.isSelfHelp(userId)) return HelpPreparation.selfHelp;
    this.preparedPuzzleId = puzzleId;
    this.userId = userId;
    return HelpPreparation.ready;
  }

  override async init(): Promise<void> {
    await super.init();
    const puzzle = await this.deps.puzzles.getOrNull(this.puzzleId);
    if (puzzle === null) return;
    await this.mixer.initOnce();
    // Read before the puzzle is set: a timed keyboard reward judges, and so stores, the empty row.
    const [solution, jokers] = await Promise.all([
      this.deps.shareStorage.solution.get(),
      this.deps.shareStorage.joker.get(),
    ]);
    this.setPuzzle(puzzle);
    this.setState(GuessState.guessing);
    // The model serves every friend of the app run: an earlier solve's look does not carry over.
    runInAction(() => {
      this.solved = false;
    });
    // The engine applies stored letters and jokers only to their own puzzle; a paid remove joker
    // clears the keys again instead of being on offer once more.
    const solutionApplied = this.applySolution(solution ?? undefined);
    const jokersApplied = this.applyJokers(jokers ?? undefined);
    if (solutionApplied || jokersApplied) await this.updateState();
  }

  override get priceForRevealJoker(): number {
    return 60;
  }

  override get priceForRemoveJoker(): number {
    return 150;
  }

  override jokerCoinSink(type: JokerType): CoinSink {
    return CoinSink.coreJoker(type);
  }

  override storeSolution(state: SolutionState | undefined): Promise<void> {
    return this.deps.shareStorage.solution.set(state ?? null);
  }

  override storeJoker(state: JokerState | undefined): Promise<void> {
    return this.deps.shareStorage.joker.set(state ?? null);
  }

  override revealJokerRequested(): void {
    this.deps.analytics.log('joker_requested_help', { params: { puzzle_id: this.puzzleId } });
  }

  override async useRevealJoker(): Promise<void> {
    await super.useRevealJoker();
    this.deps.analytics.log('joker_used_help', { params: { puzzle_id: this.puzzleId } });
  }

  /**
   * Once the 20 coins are paid the puzzle is solved: a later step that fails is reported and the
   * road goes on, so the success layer comes and a retyped word pays nothing again. The solved
   * event goes out once per solve, also when a step up to the payment failed and is tried again,
   * on the page or after it was opened again.
   */
  override async puzzleSolved(): Promise<void> {
    const puzzle = this.puzzle as Puzzle;
    if (this.unpaidSolvedPuzzleId !== puzzle.id) {
      await super.puzzleSolved();
      const duration = await this.guessTimer.evaluate(puzzle.id);
      // Subscribers count the event as it goes out, even when one of them fails.
      this.unpaidSolvedPuzzleId = puzzle.id;
      await this.publishEvent(new PuzzleSolvedEvent(puzzle, duration));
    }
    await this.rewardStore.addRewards([Reward.coins(helpReward)], RewardSource.help);
    this.unpaidSolvedPuzzleId = undefined;
    runInAction(() => {
      this.solved = true;
    });
    this.deps.shareStorage.solution
      .set(null)
      .catch((error: unknown) => logger.warn({ message: 'clearing the stored solution failed', error }));
    await this.recordedStep('Clearing the stored jokers of the solved help puzzle', () =>
      this.deps.shareStorage.joker.set(null),
    );
    await this.recordedStep('Reporting the completed help puzzle', () =>
      this.deps.analytics.log('help_puzzle_completed', { params: { puzzle_id: puzzle.id } }),
    );
    const { userId } = this;
    if (userId !== undefined) {
      void logger.errorIfFails('help response failed', () =>
        this.deps.helpStore.addHelpResponse(puzzle.id, userId),
      );
    }
  }

  /** The help page closed. */
  finishHelping(): void {
    this.deps.helpStore.helping = false;
  }
}
