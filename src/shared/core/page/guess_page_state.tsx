import { action, makeObservable, observable, reaction } from 'mobx';
import { observer } from '../../common/widget/observer';
import { type ReactNode } from 'react';
import { clearTimer, setTimer, type TimerHandle } from '../../../platform/timers/timers';
import { vw } from '../../../asset/layout';
import { snakeCase } from '../../common/sound/sounds';
import { Logger } from '../../common/logging/logger';
import { type ViewContext } from '../../common/navigation/view_context';
import { type Animation } from '../../common/utility/animation/animation';
import { type AnimatedState } from '../../common/utility/animation/animation_state_mixin';
import { type SkippableAnimationController } from '../../common/utility/animation/skippable_animation_controller';
import { LayerLink, LinkHook } from '../../common/widget/hint/link_hook';
import { TapDebouncer } from '../../common/widget/tap_debouncer';
import { GuessState } from '../model/guess_state';
import { type KeyboardKey } from '../viewmodel/entity/keyboard_key';
import { type SolutionSlot } from '../viewmodel/entity/solution_slot';
import { type GuessModel } from '../viewmodel/guess_model';
import { ImageGrid } from '../widget/image_grid';
import { Keyboard } from '../widget/keyboard';
import { staggerStep } from '../widget/keyboard_layout';

const logger = Logger.of('guess');

export const keyboardEntryDuration = 1100;
export const keyboardExitDuration = 500;
export const keyboardShuffleDuration = 1000;
/** The keyboard starts to pop in this long after the page opens. */
export const keyboardEntryDelay = 200;

/**
 * The state of every picture-puzzle screen: it lays the page out, animates the keyboard in, out
 * and through a shuffle, forwards taps to the model through one tap gate, and turns the model's
 * solved state into the mode's success layer. Everything mode-specific comes from its hooks.
 */
export abstract class GuessPageState<M extends GuessModel = GuessModel> {
  /** The puzzle whose success is shown; undefined while the player guesses. */
  solvedPuzzleId: number | undefined = undefined;
  /**
   * After a success the faded keyboard builds the next puzzle's keys and shows again once they are
   * all in: shown at once, it would paint the solved puzzle's keys first.
   */
  keyboardReturning = false;
  /**
   * A success layer is in the page: from its mount until it has been taken down, a frame or two
   * after its solve has gone.
   */
  successLayerUp = false;

  readonly gridLink = new LayerLink();
  readonly solutionLink = new LayerLink();
  readonly keyboardLink = new LayerLink();
  /** The keyboard items' staggered entry (and the coins of the level page). */
  readonly inController: SkippableAnimationController;
  /** The keyboard's fade after a success. */
  readonly outController: SkippableAnimationController;
  readonly shuffleController: SkippableAnimationController;
  /** Every tapped action runs through it: while one runs, further taps start nothing. */
  readonly tapGate = new TapDebouncer();
  /** The page's stack element: the reference of positions. */
  readonly pageKey: { current: HTMLDivElement | null } = { current: null };
  /** Where the page stands in the navigators; set by the view on each render. */
  viewContext: ViewContext = { navigator: undefined, rootNavigator: undefined, route: undefined };

  private readonly timers = new Set<TimerHandle>();
  private readonly disposers: (() => void)[] = [];
  private started = false;
  private disposed = false;

  constructor(
    readonly model: M,
    protected readonly animated: AnimatedState,
  ) {
    const controllers = animated.animation;
    this.inController = controllers.animationController(keyboardEntryDuration);
    this.outController = controllers.animationController(keyboardExitDuration);
    this.shuffleController = controllers.animationController(keyboardShuffleDuration);
    makeObservable<GuessPageState<M>, 'setSolvedPuzzleId' | 'setKeyboardReturning'>(this, {
      solvedPuzzleId: observable,
      keyboardReturning: observable,
      successLayerUp: observable,
      setSolvedPuzzleId: action,
      setSuccessLayerUp: action,
      setKeyboardReturning: action,
    });
  }

