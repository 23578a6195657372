/*
 * Plays the animation that follows an entered word and holds the flags and moving values that
 * views draw. An animation is first created, then played: it joins the list, becomes current, runs
 * its scenes one after another and is removed and disposed at the end. Several can overlap, for
 * instance when a new word is entered before the last one has finished. Cancelling does not stop
 * the scene in progress but skips later ones, except the flight of an extra word, which has to
 * land for the pending count to go down.
 */
import { makeObservable, observable, observableRef, runInAction, computed, action } from 'mobx';
import { type SoundPlayer } from '../../../shared/common/sound/sound_player';
import { Sounds } from '../../../shared/common/sound/sounds';
import { Curves } from '../../../shared/common/utility/animation/curves';
import { type TickerProvider } from '../../../shared/common/utility/animation/frame_loop';
import { type IntervalAnimation } from '../../../shared/common/utility/animation/interval_animation';
import {
  Filler,
  Scene,
  SimpleAnimation,
  TimedAction,
  TweenAnimation,
} from '../../../shared/common/utility/animation/scene';
import {
  type SceneController,
  SceneControllerImpl,
} from '../../../shared/common/utility/animation/scene_controller';
import { Tween } from '../../../shared/common/utility/animation/tween';
import {
  type FlyingExtraWordOffsets,
  lerpOffset,
  type Offset,
  zeroOffset,
} from './flying_extra_word_offsets';
import { WordResult } from './word_result';

/**
 * Each scene is a timeline of its own that starts at zero; a verdict plays one or two of them in
 * turn.
 */
export enum WordAnimationScene {
  wordSuccess = 'wordSuccess',
  wordWrong = 'wordWrong',
  successCheer = 'successCheer',
  extraWordFound = 'extraWordFound',
  extraWordAlreadyFound = 'extraWordAlreadyFound',
}

/**
 * Names the animated values. A key can occur more than once in a scene, with its pieces covering
 * successive times.
 */
export enum WordAnimationKey {
  wordSuccessScale = 'wordSuccessScale',
  cheerOpacity = 'cheerOpacity',
  flyingExtraWordScale = 'flyingExtraWordScale',
  flyingExtraWordTranslation = 'flyingExtraWordTranslation',
  dictionaryScale = 'dictionaryScale',
  dictionaryFlash = 'dictionaryFlash',
  extraWordAlreadyFoundOpacity = 'extraWordAlreadyFoundOpacity',
}

const { easeIn, easeOut } = Curves;
/**
 * The first pair of numbers is the time span in seconds within the scene, the second pair the
 * values at its two ends. So 0, 0.1, 1.0, 1.1 grows from 1.0 to 1.1 in a tenth of a second.
 */
const num = (key: WordAnimationKey, from: number, to: number, begin: number, end: number, curve = easeIn) =>
  new SimpleAnimation(key, from, to, { begin, end, curve });
/**
 * The same for the flying word's position, which needs lerpOffset to blend two offsets.
 */
const offset = (from: number, to: number, begin: Offset, end: Offset, curve = easeIn) =>
  new TweenAnimation<Offset>(
    WordAnimationKey.flyingExtraWordTranslation,
    from,
    to,
    new Tween(begin, end, lerpOffset),
    curve,
  );

/**
 * Builds the scenes for one word. The flight is included only when offsets are given, because its
 * path is made from them.
 */
