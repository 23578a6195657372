/*
 * Checks the text forms, equality and sort order of sticker and frame ids. Texts go through the
 * two mappers, where a malformed text of a known kind must throw and a text of unknown kind must
 * give a default and one log line. The ordering tests wrap ids in UserSticker or UserFrame, sort
 * them and compare the resulting texts. The tests that cause logging run with a recorder
 * installed, which is taken out again after each of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logger } from '../../../shared/common/logging/logger';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { LeagueFrameId } from '../../league/model/league_frame_id';
import { LeagueLevel } from '../../league/model/league_level';
import { FrameIdMapper } from './frame_id_mapper';
import { ShardRarity } from './shard_rarity';
import { CollectibleCollectionId, CollectibleStickerId, DailyStickerId, StickerId } from './sticker_id';
import { StickerIdMapper } from './sticker_id_mapper';
import { UserFrame } from './user_frame';
import { ColoredFrameId, RarityFrameId, UserFrameColor } from './user_frame_id';
import { UserSticker } from './user_sticker';

/**
 * Both mappers are shared by all tests here, which works because encode and decode keep nothing
 * between calls.
 */
const stickers = new StickerIdMapper();
const frames = new FrameIdMapper();

describe('sticker ids', () => {
  it.each([
    ['ci_farm_3', new CollectibleStickerId(CollectibleCollectionId.farm, 3)],
    ['ci_space_12', new CollectibleStickerId(CollectibleCollectionId.space, 12)],
    ['2022_02_AnimalFriends#2', new DailyStickerId('2022_02_AnimalFriends', 2)],
    ['2019_03_Caribbean#0', DailyStickerId.defaults[0]],
  ])('%s decodes to its id and encodes back', (text, id) => {
    const decoded = stickers.decode(text);
    expect(decoded.equals(id)).toBe(true);
    // Names the class directly, so a wrong kind shows up as such and not just as a failed
    // equality.
    expect(decoded).toBeInstanceOf(id.constructor);
    // The text must come back character for character, because a stored id is read again from
    // exactly this form.
    expect(stickers.encode(decoded)).toBe(text);
  });

  it('files a collectible under its month and names its picture', () => {
    const farm3 = CollectibleStickerId.fromString('ci_farm_3');
    expect(farm3.monthId).toBe('2025_03');
    expect(farm3.imageName).toBe('farm_3');
    expect(new CollectibleStickerId(CollectibleCollectionId.wild, 1).monthId).toBe('2025_04');
    expect(new CollectibleStickerId(CollectibleCollectionId.space, 1).monthId).toBe('2025_05');
  });

  // The kind is settled before the details are parsed: "2022_02_AnimalFriends#two" counts as a
  // daily sticker because of its "#", and then "two" fails as a number. Such a text must not turn
  // into the default sticker.
  it.each([
    ['ci_farm', 'Invalid CollectibleStickerId format: ci_farm'],
    ['ci_farm_3_4', 'Invalid CollectibleStickerId format: ci_farm_3_4'],
    ['ci_moon_1', 'No enum value with that name'],
    ['ci_farm_x', 'Invalid radix-10 number'],
    ['2022_02_AnimalFriends#two', 'Invalid radix-10 number'],
  ])('a malformed text of a known kind (%s) fails to the caller', (text, message) => {
    expect(() => stickers.decode(text)).toThrow(message);
  });

  describe('with the log recorded', () => {
    let recorder: LogRecorder;
    beforeEach(() => {
      recorder = LogRecorder.install();
    });
    // Resets the logger so that the recorder does not stay in place for the tests that follow.
    afterEach(() => Logger.reset());

    it('reads a text of no known kind as the first default sticker and logs an error', () => {
      // "mystery" contains no "#", so decode skips the parser and returns the first entry of
      // DailyStickerId.defaults.
      expect(stickers.decode('mystery').equals(new DailyStickerId('2019_03_Caribbean', 0))).toBe(true);
      // Comparing the whole list also fails the test if anything further is logged.
      expect(recorder.lines).toEqual(['error [UserStorage] StickerId type not supported: mystery']);
    });

    // "x_1" lacks the "d_" prefix. A frame is logged as a warning here, while a sticker is logged
    // as an error.
    it('reads a frame text of no known kind as the white frame and logs a warning', () => {
      expect(frames.decode('x_1').equals(new ColoredFrameId(UserFrameColor.white))).toBe(true);
      expect(recorder.lines).toEqual(['warn [UserStorage] UserFrameId type not supported: x_1']);
    });
  });

  // The daily event is called "2025_03" on purpose: that is also the month of the farm collection,
  // so event id and index agree on both sides and only the class and the text can tell the ids
  // apart.
  it('never counts a daily and a collectible id as equal, even with the same numbers', () => {
    const daily = new DailyStickerId('2025_03', 3);
    const collectible = new CollectibleStickerId(CollectibleCollectionId.farm, 3);
    const sticker = (id: StickerId) => new UserSticker(id);
    expect(sticker(daily).eventId).toBe(sticker(collectible).eventId);
    expect(sticker(daily).index).toBe(sticker(collectible).index);
    expect(daily.equals(collectible)).toBe(false);
    expect(collectible.equals(daily)).toBe(false);
  });

  it('lists the 36 collectibles farm, wild, space, each 1 to 12', () => {
    const all = CollectibleStickerId.all.map(String);
    expect(all).toHaveLength(36);
    expect(all.slice(0, 2)).toEqual(['ci_farm_1', 'ci_farm_2']);
    // Three collections of 12 put the first wild sticker at position 12 and the last space sticker
    // at position 35.
    expect(all[12]).toBe('ci_wild_1');
    expect(all[35]).toBe('ci_space_12');
  });

  // compareTo compares event ids in reverse text order and then subtracts the indexes as numbers,
  // so sticker 10 follows 9 and not 1.
  it('sorts the newest month first and each month in ascending order', () => {
    // The defaults hold only index 0 of each event, so they are widened to all four stickers, 16
    // ids in total.
    const defaults = DailyStickerId.defaults.flatMap((id) =>
      [0, 1, 2, 3].map((index) => new DailyStickerId(id.eventId, index)),
    );
    const later = [new DailyStickerId('2025_06_Summer', 1), new DailyStickerId('2025_03_Spring', 0)];
    // The input runs from the oldest default event to the later ones, nearly the reverse of the
    // expected order, so a sort that does nothing would fail.
    const entries = [...defaults, ...CollectibleStickerId.all, ...later]
      .map((id) => new UserSticker(id))
      .sort((a, b) => a.compareTo(b))
      .map((entry) => entry.stickerId.toString());
    const collection = (name: string) => Array.from({ length: 12 }, (_, i) => `ci_${name}_${i + 1}`);
    const event = (id: string) => [0, 1, 2, 3].map((index) => `${id}#${index}`);
    expect(entries).toEqual([
      '2025_06_Summer#1',
      ...collection('space'),
      ...collection('wild'),
      // An event id that extends a collection's month sorts before the collection.
      '2025_03_Spring#0',
      ...collection('farm'),
      ...event('2022_04_EverythingGreen'),
      ...event('2022_02_AnimalFriends'),
      ...event('2020_01_Norway'),
      ...event('2019_03_Caribbean'),
    ]);
  });

  // Both getters have to throw by themselves. Since compareTo reads the event ids first, sorting a
  // list with such a sticker fails as well.
  it('fails to place a sticker of an unknown kind', () => {
    class OtherStickerId extends StickerId {
      toString(): string {
        return 'other';
      }
    }
    expect(() => new UserSticker(new OtherStickerId()).eventId).toThrow('Unsupported StickerId type: other');
    expect(() => new UserSticker(new OtherStickerId()).index).toThrow('Unsupported StickerId type: other');
  });
});