  get mounted(): boolean {
    return this.started && !this.disposed;
  }

  /** Runs once when the page has opened. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.addReaction(
      () => this.model.state,
      (state) => {
        // After a success the keyboard shows again with the next puzzle's keys, without its entry.
        if (state === GuessState.guessing && this.outController.value > 0) this.setKeyboardReturning(true);
        else if (state === GuessState.solved) this.onGuessStateSolved();
      },
    );
    this.addReaction(
      () => this.model.shuffleUsed,
      (used) => {
        if (used) void this.shuffleController.forward({ from: 0 });
      },
    );
    this.runDelayed(keyboardEntryDelay, () => {
      void this.inController.forward().then(() => {
        if (this.mounted) this.onKeyboardShown();
      });
    });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const dispose of this.disposers.splice(0)) dispose();
    for (const timer of this.timers) clearTimer(timer);
    this.timers.clear();
  }

  /** A reaction to the model disposed with the page. */
  protected addReaction<T>(expression: () => T, effect: (value: T) => void, fireImmediately = false): void {
    this.disposers.push(reaction(expression, effect, { fireImmediately }));
  }

  /** A one-shot timer owned by the page and cancelled when it goes away. */
  runDelayed(milliseconds: number, callback: () => void): void {
    const timer = setTimer(milliseconds, () => {
      this.timers.delete(timer);
      callback();
    });
    this.timers.add(timer);
  }

  /** Runs a tapped action through the tap gate; its failure is logged. */
  tap(run: () => Promise<unknown>): void {
    void logger.errorIfFails('tap failed', () =>
      this.tapGate.debounce(async () => {
        await run();
      }),
    );
  }

  onKeyTap(key: KeyboardKey): void {
    this.tap(() => this.model.useKey(key));
  }

  onSlotTap(slot: SolutionSlot): void {
    this.tap(() => this.model.releaseSlot(slot));
  }

  /**
   * A letter typed on a computer keyboard: the first free key of that letter, in keyboard order;
   * a key the timed remove joker shows as removed takes no tap, so no typed letter either.
   */
  onLetterTyped(letter: string): void {
    const key = this.model.keys.find(
      (candidate) => !candidate.used && !candidate.removeJokerApplied && candidate.letter === letter,
    );
    if (key) this.onKeyTap(key);
  }

  /** Whether typed letters reach the keyboard now. */
  get acceptsTyping(): boolean {
    return !this.successVisible && !this.showLayer && !this.solveFailureShown;
  }

  /** A right word whose solve failed: the page shows the error with a new try over itself. */
  get solveFailureShown(): boolean {
    return this.model.solveFailed;
  }

  /** Judges the word again, which runs its solve anew. */
  retrySolve(): void {
    this.tap(() => this.model.updateState());
  }

  /** The page type's name in snake case, as the picture loader's location label. */
  get locationName(): string {
    return snakeCase(this.constructor.name).replace(/^_/, '');
  }

  // Hooks of the modes.

  headerLeading(): ReactNode[] {
    return [];
  }

  headerTrailing(): ReactNode[] {
    return [];
  }

  /** The view in the middle of the header, which may overflow downward. */
  abstract headerBadge(): ReactNode;

  /** An optional view below the header. */
  levelBanner(): ReactNode {
    return undefined;
  }

  paddingTop(): number {
    return vw(8.5333);
  }

  paddingBottom(): number {
    return 0;
  }

  /** The content column, top to bottom, each on its anchor. */
  contentWidgets(): ReactNode[] {
    return [
      <LinkHook key="grid" link={this.gridLink}>
        <GridSection state={this} />
      </LinkHook>,
      <LinkHook key="solution" link={this.solutionLink}>
        {this.solutionView()}
      </LinkHook>,
      <LinkHook key="keyboard" link={this.keyboardLink}>
        {this.keyboardView()}
      </LinkHook>,
    ];
  }

  solutionView(): ReactNode {
    return null;
  }

  keyboardView(): ReactNode {
    return <KeyboardSection state={this} />;
  }

