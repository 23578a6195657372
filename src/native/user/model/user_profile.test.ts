/*
 * Checks how profiles compare and copy, how bot profiles are derived from seeds, and how a league
 * frame is looked up by season. The bot tests build a new factory on each call from a fixed list
 * of events and a fake language, so the seed is the only input that varies within a test. Expected
 * names and stickers are written out in full, which turns a change in the derivation into a
 * failure.
 */
import { describe, expect, it } from 'vitest';
import { Language, LanguageProviderFake } from '../../../shared/common/model/language';
import { DailyEventInfo } from '../../daily/model/daily_event_info';
import {
  type DailyStickerSet,
  type NativeDailyStickerDetails,
  NativeDailyStickerModel,
} from '../../daily/viewmodel/native_daily_sticker_model';
import { LeagueFrameId, containsForSeason } from '../../league/model/league_frame_id';
import { LeagueLevel } from '../../league/model/league_level';
import { BotProfileFactoryImpl } from '../service/bot_profile_factory_impl';
import { UserNameGenerator } from '../service/user_name_generator';
import { BotProfile } from './bot_profile';
import { CollectibleCollectionId, CollectibleStickerId, DailyStickerId } from './sticker_id';
import { ColoredFrameId, UserFrameColor } from './user_frame_id';
import { UserProfile } from './user_profile';

/**
 * Shared by many tests and compared by identity in some, so a copy has to hand on the same object.
 */
const farm1 = new CollectibleStickerId(CollectibleCollectionId.farm, 1);
const white = new ColoredFrameId(UserFrameColor.white);

/** The bots read only the album's events. */
class StickerAlbum extends NativeDailyStickerModel {
  constructor(readonly eventInfos: readonly DailyEventInfo[]) {
    super();
  }

  /**
   * Rejects instead of returning an empty set, so a bot factory that started to read sticker sets
   * would be noticed.
   */
  override get(): Promise<DailyStickerSet> {
    return Promise.reject(new Error('not read by the bots'));
  }

  override zoom(): NativeDailyStickerDetails {
    throw new Error('not read by the bots');
  }
}

/**
 * The defaults run from oldest to newest, so reversing puts 2022_04 first. The spread makes a
 * copy, because reverse works in place and would reorder the shared list.
 */
const defaultEvents = [...DailyStickerId.defaults].reverse().map((id) => new DailyEventInfo(id.eventId));
const factory = (events: readonly DailyEventInfo[] = defaultEvents) =>
  new BotProfileFactoryImpl(
    new StickerAlbum(events),
    new UserNameGenerator(new LanguageProviderFake(Language.it)),
  );

describe('UserProfile', () => {
  it('tells apart profiles that differ only in the frame', () => {
    // The frame is missing on the right side only, which takes equals through the branch where
    // this profile has a frame and the other has none.
    expect(new UserProfile('Anna', farm1, white).equals(new UserProfile('Anna', farm1))).toBe(false);
    expect(new UserProfile('Anna', farm1).equals(new UserProfile('Anna', farm1))).toBe(true);
    expect(new UserProfile('Anna', farm1, white).equals(new UserProfile('Anna', farm1, white))).toBe(true);
  });

  it('keeps what a copy does not replace', () => {
    const profile = new UserProfile('Anna', farm1, white);
    const renamed = profile.copyWith({ name: 'Bea' });
    expect([renamed.name, renamed.stickerId, renamed.frameId]).toEqual(['Bea', farm1, white]);
    // copyWith carries the frame over, and copyWithFrameId without an argument is the way to
    // remove it.
    expect(profile.copyWith({ stickerId: DailyStickerId.defaults[1] }).frameId).toBe(white);
    expect(profile.copyWithFrameId().frameId).toBeUndefined();
    expect(profile.toString()).toBe('UserProfile(name: Anna, stickerId: ci_farm_1, frameId: d_white)');
  });
});

