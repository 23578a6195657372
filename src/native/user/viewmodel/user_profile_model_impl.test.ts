import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RandomProvider } from '../../../shared/common/utility/random_provider';
import type { DailyEventSummary } from '../../daily/model/daily_event_summary';
import { DailyEventInfo } from '../../daily/model/daily_event_info';
import { NativeDailyEventStoreStandIn } from '../../daily/store/native_daily_event_store_stand_in';
import { LeagueFrameId } from '../../league/model/league_frame_id';
import { LeagueLevel } from '../../league/model/league_level';
import { LeagueStoreStandIn } from '../../league/store/league_store_stand_in';
import { InvalidUserNameException } from '../model/invalid_user_name_exception';
import { ShardRarity } from '../model/shard_rarity';
import { CollectibleCollectionId, CollectibleStickerId, DailyStickerId } from '../model/sticker_id';
import { ColoredFrameId, RarityFrameId, UserFrameColor } from '../model/user_frame_id';
import { UserProfile } from '../model/user_profile';
import { UserProfileLocation } from '../model/user_profile_location';
import { UserNameValidator } from '../service/user_name_validator';
import type { NativeInstallStoreImpl } from '../store/native_install_store_impl';
import { NativeUserStoreImpl } from '../store/native_user_store_impl';
import { settle, UserHarness } from '../testing/user_harness';
import { UserProfileModelFactory } from './user_profile_model_factory';
import type { UserProfileModelImpl } from './user_profile_model_impl';

/** Two known events: the default Caribbean one with stickers 1 and 2 won, and a later one with sticker 3 won. */
class DailyEvents extends NativeDailyEventStoreStandIn {
  failing = false;
  override get eventInfos(): readonly DailyEventInfo[] {
    return [new DailyEventInfo('2019_03_Caribbean'), new DailyEventInfo('2024_07_Summer')];
  }
  private readonly won: Record<string, number[]> = { '2019_03_Caribbean': [1, 2], '2024_07_Summer': [3] };

  override get(eventId: string): Promise<DailyEventSummary> {
    if (this.failing) return Promise.reject(new Error('event fetch failed'));
    const won = this.won[eventId] ?? [];
    const stickers = [0, 1, 2, 3].map((index) => ({ index, unlocked: won.includes(index) }));
    return Promise.resolve({ id: eventId, stickers });
  }
}

class Leagues extends LeagueStoreStandIn {
  override unlockedFrames: ReadonlySet<LeagueFrameId> = new Set();

  constructor() {
    super({ leagueStore: undefined, rewardActive: () => false });
  }
}

const validator = UserNameValidator.fromText('rude\n');
const farm2 = new CollectibleStickerId(CollectibleCollectionId.farm, 2);
const white = new ColoredFrameId(UserFrameColor.white);

