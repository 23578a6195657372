/*
 * Checks how members map to asset files and how an item index picks its spotlight sound, including
 * indexes that must fail.
 */
import { describe, expect, it } from 'vitest';
import { allSounds, snakeCase, soundName, soundPath, Sounds, spotlightSound } from './sounds';

describe('sound paths', () => {
  it.each([
    [Sounds.click, 'click.aac'],
    [Sounds.boughtJoker, 'bought_joker.aac'],
    [Sounds.metaBulbDown, 'meta_bulb_down.aac'],
    [Sounds.leagueStartNewRound, 'league_start_new_round.aac'],
    [Sounds.spotlight3, 'spotlight3.aac'],
  ])('%s lives at %s', (sound, file) => {
    expect(soundPath(sound)).toBe(`packages/pelvarin_asset/asset/common/sound/${file}`);
  });

  it('splits only at upper-case letters and keeps digits', () => {
    // Each capital gets its own underscore, so the neighbouring D and E become "_d_e" and not
    // "_de".
    expect(snakeCase('aB2cDE')).toBe('a_b2c_d_e');
  });

  it('has 40 members, each with its own file and text form', () => {
    expect(allSounds).toHaveLength(40);
    // A set drops duplicates, so 40 paths prove that no two members share a file.
    expect(new Set(allSounds.map(soundPath)).size).toBe(40);
    expect(soundName(Sounds.shakeGift)).toBe('Sounds.shakeGift');
  });
});

describe('spotlightSound', () => {
  it.each([
    [1, Sounds.spotlight1],
    [2, Sounds.spotlight2],
    [3, Sounds.spotlight3],
    [4, Sounds.spotlight4],
  ])('gives index %i its sound', (index, sound) => {
    expect(spotlightSound(index)).toBe(sound);
  });

  it.each([0, 5, -1, 2.5])('fails for index %d', (index) => {
    // The switch compares strictly, so 2.5 matches no case and is not rounded to 2 or 3.
    expect(() => spotlightSound(index)).toThrow(new RangeError(`Invalid spotlight index: ${index}`));
  });
});
