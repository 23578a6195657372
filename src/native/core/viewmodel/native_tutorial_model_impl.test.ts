/*
 * Runs the tutorial model against in-memory storage, plain objects for the stores and a list in
 * place of real timers, so that no test waits for a delay. Each test gets its own model from the
 * set-up function, moves it through triggers and completions, and then compares three places: the
 * state on screen, the completed set in memory and the stored record. Delayed triggers leave a
 * callback in the timer list, and nothing shows until the test fires it. The level and the help
 * flag live on shared mutable objects, so a test can change them while the model is in use.
 */
import { describe, expect, it } from 'vitest';
import { RecordingAnalytics } from '../../../shared/common/analytics/recording_analytics';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { StreamController } from '../../../shared/common/utility/async/stream';
import { TutorialType } from '../../../shared/core/model/tutorial_type';
import { SolutionSlotList } from '../../../shared/core/viewmodel/entity/solution_slot_list';
import { KeyboardKey } from '../../../shared/core/viewmodel/entity/keyboard_key';
import { memoryTutorialStorage } from '../testing/tutorial_fixtures';
import { NativeTutorialModelImpl } from './native_tutorial_model_impl';

/**
 * Builds a fresh model with its collaborators for one test. The level is read from the progress
 * object at each call, so assigning to it later changes what the next trigger or completion sees.
 */
function setUp({ level = 1, showMeta = false } = {}) {
  const provider = new StorageProviderFake();
  const replication = new StreamController<unknown>();
  // The spread keeps the stored values of the fixture and swaps only the change stream, which lets
  // a test announce a replicated change by hand.
  const storage = { ...memoryTutorialStorage(provider), changes: replication.stream };
  const progress = { level };
  // The setter writes to this same object, so a test has to read the flag through it; a copy taken
  // earlier would keep the old value.
  const help = { available: false, setHelpAvailable: (value: boolean) => (help.available = value) };
  const meta = { showTutorial: showMeta };
  const analytics = new RecordingAnalytics();
  const timers: { milliseconds: number; callback: () => void }[] = [];
  const model = new NativeTutorialModelImpl(
    storage,
    progress,
    help,
    meta,
    analytics,
    (milliseconds, callback) => timers.push({ milliseconds, callback }),
  );
  // Splicing empties the list before the callbacks run, so a second call does not repeat them, and
  // a timer added by a callback waits for the next call.
  const fire = () => timers.splice(0).forEach((timer) => timer.callback());
  return { provider, replication, storage, progress, help, meta, analytics, timers, fire, model };
}

const shown = (model: NativeTutorialModelImpl) => model.state?.type;

