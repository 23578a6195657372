/*
 * Holds a monthly event in memory and derives what its screens show: stickers, reward slots,
 * currency counters and whether today's puzzles are open. The constructor builds one progress per
 * daily type that the config lists for the month and then listens to the repository. Own changes
 * go out through update, which writes the record for both types at once; records from the
 * repository come in through the listener and are passed on to each progress. The derived values
 * are MobX computeds over that progress, so they are rebuilt and not stored.
 */
import { computed, makeObservable, observableRef } from 'mobx';
import { Month } from '../../../shared/common/model/date';
import type { DateStore } from '../../../shared/common/store/date_store';
import type { StreamSubscription } from '../../../shared/common/utility/async/watch_helper';
import type { ImageAsset, JsonAsset } from '../../../shared/common/utility/asset/asset';
import type { DailyEventData } from '../../../shared/daily/model/daily_files';
import { DailyProgressData } from '../../../shared/daily/model/daily_progress_data';
import { DailyProgressState } from '../../../shared/daily/model/daily_progress_state';
import { DailyType } from '../../../shared/daily/model/daily_type';
import type { DailyProgressRepository } from '../../../shared/daily/storage/daily_progress_repository';
import type { DailyAssetPack } from './daily_asset_pack';
import type { DailyEventBase } from './daily_event_base';
import { DailyEventProgress, type DailyEventReward, RewardState } from './daily_event_progress';
import type { DailyEventSummary } from './daily_event_summary';
import type { NativeDailyEventConfig } from './native_daily_event_config';

export enum DailyStickerState {
  normal = 'normal',
  bonus = 'bonus',
  locked = 'locked',
}

/** One of the four stickers of an event. */
export class DailySticker {
  /**
   * The index counts from 0, while the asset files are numbered from 1; number does the
   * conversion.
   */
  constructor(
    readonly index: number,
    readonly state: DailyStickerState,
    readonly assets: DailyAssetPack,
  ) {}

  get number(): number {
    return this.index + 1;
  }

  get sticker(): ImageAsset {
    return this.assets.sticker(this.number);
  }

  /**
   * Throws if the pack has no bonus stickers, so it should be read only for an event that has
   * them.
   */
  get bonusSticker(): JsonAsset {
    return this.assets.bonusSticker(this.number);
  }

  get unlocked(): boolean {
    return this.state !== DailyStickerState.locked;
  }

  toString(): string {
    return `DailySticker{index: ${this.index}, state: ${this.state}}`;
  }
}

/** What one slot of the reward grid shows. */
export class DailyRewardState {
  /**
   * The progress is the solved count of this slot's own type, so a bonus slot compares bonus
   * puzzles with the bonus threshold.
   */
  constructor(
    readonly index: number,
    readonly type: DailyType,
    readonly reward: DailyEventReward,
    readonly sticker: DailySticker,
    readonly progress: number,
  ) {}

  get threshold(): number {
    return this.reward.config.threshold;
  }

  get coins(): number {
    return this.reward.config.coins;
  }

  /**
   * Not clamped: with a threshold of 10 and 12 solved puzzles it is -2, so it is meaningful only
   * while the threshold has not been passed.
   */
  get remaining(): number {
    return this.threshold - this.progress;
  }

  get active(): boolean {
    return this.reward.state === RewardState.active;
  }

  get solved(): boolean {
    return this.reward.state === RewardState.solved;
  }

  get unsolved(): boolean {
    return this.reward.state === RewardState.unsolved;
  }

  toString(): string {
    return (
      `DailyRewardState{index: ${this.index}, progress: ${this.progress}, threshold: ${this.threshold}, ` +
      `state: ${this.reward.state}, coins: ${this.coins}, sticker: ${this.sticker.toString()}, type: ${this.type}}`
    );
  }
}

/** A currency counter: the type's currency picture and its solved puzzles. */
export class DailyCurrencyState {
  constructor(
    readonly currency: ImageAsset,
    readonly count: number,
  ) {}
}

/** A monthly event with its progress per daily type; follows the stored record. */
export class DailyEvent implements DailyEventBase, DailyEventSummary {
  progressData: DailyProgressData;
  readonly assets: DailyAssetPack;
  /**
   * Keeps the order in which the config lists the types, which types passes on. A month without
   * daily types leaves it empty.
   */
  readonly progressByType = new Map<DailyType, DailyEventProgress>();
  private readonly subscription: StreamSubscription;

  constructor(
    private readonly progressRepository: DailyProgressRepository,
    private readonly dateStore: DateStore,
    readonly data: DailyEventData,
    progressData: DailyProgressData,
    assets: DailyAssetPack,
    config: NativeDailyEventConfig,
  ) {
    // Set before the loop because each progress below is handed this event while it is still under
    // construction.
    this.progressData = progressData;
    this.assets = assets;
    for (const [type, rewards] of config.getRewards(data.month)) {
      this.progressByType.set(
        type,
        new DailyEventProgress(type, this, progressData.get(type), rewards, dateStore),
      );
    }
    this.subscription = progressRepository.changes(data.id).listen((record) => {
      // A deletion comes as an empty record and is skipped, so the progress in memory outlives it;
      // only reset clears that.
      if (!record) return;
      // The record is replaced before the progresses receive their parts, so an update made in
      // response starts from the new record and does not write the old one back.
      this.progressData = record;
      for (const [type, progress] of this.progressByType) progress.receive(record.get(type));
    });
    // Comes last because makeObservable needs the annotated fields to exist on the instance. The
    // record is tracked by reference: replacing it notifies observers, a change inside it does
    // not.
    makeObservable(
      this,
      {
        progressData: observableRef,
        progress: computed,
        bonusProgress: computed,
        stickers: computed,
        rewardStates: computed,
        currencyStates: computed,
      },
      { name: 'DailyEventBase' },
    );
  }