function scenes(
  offsets: FlyingExtraWordOffsets | undefined,
  soundPlayer: Pick<SoundPlayer, 'play'>,
): Scene[] {
  const K = WordAnimationKey;
  // The success pulse swells to 1.1 and is back at 1.0 after 0.41 s. The wrong-word scene moves no
  // value; its filler just gives it a length of 0.7 s. The cheer fades in from 0.5 to 0.8 s, stays
  // until 1.8 s and is gone at 2.1 s.
  const list = [
    new Scene(WordAnimationScene.wordSuccess, [
      num(K.wordSuccessScale, 0, 0.1, 1.0, 1.1),
      num(K.wordSuccessScale, 0.11, 0.41, 1.1, 1.0, easeOut),
    ]),
    new Scene(WordAnimationScene.wordWrong, [new Filler(0, 0.7)]),
    new Scene(WordAnimationScene.successCheer, [
      num(K.cheerOpacity, 0.5, 0.8, 0, 1),
      num(K.cheerOpacity, 1.8, 2.1, 1, 0, easeOut),
    ]),
  ];
  if (offsets) {
    // The pieces are timed to meet: the word reaches the highlight point at 0.3 s and the target
    // at 0.7 s, shrinking to nothing, just as the dictionary starts to swell and flash. The coin
    // sound follows at 0.8 s and everything has settled by 1.11 s.
    list.push(
      new Scene(WordAnimationScene.extraWordFound, [
        num(K.flyingExtraWordScale, 0.2, 0.3, 1.0, 1.1),
        num(K.flyingExtraWordScale, 0.31, 0.71, 1.1, 0.0, easeOut),
        offset(0.2, 0.3, zeroOffset, offsets.highlightOffset),
        offset(0.31, 0.7, offsets.highlightOffset, offsets.targetOffset, easeOut),
        num(K.dictionaryScale, 0.7, 0.9, 1.0, 1.3),
        num(K.dictionaryScale, 0.91, 1.11, 1.3, 1.0, easeOut),
        num(K.dictionaryFlash, 0.7, 0.9, 0, 1),
        num(K.dictionaryFlash, 0.91, 1.11, 1, 0, easeOut),
        new TimedAction(() => soundPlayer.play(Sounds.throwCoins), 0.8),
      ]),
    );
  }
  // The notice fades in over 0.2 s, stays until 1.5 s and has faded out at 1.7 s.
  list.push(
    new Scene(WordAnimationScene.extraWordAlreadyFound, [
      num(K.extraWordAlreadyFoundOpacity, 0, 0.2, 0, 1),
      num(K.extraWordAlreadyFoundOpacity, 1.5, 1.7, 1, 0, easeOut),
    ]),
  );
  return list;
}

/** One entered word's verdict animation and the flags the views read. */
export class WordWheelWordAnimation {
  /**
   * Not observable, so views do not react to it; it is read before a scene starts.
   */
  cancelled = false;
  selectedWordVisible = true;
  successCheerVisible = false;
  flyingExtraWordVisible = false;
  extraWordAlreadyFoundVisible = false;
  /**
   * True from creation for an extra word and cleared when its flight has ended, which is what the
   * pending count is based on.
   */
  extraWordCountPending: boolean;
  private sceneControllerValue: SceneController | undefined;

  constructor(
    readonly word: string,
    readonly result: WordResult,
    readonly offsets: FlyingExtraWordOffsets | undefined,
    private readonly vsync: TickerProvider,
    private readonly soundPlayer: Pick<SoundPlayer, 'play'>,
  ) {
    this.extraWordCountPending = result === WordResult.extraWord;
    makeObservable(this, {
      selectedWordVisible: observable,
      successCheerVisible: observable,
      flyingExtraWordVisible: observable,
      extraWordAlreadyFoundVisible: observable,
      extraWordCountPending: observable,
    });
  }

  /**
   * Built on first use and then kept, so the scenes and the values that views read belong to the
   * same controller.
   */
  get sceneController(): SceneController {
    this.sceneControllerValue ??= new SceneControllerImpl(scenes(this.offsets, this.soundPlayer), this.vsync);
    return this.sceneControllerValue;
  }

  private value(key: WordAnimationKey): IntervalAnimation<number> {
    return this.sceneController.animation(key);
  }

  get wordSuccessScale(): IntervalAnimation<number> {
    return this.value(WordAnimationKey.wordSuccessScale);
  }
  get cheerOpacity(): IntervalAnimation<number> {
    return this.value(WordAnimationKey.cheerOpacity);
  }
  /**
   * Values of the flight scene are undefined without offsets, because the scene that would hold
   * their keys was not built.
   */
  get flyingExtraWordScale(): IntervalAnimation<number> | undefined {
    return this.offsets ? this.value(WordAnimationKey.flyingExtraWordScale) : undefined;
  }
  get flyingExtraWordTranslation(): IntervalAnimation<Offset> | undefined {
    return this.offsets
      ? this.sceneController.animation<Offset>(WordAnimationKey.flyingExtraWordTranslation)
      : undefined;
  }
  get dictionaryScale(): IntervalAnimation<number> | undefined {
    return this.offsets ? this.value(WordAnimationKey.dictionaryScale) : undefined;
  }
  get dictionaryFlash(): IntervalAnimation<number> | undefined {
    return this.offsets ? this.value(WordAnimationKey.dictionaryFlash) : undefined;
  }
  get extraWordAlreadyFoundOpacity(): IntervalAnimation<number> {
    return this.value(WordAnimationKey.extraWordAlreadyFoundOpacity);
  }
  /** The progress of the whole wrong-word scene. */
  get wordWrongTimeline(): IntervalAnimation<number> {
    return this.sceneController.scene(WordAnimationScene.wordWrong);
  }