describe('NativeTutorialModelImpl', () => {
  it('shows the insert-letter tutorial on a fresh level 1, and completes it when a letter is placed already', async () => {
    const fresh = setUp();
    await fresh.model.triggerInsertLetterTutorial(new SolutionSlotList('CANE'));
    expect(shown(fresh.model)).toBe(TutorialType.insertLetter);

    // A letter already in a slot means the player knows the gesture, so the trigger completes the
    // tutorial instead of showing it.
    const restored = setUp();
    const slots = new SolutionSlotList('CANE');
    slots.slots[0].key = new KeyboardKey('C', 0);
    await restored.model.triggerInsertLetterTutorial(slots);
    expect(shown(restored.model)).toBeUndefined();
    expect(restored.model.completedTutorials.has(TutorialType.insertLetter)).toBe(true);

    // Beyond level 1 nothing shows, even when no slot list is there yet.
    const later = setUp({ level: 2 });
    await later.model.triggerInsertLetterTutorial(undefined);
    expect(shown(later.model)).toBeUndefined();
  });

  it('stores a newly completed tutorial, logs it once and clears the state after the write', async () => {
    const { model, storage, analytics } = setUp();
    model.setTutorialState(TutorialType.revealJoker);
    await model.markTutorialCompleted(TutorialType.revealJoker);
    expect(shown(model)).toBeUndefined();
    expect([...(await storage.completedTutorials.get())]).toEqual([TutorialType.revealJoker]);
    // The second completion names a tutorial that is already in the record while a different one
    // is on screen. The screen is cleared all the same, but no second event is logged.
    model.setTutorialState(TutorialType.shop);
    await model.markTutorialCompleted(TutorialType.revealJoker);
    expect(shown(model)).toBeUndefined();
    expect(analytics.events).toEqual([
      expect.objectContaining({
        name: 'unlock_achievement',
        params: { achievement_id: 'tutorial_completed_reveal_joker' },
      }),
    ]);
  });

  it('keeps the tutorial on screen and logs nothing when the write fails', async () => {
    const { model, storage, analytics } = setUp();
    // The model holds the same stored value, so replacing its setter here makes the model's own
    // write fail.
    storage.completedTutorials.set = () => Promise.reject(new Error('disk full'));
    model.setTutorialState(TutorialType.insertLetter);
    // The rejection reaches the caller. Clearing the state and logging both depend on a successful
    // write, so neither has happened afterwards.
    await expect(model.markTutorialCompleted(TutorialType.insertLetter)).rejects.toThrow('disk full');
    expect(shown(model)).toBe(TutorialType.insertLetter);
    expect(analytics.events).toEqual([]);
  });

  it('never replaces a tutorial on screen', () => {
    const { model } = setUp();
    model.setTutorialState(TutorialType.insertLetter);
    const slot = new SolutionSlotList('CANE').slots[2];
    // The answer is true although the other tutorial stays on screen, so a caller can't take it as
    // proof that this one is visible.
    expect(model.triggerRemoveLetterTutorial(slot)).toBe(true);
    expect(shown(model)).toBe(TutorialType.insertLetter);
  });

  it('shows the remove-letter tutorial with the wrong slot until it is completed', async () => {
    const { model } = setUp();
    const slot = new SolutionSlotList('CANE').slots[2];
    expect(model.triggerRemoveLetterTutorial(slot)).toBe(true);
    expect(model.state?.wrongSlotIndex).toBe(2);
    // While this tutorial is on screen itself, a repeated trigger answers false.
    expect(model.triggerRemoveLetterTutorial(slot)).toBe(false);
    await model.markTutorialCompleted(TutorialType.removeLetter);
    // The state is empty again by now, so it is the completed set that holds the trigger back.
    expect(model.triggerRemoveLetterTutorial(slot)).toBe(false);
  });

  it.each([
    [
      'reveal joker at level 9',
      9,
      [],
      (m: NativeTutorialModelImpl) => m.triggerRevealJokerTutorial(),
      true,
      750,
    ],
    [
      'reveal joker at level 10',
      10,
      [],
      (m: NativeTutorialModelImpl) => m.triggerRevealJokerTutorial(),
      false,
      0,
    ],
    [
      'remove joker at level 49',
      49,
      [],
      (m: NativeTutorialModelImpl) => m.triggerRemoveJokerTutorial(),
      false,
      0,
    ],
    [
      'remove joker at level 80',
      80,
      [],
      (m: NativeTutorialModelImpl) => m.triggerRemoveJokerTutorial(),
      true,
      750,
    ],
    [
      'shop at 59 coins',
      12,
      [TutorialType.revealJoker],
      (m: NativeTutorialModelImpl) => m.triggerShopTutorial(59),
      true,
      750,
    ],
    [
      'shop at 60 coins',
      12,
      [TutorialType.revealJoker],
      (m: NativeTutorialModelImpl) => m.triggerShopTutorial(60),
      false,
      0,
    ],
    [
      'shop before the reveal joker',
      12,
      [],
      (m: NativeTutorialModelImpl) => m.triggerShopTutorial(10),
      false,
      0,
    ],
    ['share at level 30', 30, [], (m: NativeTutorialModelImpl) => m.triggerShareTutorial(), true, 3500],
    [
      'share completed',
      30,
      [TutorialType.share],
      (m: NativeTutorialModelImpl) => m.triggerShareTutorial(),
      false,
      0,
    ],
  ])('schedules the %s tutorial as due', (_name, level, completed, trigger, started, delay) => {
    const { model, timers, fire } = setUp({ level });
    model.setCompletedTutorials(completed);
    expect(trigger(model)).toBe(started);
    // The delay counts only for rows that start; where a trigger declines, no timer may exist at
    // all and the 0 in the row is not compared.
    expect(timers.map((timer) => timer.milliseconds)).toEqual(started ? [delay] : []);
    // A true answer means scheduled, not shown: the state stays empty until the timer fires.
    expect(shown(model)).toBeUndefined();
    fire();
    expect(shown(model) !== undefined).toBe(started);
  });

  it('lets the meta tutorial, set at once, win over a delayed one, which stays uncompleted', () => {
    const { model, fire } = setUp({ level: 9, showMeta: true });
    expect(model.triggerRevealJokerTutorial()).toBe(true);
    expect(model.triggerMetaTutorial()).toBe(true);
    // The joker timer is not cancelled by the meta tutorial. It still fires, finds the screen
    // taken and changes nothing, so the joker tutorial is shown neither now nor recorded as done.
    fire();
    expect(shown(model)).toBe(TutorialType.meta);
    expect(model.completedTutorials.has(TutorialType.revealJoker)).toBe(false);
  });

  it('marks help available and shows the help tutorial until completed', async () => {
    const { model, help } = setUp({ level: 40 });
    model.triggerHelpTutorial();
    expect(help.available).toBe(true);
    expect(shown(model)).toBe(TutorialType.help);
    await model.markTutorialCompleted(TutorialType.help);
    // Lowered by hand so that the next trigger would be noticed if it raised the flag again; a
    // completed help tutorial returns before touching it.
    help.available = false;
    model.triggerHelpTutorial();
    expect(help.available).toBe(false);
  });

  it.each([
    [300, false, 0, false],
    [301, false, 0, true],
    [370, true, 320, false],
    [371, true, 320, true],
  ])(
    'at level %i with skip completed %s at %i shows the skip tutorial: %s',
    (level, completed, at, expected) => {
      const { model } = setUp({ level });
      if (completed) model.setCompletedTutorials([TutorialType.skip]);
      model.skipTutorialLevel = at;
      // With skip completed at level 320 the gap decides: 370 - 320 = 50 is too short, 371 - 320 =
      // 51 is enough. Without a completion only the threshold of 301 counts.
      expect(model.showSkipTutorial).toBe(expected);
    },
  );

  it('stores the level of every completed skip tutorial', async () => {
    const { model, storage, progress } = setUp({ level: 320 });
    await model.markTutorialCompleted(TutorialType.skip);
    progress.level = 400;
    // Skip is in the completed set already, yet its level is stored again. The repeat gap is thus
    // measured from 400, not from 320.
    await model.markTutorialCompleted(TutorialType.skip);
    expect(model.skipTutorialLevel).toBe(400);
    expect(await storage.skipTutorialLevel.get()).toBe(400);
  });

  it('loads the stored record, follows replicated changes and refuses a second init', async () => {
    const { model, provider, replication } = setUp();
    // Seeds the record through the provider, so the bucket, key names and value types here must
    // match those the model's storage reads.
    const bucket = provider.synced.bucket('core');
    await bucket.value('skip_tutorial_level', ValueType.int, { defaultValue: 0 }).set(320);
    await bucket
      .set('completed_tutorials', ValueType.enumOf('TutorialType', TutorialType))
      .set(new Set([TutorialType.shop]));
    await model.init();
    expect([...model.completedTutorials]).toEqual([TutorialType.shop]);
    expect(model.skipTutorialLevel).toBe(320);

    // A second handle on the same stored set plays the other device. Its write alone does not
    // reach the model; the event on the change stream starts the reload.
    const other = provider.synced
      .bucket('core')
      .set('completed_tutorials', ValueType.enumOf('TutorialType', TutorialType));
    await other.set(new Set([TutorialType.shop, TutorialType.share]));
    replication.add('completed_tutorials');
    // The reload reads storage asynchronously, so the new set appears some time after the event
    // was added.
    await expect.poll(() => model.completedTutorials.has(TutorialType.share)).toBe(true);
    await expect(model.init()).rejects.toThrow();
  });

  it('marks every tutorial completed, and a reset empties the record but keeps the skip level', async () => {
    const { model, storage } = setUp({ level: 350 });
    await model.markAllTutorialsCompleted();
    // Marking runs over the list of tutorial types, so a type added there changes this count and
    // the stored one below.
    expect(model.completedTutorials.size).toBe(11);
    expect((await storage.completedTutorials.get()).size).toBe(11);
    await model.resetTutorials();
    expect(model.completedTutorials.size).toBe(0);
    expect((await storage.completedTutorials.get()).size).toBe(0);
    // Marking all included skip, which stored the current level 350; the reset empties only the
    // completed set.
    expect(await storage.skipTutorialLevel.get()).toBe(350);
  });
});
