import { action, makeObservable, observable } from 'mobx';
import { Logger } from '../../../shared/common/logging/logger';
import { RunSingle } from '../../../shared/common/utility/async/run_single';
import { BoosterTutorialStep } from './reward_animation_state_mixin';

const logger = Logger.of('league');

export const boosterTutorialSteps: readonly BoosterTutorialStep[] = [
  BoosterTutorialStep.explainBooster,
  BoosterTutorialStep.activateBooster,
  BoosterTutorialStep.explainReward,
  BoosterTutorialStep.applyBooster,
];

/** What the tutorial's steps act on. */
export interface BoosterTutorialSteps {
  /** Plays the scene of a step to its end. */
  play(step: BoosterTutorialStep): Promise<void>;
  /** Records the league tutorial `booster` as shown. */
  markShown(): Promise<void>;
  /** Runs the league item's booster timeline forward. */
  runBoost(): void;
  onStep(step: BoosterTutorialStep): void;
  onComplete(): void;
  delay(milliseconds: number): Promise<void>;
}

/**
 * The four steps of the booster tutorial. Taps go through one single-flight runner, so a tap
 * while a step plays is dropped; the steps only move forwards and none follows `applyBooster`.
 */
export class BoosterTutorialFlow {
  /** The step shown. */
  step: BoosterTutorialStep = BoosterTutorialStep.explainBooster;
  private readonly taps = new RunSingle<void>();

  constructor(private readonly steps: BoosterTutorialSteps) {
    makeObservable<BoosterTutorialFlow, 'moveTo'>(this, { step: observable, moveTo: action });
  }

  /** Plays the first step; taps are not held back by it. */
  start(): Promise<void> {
    return this.next(BoosterTutorialStep.explainBooster);
  }

  /** A tap on the continue button or the tap area: the next step unless one is still playing. */
  tap(): Promise<void> {
    return this.taps.runSingle(() => this.next());
  }

  /** Moves to the given step or the one after the current; done when its scene has played. */
  async next(step?: BoosterTutorialStep): Promise<void> {
    const target = step ?? boosterTutorialSteps[boosterTutorialSteps.indexOf(this.step) + 1];
    if (target === undefined) return;
    if (boosterTutorialSteps.indexOf(target) < boosterTutorialSteps.indexOf(this.step)) return;
    this.moveTo(target);
    switch (target) {
      case BoosterTutorialStep.explainBooster:
      case BoosterTutorialStep.explainReward:
        await this.steps.play(target);
        return;
      case BoosterTutorialStep.activateBooster:
        this.steps.onStep(target);
        await this.steps.play(target);
        return;
      case BoosterTutorialStep.applyBooster:
        // A failed record only shows the tutorial again later; the layer must not stay covered.
        await this.steps.markShown().catch((error: unknown) => {
          logger.warn({ message: 'Failed to record the booster tutorial as shown', error });
        });
        this.steps.runBoost();
        void this.steps.delay(700).then(() => this.steps.onStep(BoosterTutorialStep.applyBooster));
        await this.steps.play(target);
        this.steps.onComplete();
        return;
    }
  }

  private moveTo(step: BoosterTutorialStep): void {
    this.step = step;
  }
}