  /** @internal Plays the verdict: the first scene, then the result's own scene. */
  async play(): Promise<void> {
    // A wrong word has its own first scene; the other results, a word already found included,
    // start with the success pulse.
    await this.playScene(
      this.result === WordResult.notAWord ? WordAnimationScene.wordWrong : WordAnimationScene.wordSuccess,
    );
    // The entered word disappears between the two scenes. This also happens after a cancel, as a
    // skipped scene simply returns.
    runInAction(() => (this.selectedWordVisible = false));
    switch (this.result) {
      case WordResult.success:
        // The flag goes up before the scene plays and is not lowered afterwards; the view loses
        // the animation when it leaves the list.
        runInAction(() => (this.successCheerVisible = true));
        await this.playScene(WordAnimationScene.successCheer);
        break;
      case WordResult.extraWord:
        runInAction(() => (this.flyingExtraWordVisible = true));
        await this.playScene(WordAnimationScene.extraWordFound);
        // Reached for a cancelled word too, since its flight is still played. Without offsets
        // there is no flight and the count is released at once.
        runInAction(() => (this.extraWordCountPending = false));
        break;
      case WordResult.extraWordAlreadyFound:
        runInAction(() => (this.extraWordAlreadyFoundVisible = true));
        await this.playScene(WordAnimationScene.extraWordAlreadyFound);
        break;
      case WordResult.alreadyFound:
      case WordResult.notAWord:
        break;
    }
  }

  /** A cancelled animation skips its scenes, but an extra word always lands. */
  private async playScene(scene: WordAnimationScene): Promise<void> {
    if (this.cancelled && scene !== WordAnimationScene.extraWordFound) return;
    // The flight scene is absent when no offsets were given; it then counts as finished
    // immediately.
    const interval = this.sceneController.sceneOrNull(scene);
    if (interval) await interval.play();
  }

  /** @internal */
  cancel(): void {
    // Only sets the flag: a scene already running goes on to its end, and the next one is skipped.
    this.cancelled = true;
  }

  /** @internal */
  dispose(): void {
    this.cancel();
    // Disposes the controller only if one was built; going through the getter would create one
    // just to dispose it.
    this.sceneControllerValue?.dispose();
  }
}

/** The word animations of one keyboard: which are playing and which one is current. */
export class WordWheelWordAnimations {
  /** The animations playing, in start order. */
  animations: WordWheelWordAnimation[] = [];
  /** The latest animation started and not yet finished or cancelled. */
  current: WordWheelWordAnimation | undefined = undefined;

  constructor(
    private readonly vsync: TickerProvider,
    private readonly soundPlayer: Pick<SoundPlayer, 'play'>,
  ) {
    // The list is observable, but MobX leaves class instances in it as they are, so looking an
    // animation up by identity works.
    makeObservable(this, {
      animations: observable,
      current: observableRef,
      flyingExtraWords: computed,
      pendingExtraWordsCount: computed,
      cancelCurrent: action,
      dispose: action,
    });
  }

  get flyingExtraWords(): WordWheelWordAnimation[] {
    return this.animations.filter((animation) => animation.flyingExtraWordVisible);
  }

  /**
   * A word counts from the start of its play until its flight ends: two overlapping extra words
   * give 2, then 1 when the first has landed.
   */
  get pendingExtraWordsCount(): number {
    return this.animations.filter((animation) => animation.extraWordCountPending).length;
  }

  /**
   * Only builds the animation; it is neither listed nor current until it is passed to play.
   */
  create(
    offsets: FlyingExtraWordOffsets | undefined,
    word: string,
    result: WordResult,
  ): WordWheelWordAnimation {
    return new WordWheelWordAnimation(word, result, offsets, this.vsync, this.soundPlayer);
  }

  /**
   * Makes the animation current without cancelling the one before it. A caller that wants the
   * older one cut short has to call cancelCurrent first.
   */
  async play(animation: WordWheelWordAnimation): Promise<void> {
    runInAction(() => {
      this.current = animation;
      this.animations.push(animation);
    });
    try {
      await animation.play();
    } finally {
      // Also runs when a scene fails, so an animation that is over does not linger in the list.
      runInAction(() => {
        // Looked up by identity because overlapping animations can end in a different order from
        // their start: a wrong word takes 0.7 s, a success 2.51 s.
        this.animations.splice(this.animations.indexOf(animation), 1);
        // An older animation may end after a newer one has started, and must not clear the newer
        // one's place.
        if (this.current === animation) this.current = undefined;
      });
      animation.dispose();
    }
  }

  /**
   * The cancelled animation stays in the list until its play ends, so an extra word goes on
   * counting as pending while it flies.
   */
  cancelCurrent(): void {
    this.current?.cancel();
    this.current = undefined;
  }

  /**
   * Acts on the current animation only. Playing also disposes an animation when it ends, so the
   * same one can be disposed twice.
   */
  dispose(): void {
    this.current?.dispose();
    this.current = undefined;
  }
}
