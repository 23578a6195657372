/*
 * Runs the word repository and the game host together over a fake storage provider, an in-memory
 * text loader and a clock the test can move. Hosts built from one setup share storage and clock,
 * so building a second one and loading it plays the part of an app restart. The cases cover
 * reading the word lists, the daily draw with its stored record, the tutorial count, and entries
 * of other games in the same bucket.
 */
import { describe, expect, it } from 'vitest';
import { BundledFileLoader } from '../../../shared/common/storage/bundled_file_loader';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { TimeProvider } from '../../../shared/common/time';
import { Random } from '../../../shared/common/utility/random_provider';
import { FiveTriesGameMeasurement, FiveTriesGameState } from '../model/five_tries_mini_game';
import { FiveTriesWordRepositoryImpl } from '../storage/five_tries_word_repository';
import { FiveTriesGameHostImpl } from './five_tries_game_host_impl';

/**
 * Serves texts from a map keyed by the full path, so the keys in the setup must match the paths
 * the repository asks for.
 */
class TextLoader extends BundledFileLoader {
  constructor(private readonly files: Record<string, string>) {
    super();
  }

  loadFile(path: string): Promise<string> {
    const text = this.files[path];
    // Compares with undefined, so an empty text still counts as an existing file and only a
    // missing key rejects.
    return text === undefined ? Promise.reject(new Error(`no file ${path}`)) : Promise.resolve(text);
  }

  /**
   * Trims and drops blank lines but does not check length: the words text gives SCALA, ORO, SCALAR
   * and LUCCA, and the five-letter rule is left to the repository.
   */
  async loadFileLines(path: string): Promise<string[]> {
    return (await this.loadFile(path))
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line.length > 0);
  }
}

/**
 * Eight distinct words are exactly enough for two days of four with no repeat.
 */
const solutionsText = ['ACQUA', 'FIORE', 'CARTA', 'MONTE', 'PIANO', 'VERDE', 'BANCA', 'TORTA'].join('\n');

/**
 * The clock is an object, so changing its value later also moves the time for hosts that were
 * already made.
 */
function setUp(now = { value: Date.UTC(2026, 5, 1, 10) }) {
  const repository = new FiveTriesWordRepositoryImpl(
    new TextLoader({
      'mini/five_tries/solutions.txt': solutionsText,
      'mini/five_tries/words.txt': ' SCALA \n  ORO \nSCALAR\n\nLUCCA',
    }),
  );
  const provider = new StorageProviderFake();
  // Each call gives a new host with empty memory over the same provider; what it knows after
  // loading comes from storage.
  const make = () =>
    new FiveTriesGameHostImpl(provider, new TimeProvider(() => now.value), repository, () => new Random(7));
  return { repository, provider, make, now };
}

describe('FiveTriesWordRepositoryImpl', () => {
  it('keeps trimmed five-letter lines and adds the solutions to the allowed words', async () => {
    const { repository } = setUp();
    const allowed = await repository.getAllowedWords();
    expect(allowed.has('SCALA')).toBe(true);
    expect(allowed.has('LUCCA')).toBe(true);
    expect(allowed.has('ACQUA')).toBe(true);
    expect([...allowed].every((word) => word.length === 5)).toBe(true);
    // Eight solutions plus SCALA and LUCCA make ten; ORO and SCALAR fail the length rule.
    expect(allowed.size).toBe(10);
  });
});

describe('FiveTriesGameHostImpl', () => {
  it('draws four new words a day, none of the last drawn ones, and keeps the record across loads', async () => {
    const { make, now } = setUp();
    const host = make();
    await host.load();
    const first = host.fiveTriesGame!;
    expect(new Set(first.solutions).size).toBe(4);
    await host.updateGame(first.copyWith({ points: 5, state: FiveTriesGameState.lost }));
    await host.setMeasurement(new FiveTriesGameMeasurement(first.solutions[0], 2000));

    const again = make();
    await again.load();
    expect(again.fiveTriesGame?.toJson()).toEqual(
      first.copyWith({ points: 5, state: FiveTriesGameState.lost }).toJson(),
    );
    expect((await again.getMeasurement())?.duration).toBe(2000);

    // A full day from 10:00 UTC passes the next local midnight, so the stored reset is behind the
    // clock when the new host loads.
    now.value += 24 * 3600 * 1000;
    const nextDay = make();
    await nextDay.load();
    const second = nextDay.fiveTriesGame!;
    // Four of the eight words are in the drawn list by now, so the second day has to take the
    // other four.
    expect(second.solutions.filter((word) => first.solutions.includes(word))).toEqual([]);
    expect(second.points).toBe(0);
  });

  it('counts the tutorial views and stops showing it after two', async () => {
    const { make } = setUp();
    const host = make();
    await host.load();
    await host.setGameTutorialSeen();
    // One view is still below the limit of two, so the tutorial is offered again.
    expect(host.shouldShowGameTutorial).toBe(true);
    await host.setGameTutorialSeen();
    const again = make();
    await again.load();
    expect(again.shouldShowGameTutorial).toBe(false);
  });
});

describe('FiveTriesGameHostImpl beside other games', () => {
  it('keeps the other games and tutorial counts it does not own', async () => {
    const { provider, make } = setUp();
    const adapter = provider.synced.bucket('mini_game').adapter;
    const wheel = { type: 'wordWheel', baseWord: 'ORE', words: [], collectablesLeft: 0 };
    await adapter.set('active_games', [wheel]);
    // The map has no five tries count yet, so the host starts from 0 and its first view writes 1
    // beside the word wheel's count.
    await adapter.set('seen_tutorials', { wordWheel: 1 });
    const host = make();
    await host.load();
    await host.setGameTutorialSeen();
    const games = (await adapter.get('active_games')) as { type: string }[];
    // The foreign entry keeps its place and the five tries record is appended after it.
    expect(games.map((game) => game.type)).toEqual(['wordWheel', 'fiveTries']);
    expect(await adapter.get('seen_tutorials')).toEqual({ wordWheel: 1, fiveTries: 1 });
  });
});