  buttonsRight(): ReactNode[] {
    return [];
  }

  buttonsBelow(): ReactNode[] {
    return [];
  }

  /** The grid's width; undefined for its default. */
  gridWidth(): number | undefined {
    return undefined;
  }

  onImagesMissing(_missing: number): void {}

  get showLayer(): boolean {
    return false;
  }

  layerBuilder(_context: ViewContext, _animation: Animation<number>): ReactNode {
    return null;
  }

  shareSection(): ReactNode {
    return null;
  }

  /** The page layer came up without a view, or its view failed to render: the mode closes it. */
  onLayerFailed(): void {}

  /** The success layer failed to render: it goes as if it had finished. */
  onSuccessLayerFailed(): void {
    this.setSolvedPuzzleId(undefined);
  }

  get successVisible(): boolean {
    return this.solvedPuzzleId !== undefined;
  }

  abstract successLayer(): ReactNode;

  /** Whether a view over the page covers it, so the page takes no keyboard focus. */
  get pageCovered(): boolean {
    return this.successVisible || this.successLayerUp || this.solveFailureShown;
  }

  /** The host tells when its success layer is in the page and when it has been taken down. */
  setSuccessLayerUp(up: boolean): void {
    this.successLayerUp = up;
  }

  /** Views stacked on top of everything. */
  overlayWidgets(): ReactNode[] {
    return [];
  }

  /** The keyboard fades out and the success layer shows. */
  onGuessStateSolved(): void {
    void this.outController.forward({ from: 0 });
    this.setSolvedPuzzleId(this.model.puzzle?.id);
  }

  private setKeyboardReturning(returning: boolean): void {
    this.keyboardReturning = returning;
  }

  /** Whether the next puzzle's keys come back in stages, asked as they mount. */
  readonly keyboardReturningNow = (): boolean => this.keyboardReturning;

  /**
   * The keyboard has built the next puzzle's keys: the fade goes back to the start. A stable
   * function, for the keyboard view's effect.
   */
  readonly keyboardReturned = (): void => {
    if (!this.keyboardReturning) return;
    this.outController.value = 0;
    this.setKeyboardReturning(false);
  };

  /** The mode page empties it when its success layer has finished. */
  protected setSolvedPuzzleId(id: number | undefined): void {
    this.solvedPuzzleId = id;
  }

  /** Called once when the keyboard has finished appearing. */
  onKeyboardShown(): void {}
}

/** The image grid, rebuilt when the puzzle, its pictures or the guess state change. */
const GridSection = observer(function GridSection({ state }: { state: GuessPageState }) {
  const { model } = state;
  const puzzle = model.puzzle;
  const images = model.images;
  if (!puzzle || !images) return <div style={{ width: state.gridWidth() ?? vw(92), aspectRatio: '1' }} />;
  return (
    <ImageGrid
      puzzleId={puzzle.id}
      images={images}
      copyrights={puzzle.copyrights}
      active={model.state !== GuessState.solved}
      onImagesMissing={(missing) => state.onImagesMissing(missing)}
      width={state.gridWidth()}
      location={state.locationName}
    />
  );
});

/** The keyboard: it rebuilds when the key list is replaced; each key follows its own state. */
const KeyboardSection = observer(function KeyboardSection({ state }: { state: GuessPageState }) {
  const { model } = state;
  const keys = model.keys;
  const right = state.buttonsRight();
  const below = state.buttonsBelow();
  return (
    <Keyboard
      onKeyTap={(key) => state.onKeyTap(key)}
      entryAnimation={state.inController}
      exitAnimation={state.outController}
      shuffleAnimation={state.shuffleController}
      puzzleId={model.puzzle?.id ?? 0}
      keys={keys}
      itemsRight={right}
      itemsBelow={below}
      staggerStep={staggerStep(keys.length, right.length, below.length)}
      // The keys come back hidden, a few per frame, and the keyboard shows once they are all in.
      staged={state.keyboardReturningNow}
      onBuilt={state.keyboardReturned}
    />
  );
});
