import { action, makeObservable, observable, observableRef } from 'mobx';
import { type Analytics } from '../../common/analytics/analytics';
import { type StoredValue } from '../../common/storage/stored_value';
import { type Stream } from '../../common/utility/async/stream';
import { TutorialState, TutorialType, tutorialTypeSnakeCase } from '../model/tutorial_type';
import { type ProgressStore } from '../store/progress_store';
import { type SolutionSlot } from './entity/solution_slot';
import { type SolutionSlotList } from './entity/solution_slot_list';
import { TutorialModel } from './tutorial_model';

/** The stored record of the tutorials, in the replicated core bucket. */
export interface TutorialStorage {
  readonly completedTutorials: StoredValue<Set<TutorialType>>;
  /** The level at which the skip tutorial was last completed. */
  readonly skipTutorialLevel: StoredValue<number>;
  /** One element per change of the replicated core bucket. */
  readonly changes: Stream<unknown>;
}

/**
 * Which one-time tutorial is on screen and which are completed. A shown tutorial is never
 * replaced; only completing it clears `state`.
 */
export class TutorialModelImpl extends TutorialModel {
  /** The completed tutorials. */
  completedTutorials: Set<TutorialType> = new Set();
  /** The tutorial on screen. */
  state: TutorialState | undefined = undefined;

  constructor(
    protected readonly storage: TutorialStorage,
    protected readonly progressStore: Pick<ProgressStore, 'level'>,
    protected readonly analytics: Pick<Analytics, 'log'>,
  ) {
    super();
    makeObservable(this, {
      completedTutorials: observable,
      state: observableRef,
      setCompletedTutorials: action,
      setState: action,
      addCompleted: action,
      setTutorialState: action,
    });
  }

  get isFirstLevel(): boolean {
    return this.progressStore.level === 1;
  }

  get shareTutorialAvailable(): boolean {
    return !this.completedTutorials.has(TutorialType.share);
  }

  setCompletedTutorials(tutorials: Iterable<TutorialType>): void {
    this.completedTutorials = new Set(tutorials);
  }

  setState(state: TutorialState | undefined): void {
    this.state = state;
  }

  /** Adds the type; whether it was new. */
  addCompleted(type: TutorialType): boolean {
    if (this.completedTutorials.has(type)) return false;
    this.completedTutorials.add(type);
    return true;
  }

  override async markTutorialCompleted(type: TutorialType): Promise<void> {
    if (this.addCompleted(type)) {
      // A failed write leaves the state shown and logs nothing; the caller hears of it.
      await this.storage.completedTutorials.set(new Set(this.completedTutorials));
      this.analytics.log('unlock_achievement', {
        params: { achievement_id: `tutorial_completed_${tutorialTypeSnakeCase(type)}` },
      });
    }
    this.setState(undefined);
  }

  /** Empties the record; the skip tutorial's level stays. */
  resetTutorials(): Promise<void> {
    this.setCompletedTutorials([]);
    return this.storage.completedTutorials.delete();
  }

  /** A letter already in a slot completes the tutorial; a fresh level 1 shows it. */
  async triggerInsertLetterTutorial(slotList: SolutionSlotList | undefined): Promise<void> {
    if (slotList?.slots.some((slot) => slot.key !== undefined)) {
      await this.markTutorialCompleted(TutorialType.insertLetter);
    }
    if (this.isFirstLevel && !this.completedTutorials.has(TutorialType.insertLetter)) {
      this.setTutorialState(TutorialType.insertLetter);
    }
  }

  /** True also when another tutorial is on screen and this one therefore does not show. */
  override triggerRemoveLetterTutorial(slot: SolutionSlot): boolean {
    if (this.state?.type === TutorialType.removeLetter) return false;
    if (this.completedTutorials.has(TutorialType.removeLetter)) return false;
    this.setTutorialState(TutorialType.removeLetter, slot.index);
    return true;
  }

  /** Shows the tutorial only while none is on screen. */
  setTutorialState(type: TutorialType, wrongSlotIndex?: number): void {
    if (this.state !== undefined) return;
    this.state = new TutorialState(type, wrongSlotIndex);
  }
}
