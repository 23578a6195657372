import { action, makeObservable, observable } from 'mobx';
import { delay } from '../../../platform/timers/timers';
import { type SoundPlayer } from '../../../shared/common/sound/sound_player';
import { Sounds } from '../../../shared/common/sound/sounds';
import { type AnimatedState } from '../../../shared/common/utility/animation/animation_state_mixin';
import { Curves } from '../../../shared/common/utility/animation/curves';
import { Scene, SimpleAnimation, TimedAction } from '../../../shared/common/utility/animation/scene';
import { type SceneController } from '../../../shared/common/utility/animation/scene_controller';
import { type TimelineController } from '../../../shared/common/utility/animation/timeline_controller';
import { SuccessAnimation } from '../../core/widget/success/success_animation';
import { SuccessLabelsState } from '../../core/widget/success/success_labels_state';
import { type MetaStore } from '../../meta/store/meta_store';
import { AnimatedMetaLevelLabel } from '../../meta/widget/meta_level_label';
import { type MiniGameMilestone } from '../../mini/model/mini_game_milestone';

/** The scenes of the word wheel's success layer. */
export enum WordWheelSuccessScene {
  enter = 'wordWheel.enter',
  hideSuccess = 'wordWheel.hideSuccess',
  showChallengeItems = 'wordWheel.showChallengeItems',
  hideChallengeItems = 'wordWheel.hideChallengeItems',
}

/** The layer's animated values, under the success layers' shared keys. */
export const WordWheelSuccessAnimation = {
  progressBarOpacity: SuccessAnimation.miniGameProgressOpacity,
  gridOpacity: SuccessAnimation.solutionOpacity,
  raysOpacity: SuccessAnimation.raysOpacity,
  cheerOpacity: SuccessAnimation.cheerOpacity,
  buttonScale: SuccessAnimation.primaryButtonScale,
  challengeOpacity: SuccessAnimation.challengeOpacity,
} as const;

const keys = WordWheelSuccessAnimation;
const fadeIn = (key: unknown, from: number, to: number, curve = Curves.ease) =>
  new SimpleAnimation(key, from, to, { curve });
const fadeOut = (key: unknown, from: number, to: number, curve = Curves.ease) =>
  SimpleAnimation.reverse(key, from, to, { curve });

function wordWheelSuccessScenes(soundPlayer: SoundPlayer | undefined, challengeTimeline: TimelineController) {
  return [
    new Scene(WordWheelSuccessScene.enter, [
      fadeIn(keys.progressBarOpacity, 0, 0.3, Curves.easeIn),
      fadeIn(keys.gridOpacity, 0.1, 0.4, Curves.easeIn),
      fadeIn(keys.raysOpacity, 0.1, 0.6, Curves.easeIn),
      fadeIn(keys.cheerOpacity, 0.3, 0.6),
      fadeIn(keys.buttonScale, 0.5, 0.8, Curves.easeOutBack),
      ...AnimatedMetaLevelLabel.animations(0.6),
      new TimedAction(() => soundPlayer?.play(Sounds.successLevel), 0.1),
    ]),
    new Scene(WordWheelSuccessScene.hideSuccess, [
      fadeOut(keys.cheerOpacity, 0, 0.3),
      fadeOut(keys.buttonScale, 0, 0.3, Curves.easeInBack),
      fadeOut(keys.raysOpacity, 0.3, 0.8, Curves.easeIn),
      fadeOut(keys.gridOpacity, 0.3, 0.6, Curves.easeIn),
      fadeOut(keys.progressBarOpacity, 0.3, 0.6, Curves.easeIn),
    ]),
    new Scene(WordWheelSuccessScene.showChallengeItems, [
      fadeIn(keys.challengeOpacity, 0, 0.3),
      new TimedAction(() => void challengeTimeline.forward(), 0.3),
      fadeIn(keys.buttonScale, 0.5, 0.8, Curves.easeOutBack),
    ]),
    new Scene(WordWheelSuccessScene.hideChallengeItems, [
      fadeOut(keys.buttonScale, 0, 0.3, Curves.easeInBack),
      fadeOut(keys.challengeOpacity, 0, 0.3),
    ]),
  ];
}