  get id(): string {
    return this.data.id;
  }

  get month(): Month {
    return this.data.month;
  }

  getProgress(type: DailyType): DailyEventProgress | undefined {
    return this.progressByType.get(type);
  }

  get types(): DailyType[] {
    return [...this.progressByType.keys()];
  }

  /** Fails for a month without daily types. */
  get progress(): DailyEventProgress {
    // The map is fixed after construction, so an event either always has a normal progress or
    // always throws here.
    const progress = this.progressByType.get(DailyType.normal);
    if (!progress) throw new Error(`The event ${this.id} has no normal daily`);
    return progress;
  }

  get bonusProgress(): DailyEventProgress | undefined {
    return this.progressByType.get(DailyType.bonus);
  }

  get current(): boolean {
    return this.month.equals(Month.current);
  }

  get currentDayPlayable(): boolean {
    // Reads the map and not the progress getter, so a month without a normal daily gives false
    // instead of throwing.
    const playable = this.progressByType.get(DailyType.normal)?.playableDate;
    // The playable date can be an earlier day that is still open, which does not count as today's
    // puzzle.
    return playable !== undefined && playable.equals(this.dateStore.today);
  }

  get currentDayBonusPlayable(): boolean {
    const playable = this.bonusProgress?.playableDate;
    return playable !== undefined && playable.equals(this.dateStore.today);
  }

  get currentDayPlayableCount(): number {
    // Lies between 0 and 2: with the normal puzzle open and the bonus one solved it is 1.
    return (this.currentDayPlayable ? 1 : 0) + (this.currentDayBonusPlayable ? 1 : 0);
  }

  get stickers(): DailySticker[] {
    // An event without a bonus daily counts as zero bonus claims, so none of its stickers shows
    // the bonus side.
    const bonusClaimed = this.bonusProgress?.claimedRewards ?? 0;
    const normalClaimed = this.progress.claimedRewards;
    return [0, 1, 2, 3].map((index) => {
      // Bonus is tested first and wins where both counts cover the index. With 2 normal and 1
      // bonus claims the four states are bonus, normal, locked, locked.
      const state =
        index < bonusClaimed
          ? DailyStickerState.bonus
          : index < normalClaimed
            ? DailyStickerState.normal
            : DailyStickerState.locked;
      return new DailySticker(index, state, this.assets);
    });
  }

  get rewardStates(): DailyRewardState[] {
    const stickers = this.stickers;
    const bonus = this.bonusProgress;
    return this.progress.rewards.map((reward, index) => {
      // Rewards and stickers are paired by index, and there are four stickers, so a config with
      // more rewards would leave the later slots without one.
      const sticker = stickers[index];
      const bonusReward = bonus?.rewards[index];
      // A slot moves on to its bonus reward once the normal one is solved, not merely active.
      // Without a bonus reward at that index it stays on the solved normal one.
      if (reward.state === RewardState.solved && bonus && bonusReward) {
        return new DailyRewardState(index, DailyType.bonus, bonusReward, sticker, bonus.solvedPuzzles);
      }
      return new DailyRewardState(index, DailyType.normal, reward, sticker, this.progress.solvedPuzzles);
    });
  }

  get currencyStates(): DailyCurrencyState[] {
    // The normal counter comes first and is always present; the bonus counter follows only if the
    // event has a bonus daily.
    const states = [
      new DailyCurrencyState(this.assets.currency(DailyType.normal), this.progress.solvedPuzzles),
    ];
    const bonus = this.bonusProgress;
    if (bonus)
      states.push(new DailyCurrencyState(this.assets.currency(DailyType.bonus), bonus.solvedPuzzles));
    return states;
  }

  /** Puts the state into the record and writes the whole record. */
  update(type: DailyType, state: DailyProgressState): Promise<void> {
    // The other type's state stays in the record, so writing the whole of it does not lose that
    // progress. The state is in memory before the write finishes, and a failed write reaches the
    // caller through the returned promise.
    this.progressData.set(type, state);
    return this.progressRepository.update(this.id, this.progressData);
  }

  /** Deletes the stored record and empties every progress. */
  async reset(): Promise<void> {
    // Awaited first, so a failed delete leaves the progress in memory as it was. The listener
    // skips deletions, which is why the record and the progresses are emptied by hand below.
    await this.progressRepository.delete(this.id);
    this.progressData = new DailyProgressData();
    // Each progress gets a state object of its own, so none is shared between the types.
    for (const progress of this.progressByType.values()) progress.receive(new DailyProgressState());
  }

  /** Completes when both sounds are loaded. */
  async preloadSounds(): Promise<void> {
    // Both load side by side, and if either fails the returned promise rejects.
    await Promise.all([this.assets.levelSound.preload(), this.assets.stickerSound.preload()]);
  }

  async dispose(): Promise<void> {
    // Ends the listening begun in the constructor; after this, records written elsewhere no longer
    // reach the event.
    await this.subscription.cancel();
  }

  toString(): string {
    return (
      `assets: ${this.assets.toString()},\nprogress: ${this.progressByType.get(DailyType.normal)?.toString() ?? 'null'},` +
      `\nbonusProgress: ${this.bonusProgress?.toString() ?? 'null'},\ncurrencyStates: ${this.currencyStates.length},` +
      `\nrewardStates: [${this.rewardStates.join(', ')}],\nstickers: [${this.stickers.join(', ')}]\n    `
    );
  }
}
