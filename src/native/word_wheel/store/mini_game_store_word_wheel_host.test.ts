/*
 * Runs the word wheel host against the mini game store and its storage, to show that its game,
 * counters, tutorials and measurement survive a rebuild and leave the other games' records alone.
 * The tests write through a host, then read either the raw stored values or a second host on a
 * rebuilt store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FiveTriesGameState } from '../../mini/model/five_tries_mini_game';
import { MiniGameMeasurement } from '../../mini/model/mini_game_measurement';
import { MiniGameType } from '../../mini/model/mini_game_type';
import { WordWheelTutorial } from '../../mini/model/word_wheel_tutorial';
import { MiniGameStoreFiveTriesHost } from '../../mini/store/mini_game_store_five_tries_host';
import { MiniGameStoreHarness } from '../../mini/testing/mini_game_store_harness';
import { WordWheelPosition } from '../model/word_wheel_position';
import { padreGame, QueuedWordWheelGames } from '../testing/queued_word_wheel_games';
import { MiniGameStoreWordWheelHost } from './mini_game_store_word_wheel_host';

/**
 * Assigned anew in each test and disposed after it, so no store outlives its test.
 */
let harness: MiniGameStoreHarness;
afterEach(() => harness.dispose());

function hostOf(h: MiniGameStoreHarness): MiniGameStoreWordWheelHost {
  return new MiniGameStoreWordWheelHost(h.store, h.storage);
}

/**
 * Reads the stored entries rather than the store's list, so the expectations cover what was really
 * written, including the order.
 */
async function storedTypes(): Promise<string[]> {
  return ((await harness.stored('active_games')) as { type: string }[]).map((entry) => entry.type);
}

describe('MiniGameStoreWordWheelHost', () => {
  it('finds the word wheel game of the day set and replaces it with a replay beside the others', async () => {
    const games = new QueuedWordWheelGames([], padreGame);
    harness = new MiniGameStoreHarness({ wordWheelGames: games });
    const host = hostOf(harness);
    await host.load();
    // The second load must find the game of the first: the single false in the requests shows that
    // no other game was asked for.
    await host.load();
    expect(games.requests).toEqual([false]);
    expect(host.wordWheelGame?.baseWord).toBe('PADRE');
    expect(await storedTypes()).toEqual(['onePic', 'fiveTries', 'wordWheel']);
    // Asks for a replay, seen as the added true in the requests. The new game takes the old one's
    // place, so there are still three types in the same order.
    await host.createNewGame(true);
    expect(games.requests).toEqual([false, true]);
    expect(host.wordWheelGame?.replay).toBe(true);
    expect(await storedTypes()).toEqual(['onePic', 'fiveTries', 'wordWheel']);
  });

  it('keeps the word wheel record and the other games records when both write in turn', async () => {
    harness = new MiniGameStoreHarness();
    await harness.start();
    const wheel = hostOf(harness);
    const fiveTries = new MiniGameStoreFiveTriesHost(harness.store);
    const played = wheel.wordWheelGame!.copyWith({
      revealedPositions: [new WordWheelPosition(0, 1)],
      points: 2,
      unseen: false,
    });
    const lost = fiveTries.fiveTriesGame!.copyWith({ points: 5, state: FiveTriesGameState.lost });
    await wheel.updateGame(played);
    await fiveTries.updateGame(lost);
    // A second wheel write after the other host's: if either host wrote back an outdated list, the
    // lost state or the 3 points would be missing after the rebuild.
    await wheel.updateGame(played.copyWith({ points: 3 }));

    // Builds a new store over what was stored, so the values compared below come from storage and
    // not from memory.
    harness.build();
    await harness.start();
    expect(hostOf(harness).wordWheelGame?.toJson()).toEqual(played.copyWith({ points: 3 }).toJson());
    expect(new MiniGameStoreFiveTriesHost(harness.store).fiveTriesGame?.toJson()).toEqual(lost.toJson());
    expect(harness.store.games.map((game) => game.type)).toEqual(['onePic', 'fiveTries', 'wordWheel']);
  });

  it('gives a day set stored without a word wheel game one on loading', async () => {
    harness = new MiniGameStoreHarness();
    await harness.start();
    // Leaves a stored day set with only the other two types, which the host's load must then
    // complete.
    const others = harness.store.games.filter((game) => game.type !== MiniGameType.wordWheel);
    await harness.storage.activeGames.set(others);
    harness.build();
    const host = hostOf(harness);
    await host.load();
    expect(host.wordWheelGame?.baseWord).toBe('PADRE');
    expect(await storedTypes()).toEqual(['onePic', 'fiveTries', 'wordWheel']);
  });

  it('keeps counters, tutorials and the measurement in the store', async () => {
    harness = new MiniGameStoreHarness();
    const host = hostOf(harness);
    await host.load();
    // Marked first for another game, so that the later seen_tutorials check proves that the
    // wheel's entry is added beside it and does not replace it.
    await harness.store.setGameTutorialSeen(MiniGameType.fiveTries);
    await host.incrementPlayedLevels();
    await host.incrementPlayedLevels();
    expect(await host.getPlayedLevels()).toBe(2);
    await host.setWordWheelTutorialSeen(WordWheelTutorial.extraWords);
    // False means already seen. Marking the extra words tutorial must leave the initial one still
    // to be shown.
    expect(host.showWordWheelTutorial(WordWheelTutorial.extraWords)).toBe(false);
    expect(host.showWordWheelTutorial(WordWheelTutorial.initial)).toBe(true);
    await host.setGameTutorialSeen();
    expect(await harness.stored('seen_tutorials')).toEqual({ fiveTries: 1, wordWheel: 1 });
    await host.setMeasurement(new MiniGameMeasurement('PADRE_ARE', 1500, 1));
    harness.build();
    const again = hostOf(harness);
    await again.load();
    expect(await again.getMeasurement()).toEqual(new MiniGameMeasurement('PADRE_ARE', 1500, 1));
    expect(again.showWordWheelTutorial(WordWheelTutorial.extraWords)).toBe(false);
    expect(await again.getPlayedLevels()).toBe(2);
  });
});
