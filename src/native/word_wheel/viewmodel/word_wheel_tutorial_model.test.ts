/*
 * Drives the tutorial flow on fakes, entering words through the step keyboards and checking which
 * step is current, what its hint says and what ends up marked as seen. A run is started without
 * being awaited, because its promise settles only after its last step has completed; each test
 * moves the steps on and awaits the run at the end. Between actions the pending promises get a
 * turn, since the next step is pushed only after the runner has woken from the previous one.
 */
import { describe, expect, it, vi } from 'vitest';
import { JokerType } from '../../../shared/core/model/joker_type';
import { WordWheelTutorial } from '../../mini/model/word_wheel_tutorial';
import { TutorialGameState } from './tutorial_game_state';
import { type TutorialKeyboardModel } from './tutorial_keyboard_model';
import { WordResult } from './word_result';
import { WordWheelFakes } from './word_wheel_test_harness';
import { FirstCollectableHintStep, Step1, Step2 } from './word_wheel_tutorial_steps';

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of awaits that needs
 * no timer of its own has run through when this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Enters a word in two halves: first the verdict, then the end of its animation, which is when a
 * step moves on to its next word. The result of the first call has to be passed to the second.
 */
async function enter(keyboard: TutorialKeyboardModel, word: string): Promise<WordResult> {
  const result = await keyboard.onWordFound(word);
  keyboard.onWordAnimationCompleted(word, result);
  await settle();
  return result;
}