describe('UserProfileModelImpl', () => {
  let harness: UserHarness;
  let installStore: NativeInstallStoreImpl;
  let userStore: NativeUserStoreImpl;
  let dailyEvents: DailyEvents;
  let leagues: Leagues;
  let factory: UserProfileModelFactory;

  const open = async (location = UserProfileLocation.tabBar) => {
    const model = factory.create(location) as UserProfileModelImpl;
    await model.init();
    harness.recorded.clear();
    return model;
  };
  const factorySources = () => ({
    userStore,
    dailyEventStore: dailyEvents,
    nameGenerator: harness.nameGenerator,
    leagueStore: leagues,
    analytics: harness.analytics,
    nameValidator: () => Promise.resolve(validator),
    random: new RandomProvider(),
  });
  const events = () => harness.recorded.events.map((event) => [event.name, event.params]);
  const stored = () => [
    harness.syncedUser.store.get('user_name'),
    harness.syncedUser.store.get('user_sticker'),
    harness.syncedUser.store.get('user_frame'),
  ];

  beforeEach(async () => {
    harness = new UserHarness();
    installStore = harness.newInstallStore();
    await installStore.initOnce();
    userStore = new NativeUserStoreImpl(harness.userStoreSources(installStore));
    await userStore.initOnce();
    await userStore.updateProfile(new UserProfile('Anna', farm2));
    await settle();
    dailyEvents = new DailyEvents();
    leagues = new Leagues();
    factory = new UserProfileModelFactory(factorySources());
    harness.recorded.clear();
  });

  afterEach(async () => {
    await userStore.dispose();
    await installStore.dispose();
  });

  it('reports the opening with its location', async () => {
    const model = factory.create(UserProfileLocation.tabBar);
    expect(model.allStickers).toEqual([]);
    await model.init();
    expect(events()).toEqual([['user_profile_opened', { location: 'tab_bar' }]]);
  });

  it('offers every collectible, the won daily stickers and the default ones, newest month first', async () => {
    const model = await open();
    const ids = model.allStickers.map((sticker) => sticker.stickerId.toString());
    expect(ids).toHaveLength(36 + 3 + 1);
    expect(ids.slice(0, 13)).toEqual([
      'ci_space_1',
      ...Array.from({ length: 11 }, (_, i) => `ci_space_${i + 2}`),
      'ci_wild_1',
    ]);
    expect(ids.slice(36)).toEqual([
      '2024_07_Summer#3',
      '2019_03_Caribbean#0',
      '2019_03_Caribbean#1',
      '2019_03_Caribbean#2',
    ]);
    // A locked sticker of a known event is left out unless it is a default one.
    expect(ids).not.toContain('2019_03_Caribbean#3');
    expect(ids).not.toContain('2024_07_Summer#0');
  });

  it('offers no frame, the rarity frames highest first and white to a player without league frames', async () => {
    const model = await open();
    expect(model.allFrames.map((frame) => frame.frameId?.toString() ?? 'none')).toEqual([
      'none',
      'cr_legendary',
      'cr_epic',
      'cr_rare',
      'cr_common',
      'd_white',
    ]);
  });

  it('puts the won league frames after no frame, oldest season first', async () => {
    leagues.unlockedFrames = new Set([
      new LeagueFrameId(9, LeagueLevel.gold),
      new LeagueFrameId(4, LeagueLevel.wood),
    ]);
    const model = await open();
    expect(model.allFrames.slice(0, 3).map((frame) => frame.frameId?.toString() ?? 'none')).toEqual([
      'none',
      'l_4_wood',
      'l_9_gold',
    ]);
  });

  it('fails to load when an event cannot be fetched, and keeps the lists empty', async () => {
    dailyEvents.failing = true;
    const model = factory.create(UserProfileLocation.league);
    await expect(model.init()).rejects.toThrow('event fetch failed');
    expect([model.allStickers, model.allFrames]).toEqual([[], []]);
  });

  it('saves a picked sticker and frame and reports them with the location', async () => {
    const model = await open(UserProfileLocation.overview);
    await model.selectSticker(DailyStickerId.defaults[0]);
    await model.selectFrame(new RarityFrameId(ShardRarity.epic));
    await model.selectFrame(undefined);
    expect(events()).toEqual([
      ['user_sticker_changed', { sticker_id: '2019_03_Caribbean#0', location: 'overview', change: 'manual' }],
      ['user_frame_changed', { frame_id: 'cr_epic', location: 'overview' }],
      ['user_frame_changed', { frame_id: 'null', location: 'overview' }],
    ]);
    await settle();
    expect(stored()).toEqual(['Anna', '2019_03_Caribbean#0', null]);
  });

  it('sends and saves nothing for the current sticker or frame', async () => {
    await userStore.updateProfile(new UserProfile('Anna', farm2, white));
    const model = await open();
    await model.selectSticker(farm2);
    await model.selectFrame(new ColoredFrameId(UserFrameColor.white));
    expect(events()).toEqual([]);
    // The tap on the current sticker still counts as picked by hand: the dice keeps it.
    await model.randomize();
    expect(model.profile.stickerId.equals(farm2)).toBe(true);
  });

  it('lets the dice draw a name and another sticker until a sticker is picked by hand', async () => {
    const model = await open(UserProfileLocation.race);
    for (let i = 0; i < 20; i++) {
      const before = model.profile.stickerId;
      await model.randomize();
      expect(model.profile.stickerId.equals(before)).toBe(false);
      expect(model.allStickers.some((sticker) => sticker.stickerId.equals(model.profile.stickerId))).toBe(
        true,
      );
    }
    const [nameChanged, stickerChanged] = events();
    expect(nameChanged).toEqual(['user_name_changed', { location: 'race', change: 'random' }]);
    expect(stickerChanged[0]).toBe('user_sticker_changed');
    expect(stickerChanged[1]).toMatchObject({ location: 'race', change: 'random' });
    expect(model.profile.frameId).toBeUndefined();

    await model.selectSticker(farm2);
    harness.recorded.clear();
    await model.randomize();
    expect(model.profile.stickerId.equals(farm2)).toBe(true);
    expect(events().map(([name]) => name)).toEqual(['user_name_changed']);

    // A newly opened page draws stickers again.
    const next = await open(UserProfileLocation.race);
    await next.randomize();
    expect(next.profile.stickerId.equals(farm2)).toBe(false);
  });

  it('keeps the sticker when the dice is tapped before the lists are loaded', async () => {
    const model = factory.create(UserProfileLocation.tabBar);
    await model.randomize();
    expect(model.profile.stickerId.equals(farm2)).toBe(true);
    expect(model.profile.name).not.toBe('Anna');
  });

  it('saves a typed name without the white space around it', async () => {
    const model = await open();
    await model.setUserName('  Bea  ');
    await settle();
    expect(model.profile.name).toBe('Bea');
    expect(stored()[0]).toBe('Bea');
    expect(events()).toEqual([['user_name_changed', { location: 'tab_bar', change: 'manual' }]]);
  });

  it('reports an unchanged name without writing it', async () => {
    const model = await open();
    const writes = harness.syncedUser.store.get('user_name');
    await model.setUserName('Anna');
    expect(events()).toEqual([['user_name_changed', { location: 'tab_bar', change: 'manual' }]]);
    expect(harness.syncedUser.store.get('user_name')).toBe(writes);
  });

  it.each(['', '   ', 'Rude', 'NiceRude'])(
    'rejects %j with the trimmed name, sending and saving nothing',
    async (name) => {
      const model = await open();
      const error = await model.setUserName(name).catch((caught: unknown) => caught);
      expect(error).toBeInstanceOf(InvalidUserNameException);
      expect(String(error)).toBe(`InvalidUserNameException(${name.trim()})`);
      expect(model.profile.name).toBe('Anna');
      expect(events()).toEqual([]);
    },
  );

  it('rejects an empty name as invalid also while the validator cannot load', async () => {
    const model = new UserProfileModelFactory({
      ...factorySources(),
      nameValidator: () => Promise.reject(new Error('chunk failed')),
    }).create(UserProfileLocation.tabBar);
    await expect(model.setUserName('  ')).rejects.toBeInstanceOf(InvalidUserNameException);
  });
});
