import { action, makeObservable, observableShallow, runInAction } from 'mobx';
import { waitFailFast } from '../../../shared/common/utility/async/future_map';
import {
  randomProvider,
  type Random,
  type RandomProvider,
} from '../../../shared/common/utility/random_provider';
import type { DailyEventStore } from '../../daily/store/daily_event_store';
import type { LeagueStore } from '../../league/store/league_store';
import { InvalidUserNameException } from '../model/invalid_user_name_exception';
import { CollectibleStickerId, DailyStickerId, type StickerId } from '../model/sticker_id';
import { UserFrame } from '../model/user_frame';
import { ColoredFrameId, RarityFrameId, type UserFrameId } from '../model/user_frame_id';
import type { UserProfile } from '../model/user_profile';
import { UserProfileChange } from '../model/user_profile_change';
import type { UserProfileLocation } from '../model/user_profile_location';
import { UserSticker } from '../model/user_sticker';
import type { UserNameGenerator } from '../service/user_name_generator';
import type { UserNameValidator } from '../service/user_name_validator';
import type { NativeUserStore } from '../store/native_user_store';
import type { UserAnalytics } from '../utility/user_analytics';
import { UserProfileModel } from './user_profile_model';

export interface UserProfileModelSources {
  userStore: NativeUserStore;
  dailyEventStore: DailyEventStore;
  nameGenerator: UserNameGenerator;
  leagueStore: LeagueStore;
  analytics: UserAnalytics;
  /** The validator, loaded on first use. */
  nameValidator: () => Promise<UserNameValidator>;
  random?: RandomProvider;
}

function sameFrame(a: UserFrameId | undefined, b: UserFrameId | undefined): boolean {
  return a === undefined ? b === undefined : a.equals(b);
}

export class UserProfileModelImpl extends UserProfileModel {
  /** Every sticker the player may choose, in list order; empty until loaded. */
  allStickers: readonly UserSticker[] = [];
  /** Every frame the player may choose, no frame first; empty until loaded. */
  allFrames: readonly UserFrame[] = [];

  readonly location: UserProfileLocation;
  private readonly sources: UserProfileModelSources;
  private readonly random: Random;
  /** Set by the first sticker tap; from then on the dice keeps the sticker. */
  private stickerPickedByHand = false;
  /** The dice's draws so far; a typed name checked meanwhile gives way to the drawn one. */
  private draws = 0;

  constructor(sources: UserProfileModelSources, location: UserProfileLocation) {
    super();
    this.sources = sources;
    this.location = location;
    this.random = (sources.random ?? randomProvider).call();
    makeObservable(
      this,
      {
        allStickers: observableShallow,
        allFrames: observableShallow,
        randomize: action,
        selectSticker: action,
        selectFrame: action,
        setUserName: action,
      },
      { name: 'UserProfileModelImpl' },
    );
  }

  get profile(): UserProfile {
    return this.sources.userStore.profile;
  }

  async init(): Promise<void> {
    const { userStore, dailyEventStore, analytics } = this.sources;
    // The stop words load beside the lists, so leaving the name field never waits for them.
    this.sources.nameValidator().catch(() => undefined);
    await waitFailFast([userStore.initOnce(), dailyEventStore.initOnce()]);
    analytics.profileOpened(this.location);
    const dailyStickers = await this.loadDailyStickers();
    const stickers = [...CollectibleStickerId.all, ...dailyStickers]
      .map((stickerId) => new UserSticker(stickerId))
      .sort((a, b) => a.compareTo(b));
    const frameIds: (UserFrameId | undefined)[] = [
      undefined,
      ...this.sources.leagueStore.unlockedFrames,
      ...ColoredFrameId.defaultFrameIds,
      ...RarityFrameId.all,
    ];
    const frames = frameIds.map((frameId) => new UserFrame(frameId)).sort((a, b) => a.compareTo(b));
    runInAction(() => {
      this.allStickers = stickers;
      this.allFrames = frames;
    });
  }

  /** The won stickers of the known events, and the default ones whether won or not. */
  private async loadDailyStickers(): Promise<DailyStickerId[]> {
    const { dailyEventStore } = this.sources;
    const events = await Promise.all(dailyEventStore.eventInfos.map((info) => dailyEventStore.get(info.id)));
    return events.flatMap((event) =>
      event.stickers
        .map((sticker) => ({ sticker, id: new DailyStickerId(event.id, sticker.index) }))
        .filter(({ sticker, id }) => sticker.unlocked || id.isDefault)
        .map(({ id }) => id),
    );
  }

  async randomize(): Promise<void> {
    const { nameGenerator, analytics } = this.sources;
    const profile = this.profile;
    this.draws++;
    const name = nameGenerator.randomUserName();
    analytics.nameChanged(this.location, UserProfileChange.random);
    let stickerId: StickerId | undefined;
    if (!this.stickerPickedByHand) {
      const others = this.allStickers.filter((sticker) => !sticker.stickerId.equals(profile.stickerId));
      // Before the lists are loaded there is nothing to draw from: the sticker stays.
      if (others.length > 0) {
        stickerId = this.random.nextItem(others).stickerId;
        analytics.stickerChanged(stickerId, this.location, UserProfileChange.random);
      }
    }
    await this.save(profile.copyWith({ name, stickerId }));
  }

  async selectSticker(stickerId: StickerId): Promise<void> {
    this.stickerPickedByHand = true;
    const profile = this.profile;
    if (stickerId.equals(profile.stickerId)) return;
    this.sources.analytics.stickerChanged(stickerId, this.location, UserProfileChange.manual);
    await this.save(profile.copyWith({ stickerId }));
  }

  async selectFrame(frameId: UserFrameId | undefined): Promise<void> {
    const profile = this.profile;
    if (sameFrame(frameId, profile.frameId)) return;
    this.sources.analytics.frameChanged(frameId, this.location);
    await this.save(profile.copyWithFrameId(frameId));
  }

  async setUserName(name: string): Promise<void> {
    const trimmed = name.trim();
    // An empty name needs no stop words: it is refused also while they cannot load.
    if (trimmed === '') throw new InvalidUserNameException(trimmed);
    const draws = this.draws;
    const check = this.sources.nameValidator().then((validator) => validator.isValid(trimmed));
    await check.catch(() => undefined);
    // The dice drew a name while the stop words were loading: the player chose that one last,
    // so the typed one is dropped, whatever its check gave.
    if (this.draws !== draws) return;
    if (!(await check)) throw new InvalidUserNameException(trimmed);
    this.sources.analytics.nameChanged(this.location, UserProfileChange.manual);
    await this.save(this.profile.copyWith({ name: trimmed }));
  }

  /** The user store shows the profile at once and then writes it; an equal profile is skipped. */
  private async save(profile: UserProfile): Promise<void> {
    await this.sources.userStore.updateProfile(profile);
  }

  override toString(): string {
    return `allStickers: ${this.allStickers.map(String).join(', ')},\nallFrames: ${this.allFrames.map(String).join(', ')}`;
  }
}
