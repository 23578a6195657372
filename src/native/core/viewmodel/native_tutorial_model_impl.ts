import { action, makeObservable, observable } from 'mobx';
import { setTimer } from '../../../platform/timers/timers';
import { type Analytics } from '../../../shared/common/analytics/analytics';
import { Logger } from '../../../shared/common/logging/logger';
import { reloadOnChanges } from '../../../shared/common/utility/async/reload_on_changes';
import { type StreamSubscription } from '../../../shared/common/utility/async/watch_helper';
import { StateError } from '../../../shared/common/utility/errors';
import { TutorialType, tutorialTypes } from '../../../shared/core/model/tutorial_type';
import { type ProgressStore } from '../../../shared/core/store/progress_store';
import { TutorialModelImpl, type TutorialStorage } from '../../../shared/core/viewmodel/tutorial_model_impl';
import { type MetaStore } from '../../meta/store/meta_store';
import { type NativeHelpStore } from '../../share/store/native_help_store';
import { type NativeTutorialModel } from './native_tutorial_model';

const logger = Logger.of('core_tutorial');

/** The pause before the joker and shop tutorials. */
export const jokerTutorialDelay = 750;
/** The pause before the share tutorial. */
export const shareTutorialDelay = 3500;
/** Levels below this never show the skip tutorial. */
const skipTutorialFirstLevel = 301;
/** Levels after a completed skip tutorial before it shows again. */
const skipTutorialRepeat = 51;
/** Balances below this may show the shop tutorial. */
const shopTutorialCoins = 60;

/** The tutorial model of the level game and the modes that share it. */
export class NativeTutorialModelImpl extends TutorialModelImpl implements NativeTutorialModel {
  /** The level at which the skip tutorial was last completed. */
  skipTutorialLevel = 0;
  private subscription: StreamSubscription | undefined;

  constructor(
    storage: TutorialStorage,
    progressStore: Pick<ProgressStore, 'level'>,
    private readonly helpStore: Pick<NativeHelpStore, 'setHelpAvailable'>,
    private readonly metaStore: Pick<MetaStore, 'showTutorial'>,
    analytics: Pick<Analytics, 'log'>,
    /** One-shot timers; never cancelled, so they fire also after the page has closed. */
    private readonly schedule: (milliseconds: number, callback: () => void) => void = setTimer,
  ) {
    super(storage, progressStore, analytics);
    makeObservable<NativeTutorialModelImpl, 'apply'>(this, {
      skipTutorialLevel: observable,
      apply: action,
    });
  }

  async init(): Promise<void> {
    if (this.subscription) throw new StateError('The tutorial model is initialised already');
    await this.load();
    this.subscription = reloadOnChanges(this.storage.changes, () => this.load(), logger, {
      reloadFailed: 'Failed to reload the completed tutorials',
      streamFailed: 'Error while listening to core storage changes',
    });
  }

  private async load(): Promise<void> {
    const [completed, skipLevel] = await Promise.all([
      this.storage.completedTutorials.get(),
      this.storage.skipTutorialLevel.get(),
    ]);
    this.apply(completed, skipLevel);
  }

  private apply(completed: Iterable<TutorialType>, skipLevel: number): void {
    this.completedTutorials = new Set(completed);
    this.skipTutorialLevel = skipLevel;
  }

  override async markTutorialCompleted(type: TutorialType): Promise<void> {
    await super.markTutorialCompleted(type);
    if (type !== TutorialType.skip) return;
    const level = this.progressStore.level;
    action(() => {
      this.skipTutorialLevel = level;
    })();
    await this.storage.skipTutorialLevel.set(level);
  }

  async markAllTutorialsCompleted(): Promise<void> {
    const marking = tutorialTypes.map((type) => this.markTutorialCompleted(type));
    // A new set, so that observers of the set itself see the change.
    this.setCompletedTutorials(this.completedTutorials);
    await Promise.all(marking);
  }

  get showSkipTutorial(): boolean {
    const level = this.progressStore.level;
    if (level < skipTutorialFirstLevel) return false;
    if (!this.completedTutorials.has(TutorialType.skip)) return true;
    return level - this.skipTutorialLevel >= skipTutorialRepeat;
  }

  triggerRevealJokerTutorial(): boolean {
    if (this.progressStore.level !== 9 || this.completedTutorials.has(TutorialType.revealJoker)) return false;
    return this.later(TutorialType.revealJoker, jokerTutorialDelay);
  }

  triggerRemoveJokerTutorial(): boolean {
    if (this.progressStore.level < 50 || this.completedTutorials.has(TutorialType.removeJoker)) return false;
    return this.later(TutorialType.removeJoker, jokerTutorialDelay);
  }

  triggerShopTutorial(coins: number): boolean {
    if (
      coins >= shopTutorialCoins ||
      this.completedTutorials.has(TutorialType.shop) ||
      !this.completedTutorials.has(TutorialType.revealJoker)
    ) {
      return false;
    }
    return this.later(TutorialType.shop, jokerTutorialDelay);
  }

  triggerMetaTutorial(): boolean {
    if (!this.metaStore.showTutorial) return false;
    this.setTutorialState(TutorialType.meta);
    return true;
  }

  triggerShareTutorial(): boolean {
    if (this.completedTutorials.has(TutorialType.share) || this.progressStore.level !== 30) return false;
    return this.later(TutorialType.share, shareTutorialDelay);
  }

  triggerHelpTutorial(): void {
    if (this.completedTutorials.has(TutorialType.help)) return;
    this.helpStore.setHelpAvailable(true);
    this.setTutorialState(TutorialType.help);
  }

  /** Shows the tutorial after the pause unless another one is on screen by then. */
  private later(type: TutorialType, milliseconds: number): true {
    this.schedule(milliseconds, () => this.setTutorialState(type));
    return true;
  }
}
