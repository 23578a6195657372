/*
 * Covers the small model types around a puzzle: reading difficulty names and base fields, the
 * debug and JSON forms, the names of the four picture files and the tutorial order. The expected
 * texts are spelled out in full, so a change to a printed form or a file name shows up here.
 */
import { describe, expect, it } from 'vitest';
import { AssetLocation } from '../../common/model/asset';
import { WebAssetLoader } from '../../common/utility/asset/asset_loader';
import { HttpClient } from '../../common/utility/http_client/http_client';
import { TestPuzzle } from '../testing/guess_fixtures';
import { DifficultyRange } from './difficulty_range';
import { readPuzzleFields } from './puzzle';
import { PuzzleDifficulty, puzzleDifficultyFromString } from './puzzle_difficulty';
import { PuzzleImagePack } from './puzzle_image_pack';
import { TutorialState, TutorialType, tutorialTypeIndex, tutorialTypeSnakeCase } from './tutorial_type';

describe('puzzle records', () => {
  it.each([
    [undefined, PuzzleDifficulty.easy],
    [null, PuzzleDifficulty.easy],
    ['easy', PuzzleDifficulty.easy],
    ['hard', PuzzleDifficulty.hard],
    ['superhard', PuzzleDifficulty.superHard],
    ['superHard', PuzzleDifficulty.superHard],
  ])('reads the difficulty %s', (text, difficulty) => {
    expect(puzzleDifficultyFromString(text)).toBe(difficulty);
  });

  // Only undefined and null count as absent; an empty text reaches the default branch and throws
  // like any unknown name.
  it.each(['Easy', '', 'HARD'])('refuses the difficulty %j', (text) => {
    expect(() => puzzleDifficultyFromString(text)).toThrow('unknown puzzle difficulty');
  });

  // An empty credit list is valid, but the key must be there. The id '7' is refused because the
  // reader does not convert text to numbers.
  it('reads the base keys of a puzzle object and refuses one without credits', () => {
    expect(readPuzzleFields({ id: 7, solution: 'CANE', copyrights: [] })).toEqual({
      id: 7,
      solution: 'CANE',
      copyrights: [],
    });
    expect(() => readPuzzleFields({ id: 7, solution: 'CANE' })).toThrow(TypeError);
    expect(() => readPuzzleFields({ id: '7', solution: 'CANE', copyrights: [] })).toThrow(TypeError);
    expect(() => readPuzzleFields({ id: 7, solution: 'CANE', copyrights: [1] })).toThrow(TypeError);
  });

  it('prints a puzzle by its debug properties', () => {
    // The keys follow the order of debugProperties. The context prints without quotes because it
    // is wrapped by enumMember, while the plain text of the solution is quoted.
    expect(String(new TestPuzzle(7, 'CANE'))).toBe(
      'TestPuzzle(context: PuzzleContext.core, id: 7, solution: "CANE", copyrights: [])',
    );
  });

  it('writes a difficulty range', () => {
    const range = new DifficultyRange(10, 40);
    expect(String(range)).toBe('DifficultyRange[10-40]');
    expect(range.toJson()).toEqual({ min: 10, max: 40 });
  });

  it('names the four pictures of a puzzle at its location, picture 1 first', () => {
    const location = new AssetLocation('puzzle', 'https://assets.example/puzzle/it');
    const pack = new PuzzleImagePack(new WebAssetLoader(new HttpClient()), location, 7);
    // The pack numbers its pictures index + 1, so the names run from 7_1 to 7_4. Only the names
    // are read here; the test asks for no picture to be loaded.
    expect(pack.images.map((image) => image.info.localPath)).toEqual([
      'puzzle/7_1.webp',
      'puzzle/7_2.webp',
      'puzzle/7_3.webp',
      'puzzle/7_4.webp',
    ]);
    // Index 1 holds picture 2; the remote address ends in the same file name as the local path.
    expect(pack.images[1].info.remoteUrl).toBe('https://assets.example/puzzle/it/7_2.webp');
    expect(String(pack)).toBe('PuzzleImagePack{puzzleId: 7}');
  });

  it('orders the tutorials by their index and names them for analytics', () => {
    // The two checks pin the index of single members, so inserting a tutorial between them would
    // shift the 10.
    expect(tutorialTypeIndex(TutorialType.insertLetter)).toBe(0);
    expect(tutorialTypeIndex(TutorialType.challenge)).toBe(10);
    expect(tutorialTypeSnakeCase(TutorialType.revealJoker)).toBe('reveal_joker');
    // The second constructor argument, 2, does not appear in the printed form.
    expect(String(new TutorialState(TutorialType.removeLetter, 2))).toBe(
      'TutorialState(type: TutorialType.removeLetter)',
    );
  });
});