describe('bot profiles', () => {
  // The texts depend on the seeds, on the order of defaultEvents and on the language given to the
  // name generator, so changing one of these can change the list. The seed 2 ** 40 covers a value
  // that does not fit into 32 bits.
  it('derives the same profiles from the same seeds on every run', () => {
    const profiles = factory().createProfiles([0, 1, 2, 3, 42, 1234567, 2 ** 40]);
    expect(profiles.map((profile) => `${profile.name} ${profile.stickerId.toString()}`)).toEqual([
      'CuriousQuester2 2020_01_Norway#3',
      'Thomas 2022_02_AnimalFriends#3',
      'Julien 2019_03_Caribbean#1',
      'CreativeMaster9 2022_02_AnimalFriends#3',
      'PlayfulPuzzler8 2022_04_EverythingGreen#2',
      'KeenMagician165 2020_01_Norway#0',
      'SunnyProdigy531 2022_04_EverythingGreen#1',
    ]);
    expect(profiles.every((profile) => profile.frameId === undefined)).toBe(true);
    expect(profiles.map((profile) => profile.seed)).toEqual([0, 1, 2, 3, 42, 1234567, 2 ** 40]);
  });

  // Seed 5 is passed twice and must give two equal profiles; repeats are not merged.
  it('makes one profile per seed, repeats included, and none for no seed', () => {
    const [a, b] = factory().createProfiles([5, 5]);
    expect(a.equals(b)).toBe(true);
    expect(factory().createProfiles([])).toEqual([]);
  });

  // With one event the event id is fixed, and 50 seeds are enough for each of the indexes 0 to 3
  // to turn up at least once.
  it('draws every sticker from the only known event', () => {
    const only = new DailyEventInfo('2022_02_AnimalFriends');
    const stickers = factory([only]).createProfiles(Array.from({ length: 50 }, (_, seed) => seed));
    expect(new Set(stickers.map((profile) => (profile.stickerId as DailyStickerId).eventId))).toEqual(
      new Set([only.id]),
    );
    expect(new Set(stickers.map((profile) => (profile.stickerId as DailyStickerId).index))).toEqual(
      new Set([0, 1, 2, 3]),
    );
  });

  // An empty event list leaves nothing to draw from, and the factory must answer with the
  // placeholder instead of throwing.
  it('gives a placeholder sticker while no event is known', () => {
    expect(factory([]).createProfile(7).stickerId.equals(DailyStickerId.empty)).toBe(true);
  });

  // Equal seeds make two bots similar whatever their names. With different seeds one name has to
  // begin with the other, as "Annabel" does with "Anna", and upper and lower case count as
  // different.
  it.each([
    ['Anna', 1, 'Anna', 1, true],
    ['Anna', 1, 'Bea', 1, true],
    ['Anna', 1, 'Annabel', 2, true],
    ['Annabel', 1, 'Anna', 2, true],
    ['Anna', 1, 'Hannah', 2, false],
    ['Anna', 1, 'anna', 2, false],
  ])('%s (seed %i) and %s (seed %i) are similar: %s', (a, seedA, b, seedB, similar) => {
    const first = new BotProfile(a, farm1, seedA);
    const second = new BotProfile(b, farm1, seedB);
    expect(first.isSimilar(second)).toBe(similar);
    // Asked from both sides, because the longer name can be on either one.
    expect(second.isSimilar(first)).toBe(similar);
  });

  it('adds the seed to the debug text and to equality', () => {
    const bot = new BotProfile('Anna', farm1, 3);
    expect(bot.toString()).toBe('BotProfile(name: Anna, stickerId: ci_farm_1, frameId: null, seed: 3)');
    // Name, sticker and frame are the same here, so only the seeds 3 and 4 can make the
    // difference.
    expect(bot.equals(new BotProfile('Anna', farm1, 4))).toBe(false);
  });
});

describe('league frames of a season', () => {
  it('finds a frame earned in the season', () => {
    // Seasons 3 and 5 leave a gap at 4, so a lookup that only tested the range would fail.
    const frames = new Set([new LeagueFrameId(3, LeagueLevel.gold), new LeagueFrameId(5, LeagueLevel.wood)]);
    expect([
      containsForSeason(frames, 3),
      containsForSeason(frames, 5),
      containsForSeason(frames, 4),
    ]).toEqual([true, true, false]);
  });
});