describe('frame ids', () => {
  it.each([
    ['cr_legendary', new RarityFrameId(ShardRarity.legendary)],
    ['cr_common', new RarityFrameId(ShardRarity.common)],
    ['d_white', new ColoredFrameId(UserFrameColor.white)],
    ['l_12_gold', new LeagueFrameId(12, LeagueLevel.gold)],
  ])('%s decodes to its id and encodes back', (text, id) => {
    const decoded = frames.decode(text);
    expect(decoded.equals(id)).toBe(true);
    expect(frames.encode(decoded)).toBe(text);
  });

  // "d_black" has the prefix of a coloured frame, so it reaches the colour lookup and throws there
  // instead of reading as white.
  it.each(['cr_mythic', 'd_black', 'l_12_plastic', 'l_x_gold'])('fails on the malformed %s', (text) => {
    expect(() => frames.decode(text)).toThrow();
  });

  // The kinds are ranked 0 for no frame, 1 for league, 2 for rarity and 3 for coloured. The two
  // rarity frames tie at 2, so their own compareTo decides between them.
  it('sorts no frame first, then league, rarity (highest first) and coloured frames', () => {
    const league = new LeagueFrameId(3, LeagueLevel.silver);
    const list = [
      new UserFrame(new ColoredFrameId(UserFrameColor.white)),
      new UserFrame(new RarityFrameId(ShardRarity.common)),
      new UserFrame(),
      new UserFrame(new RarityFrameId(ShardRarity.legendary)),
      new UserFrame(league),
    ];
    // An entry without an id has no text of its own, so "none" stands in for it in the comparison.
    expect(list.sort((a, b) => a.compareTo(b)).map((frame) => frame.frameId?.toString() ?? 'none')).toEqual([
      'none',
      'l_3_silver',
      'cr_legendary',
      'cr_common',
      'd_white',
    ]);
  });

  // The season outweighs the level: wood of season 5 comes after diamond of season 4. The two
  // frames of season 4 start in the wrong order, so the level has to be compared too.
  it('orders league frames by season, then level', () => {
    const sorted = [
      new LeagueFrameId(5, LeagueLevel.wood),
      new LeagueFrameId(4, LeagueLevel.diamond),
      new LeagueFrameId(4, LeagueLevel.clay),
    ]
      .map((id) => new UserFrame(id))
      .sort((a, b) => a.compareTo(b))
      .map(String);
    expect(sorted).toEqual(['UserFrame(l_4_clay)', 'UserFrame(l_4_diamond)', 'UserFrame(l_5_wood)']);
  });

  // Both sides rank 0 and no pair of classes matches, so compareTo reaches its final throw. A list
  // to be sorted should therefore hold at most one no-frame entry.
  it('refuses to compare two no-frame entries', () => {
    expect(() => new UserFrame().compareTo(new UserFrame())).toThrow('Cannot compare null with null');
  });
});
