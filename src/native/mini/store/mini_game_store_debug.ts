/*
 * Adds inspection and reset switches to the real mini-game store. The resets delete selected
 * storage keys directly and then load again, so that the running store takes up what storage now
 * holds. Which keys a switch leaves alone matters as much as which it deletes, because the next
 * load builds on them.
 */
import { miniGameTypes } from '../model/mini_game_type';
import { WordWheelTutorial } from '../model/word_wheel_tutorial';
import { MiniGameStoreImpl } from './mini_game_store_impl';
import type { MiniGameType } from '../model/mini_game_type';

/** The store with the switches of the debug overlay's mini-game panel. */
export class MiniGameStoreDebug extends MiniGameStoreImpl {
  /** Each type's tutorial count, and "wordWheel_" plus each seen word-wheel step with 1. */
  async seenTutorialTypes(): Promise<Map<string, number>> {
    const [seen, wordWheel] = await Promise.all([
      this.storage.seenTutorials.get(),
      this.storage.wordWheelSeenTutorials.get(),
    ]);
    const result = new Map<string, number>();
    for (const [type, count] of seen) result.set(type, count);
    // The prefix keeps these steps apart from the word wheel's own tutorial count, which sits in
    // the same map under its plain type name.
    for (const tutorial of wordWheel) result.set(`wordWheel_${tutorial}`, 1);
    return result;
  }

  lastTypes(): Promise<MiniGameType[]> {
    return this.storage.lastTypes.get();
  }

  /**
   * Also deletes the count of played word wheel levels, so that it starts over together with the
   * tutorial steps.
   */
  async resetSeenTutorials(): Promise<void> {
    await Promise.all([
      this.storage.seenTutorials.delete(),
      this.storage.wordWheelSeenTutorials.delete(),
      this.storage.wordWheelPlayedLevels.delete(),
    ]);
    // Runs after the deletes are done; loading earlier could still read the old values.
    await this.load();
  }

  async completeAllTutorials(): Promise<void> {
    // Adds one view per type and run. As a game tutorial is offered twice, it takes a second run
    // from zero to stop it.
    for (const type of miniGameTypes) await this.setGameTutorialSeen(type);
    for (const tutorial of [
      WordWheelTutorial.initial,
      WordWheelTutorial.extraWords,
      WordWheelTutorial.jokers,
    ]) {
      await this.setWordWheelTutorialSeen(tutorial);
    }
    await this.load();
  }

  /**
   * Clears the rotation and the solved ids but leaves the active games, so the current set stays
   * until a reset or the next day.
   */
  async resetLastTypes(): Promise<void> {
    await Promise.all([this.storage.lastTypes.delete(), this.storage.solvedIds.delete()]);
    await this.load();
  }

  /**
   * Deletes the active set and its reset time, which makes the load create a new set. The rotation
   * is kept, so after a first picture game the new set moves on to the next type.
   */
  async reset(): Promise<void> {
    await Promise.all([
      this.storage.activeGames.delete(),
      this.storage.nextReset.delete(),
      this.storage.dialogSeen.delete(),
      this.storage.solutionState.delete(),
      this.storage.jokerState.delete(),
    ]);
    await this.load();
  }
}