describe('WordWheelTutorialModel', () => {
  it('runs the initial tutorial through both practice puzzles and the first card', async () => {
    const fakes = new WordWheelFakes();
    const model = await fakes.model();
    // Awaiting here would block the test: the run ends only when the third step is dismissed
    // further down.
    const running = model.tutorial.showInitialIfNecessary();
    await settle();
    // The joker count was zero, so the run granted one reveal joker before its first step.
    expect(fakes.freeJokers.get(JokerType.reveal)).toBe(1);

    const step1 = model.tutorial.currentStep as Step1;
    expect(step1).toBeInstanceOf(Step1);
    expect(model.keyboard).toBe(step1.keyboardModel);
    expect(model.tutorial.isInterrupting).toBe(true);
    expect(step1.hint!.text).toBe('Scorri sulle lettere O\u2011R\u2011E.');
    const keyboard1 = step1.keyboardModel;
    // ERO is the second practice word, yet it is refused while ORE is the tutorial word.
    expect(await keyboard1.onWordFound('ERO')).toBe(WordResult.notAWord);
    // A selection hides the hint and an empty selection brings it back for the same word.
    keyboard1.onSelectedWordChanged('OR');
    expect(step1.hint).toBeUndefined();
    keyboard1.onSelectedWordChanged('');
    expect(step1.hint).toBeDefined();
    const result = await keyboard1.onWordFound('ORE');
    expect(result).toBe(WordResult.success);
    // While ORE still flies into the grid, releasing the wheel brings no hint back.
    keyboard1.onSelectedWordChanged('O');
    keyboard1.onSelectedWordChanged('');
    expect(step1.hint).toBeUndefined();
    keyboard1.onWordAnimationCompleted('ORE', result);
    expect(keyboard1.tutorialWord).toBe('ERO');
    expect(step1.hint!.text).toBe('Ottimo! Ora scorri su E\u2011R\u2011O.');
    await enter(keyboard1, 'ERO');

    const step2 = model.tutorial.currentStep as Step2;
    expect(step2).toBeInstanceOf(Step2);
    expect(step2.keyboardModel.gameState).toBeInstanceOf(TutorialGameState);
    expect(step2.keyboardModel.shuffleButtonVisible).toBe(true);
    expect(step2.keyboardModel.revealPositionButtonVisible).toBe(false);
    step2.onHintDismissed();
    expect(step2.showHighlightLayer).toBe(false);
    // BORA uses the letters of ROBA but is not one of the three words entered below to finish the
    // grid, so it counts as an extra word and turns the counter on.
    expect(await enter(step2.keyboardModel, 'BORA')).toBe(WordResult.extraWord);
    expect(step2.keyboardModel.extraWordsVisible).toBe(true);
    // The bonus word opened the extra-words explanation on top of the practice.
    const extra = model.tutorial.currentStep!;
    // The practice step stays in the list under the explanation; the last entry is the current
    // one.
    expect(model.tutorial.steps).toHaveLength(2);
    extra.onHintDismissed();
    await settle();
    expect(model.tutorial.currentStep).toBe(step2);
    // The same practice step carries on after the explanation, and its third word completes the
    // grid and with it the step.
    for (const word of ['ROBA', 'BAR', 'ORA']) await enter(step2.keyboardModel, word);

    const step3 = model.tutorial.currentStep as FirstCollectableHintStep;
    expect(step3).toBeInstanceOf(FirstCollectableHintStep);
    const guided = step3.firstWordWithCollectable.letters;
    expect(step3.hint!.dismissible).toBe(false);
    const other = model.grid.words.find((word) => word.letters !== guided)!.letters;
    // While a word is required, another word of the real grid is answered as not a word.
    expect(await step3.keyboardModel.onWordFound(other)).toBe(WordResult.notAWord);
    await enter(step3.keyboardModel, guided);
    expect(step3.hint!.dismissible).toBe(true);
    // The mark is written after the last step has completed, so the tutorial still counts as
    // unseen here.
    expect(fakes.host.showWordWheelTutorial(WordWheelTutorial.initial)).toBe(true);
    step3.onHintDismissed();
    await running;
    expect(fakes.host.showWordWheelTutorial(WordWheelTutorial.initial)).toBe(false);
    expect(model.tutorial.currentStep).toBeUndefined();
    // With no step left, the game's own keyboard is active again.
    expect(model.keyboard).toBe(model.gameKeyboard);
  });

  it('counts the initial tutorial seen for the run when its game tutorial mark cannot be stored', async () => {
    const fakes = new WordWheelFakes();
    const model = await fakes.model();
    // Only the first of the two marks fails; the second is a separate call that must still be
    // made.
    vi.spyOn(fakes.host, 'setGameTutorialSeen').mockRejectedValue(new Error('storage full'));
    const running = model.tutorial.showInitialIfNecessary();
    await settle();
    await enter((model.tutorial.currentStep as Step1).keyboardModel, 'ORE');
    await enter((model.tutorial.currentStep as Step1).keyboardModel, 'ERO');
    const step2 = model.tutorial.currentStep as Step2;
    step2.onHintDismissed();
    // No extra word is entered this time, so no explanation comes between the practice and the
    // third step.
    for (const word of ['ROBA', 'BAR', 'ORA']) await enter(step2.keyboardModel, word);
    const step3 = model.tutorial.currentStep as FirstCollectableHintStep;
    await enter(step3.keyboardModel, step3.firstWordWithCollectable.letters);
    step3.onHintDismissed();
    // The failed mark must not reject the run, and the initial tutorial still counts as seen.
    await expect(running).resolves.toBeUndefined();
    expect(fakes.host.showWordWheelTutorial(WordWheelTutorial.initial)).toBe(false);
  });

  it('marks nothing seen when the screen goes during a step', async () => {
    const fakes = new WordWheelFakes();
    const model = await fakes.model();
    const running = model.tutorial.showInitialIfNecessary();
    await settle();
    model.dispose();
    // Disposal completes the waiting step and the later ones return at once, so the run ends
    // without a word being entered.
    await running;
    expect(fakes.host.showWordWheelTutorial(WordWheelTutorial.initial)).toBe(true);
  });

  it('arms the more-jokers step until an entry is not a word', async () => {
    const fakes = new WordWheelFakes();
    await fakes.host.load();
    // The more-jokers step is skipped while the initial tutorial is unseen, so this mark has to be
    // set first.
    await fakes.host.setWordWheelTutorialSeen(WordWheelTutorial.initial);
    const model = await fakes.model();
    const running = model.tutorial.showMoreJokersIfNecessary();
    await settle();
    const step = model.tutorial.currentStep!;
    expect(step.keyboardModel.revealPositionButtonVisible).toBe(false);
    expect(step.showHighlightLayer).toBe(false);
    // XYZ is not a word, which brings up the first of the two joker hints.
    await enter(step.keyboardModel, 'XYZ');
    expect(step.keyboardModel.revealPositionButtonVisible).toBe(true);
    expect(step.hint!.text).toContain('svela *una* lettera');
    // The first dismissal leads to the hint on random letters; the second one ends the step.
    step.onHintDismissed();
    expect(step.keyboardModel.revealRandomLettersButtonVisible).toBe(true);
    step.onHintDismissed();
    await running;
    expect(fakes.host.showWordWheelTutorial(WordWheelTutorial.jokers)).toBe(false);
  });
});