export interface WordWheelSuccessOptions {
  /** The milestone the finished game paid, if any (booked while the layer enters). */
  reachedMilestone: () => MiniGameMilestone | undefined;
  onExit: () => Promise<void>;
}

/**
 * The steps of the word wheel's success: the celebration, its hiding, the gift of a paid
 * milestone, the challenge items, their collection, the exit. "Continua" is single-flight.
 */
export class WordWheelSuccessState extends SuccessLabelsState {
  /** The celebration has been hidden; "Continua" now collects the challenges. */
  successHidden = false;
  /** The milestone's gift box is shown. */
  giftBoxShown = false;
  /** The challenge success view runs. */
  challengesCollecting = false;

  readonly sceneController: SceneController;
  readonly challengeTimeline: TimelineController;

  private readonly animated: AnimatedState;
  private readonly options: WordWheelSuccessOptions;
  private busy = false;
  private mounted = true;

  constructor(
    animated: AnimatedState,
    services: {
      metaStore: Pick<MetaStore, 'currentState' | 'nextChange'>;
      soundPlayer?: SoundPlayer | undefined;
    },
    options: WordWheelSuccessOptions,
  ) {
    super('word wheel success', services, animated.vsync);
    this.animated = animated;
    this.options = options;
    this.challengeTimeline = animated.animation.timelineController(4.25);
    this.sceneController = animated.scene.createSceneController(
      wordWheelSuccessScenes(services.soundPlayer, this.challengeTimeline),
    );
    makeObservable<WordWheelSuccessState, 'set'>(this, {
      successHidden: observable,
      giftBoxShown: observable,
      challengesCollecting: observable,
      set: action,
    });
  }

  get milestone(): MiniGameMilestone | undefined {
    return this.options.reachedMilestone();
  }

  async enter(): Promise<void> {
    await this.sceneController.scene(WordWheelSuccessScene.enter).play();
  }

  /** "Continua": hides the celebration first, then collects the challenges; a tap mid-step does nothing. */
  async onContinue(): Promise<void> {
    if (this.busy || this.challengesCollecting) return;
    this.busy = true;
    try {
      if (this.successHidden) this.collectChallenges();
      else await this.hideSuccess();
    } finally {
      this.busy = false;
    }
  }

  /** The gift box has applied the milestone's rewards. */
  async onGiftCollected(): Promise<void> {
    await delay(400);
    if (!this.mounted) return;
    this.set('giftBoxShown', false);
    await this.showChallenges();
  }

  /** The challenge success view hides the items while it presents a challenge. */
  hideChallengeItems(): void {
    void this.sceneController.scene(WordWheelSuccessScene.hideChallengeItems).play({ fromStart: false });
  }

  /** The challenge success view has paid every due challenge. */
  async onChallengesDone(): Promise<void> {
    if (!this.mounted) return;
    await this.options.onExit();
  }

  dispose(): void {
    this.mounted = false;
    this.disposeLabels();
    this.animated.scene.disposeSceneController(this.sceneController);
  }

  private async hideSuccess(): Promise<void> {
    this.set('successHidden', true);
    await this.sceneController.scene(WordWheelSuccessScene.hideSuccess).play();
    if (!this.mounted) return;
    if (this.milestone) {
      // The gift's IQ points fly onto a controller of the IQ store's state at that moment.
      this.renewMetaController();
      this.set('giftBoxShown', true);
    } else await this.showChallenges();
  }

  private async showChallenges(): Promise<void> {
    this.renewMetaController();
    await this.sceneController.scene(WordWheelSuccessScene.showChallengeItems).play();
  }

  private collectChallenges(): void {
    this.set('challengesCollecting', true);
  }

  private set(flag: 'successHidden' | 'giftBoxShown' | 'challengesCollecting', value: boolean): void {
    this[flag] = value;
  }
}
