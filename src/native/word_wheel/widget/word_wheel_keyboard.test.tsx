/*
 * Drives the rendered keyboard with pointer events and clicks, then checks the model, the recorded
 * sounds and the points callback. screenWithKeyboard builds a model on fakes and renders the
 * keyboard around it. Swipes take their coordinates from the letters on screen, so rendering has
 * to come first. Because entered words and granted cards settle through promises, the events run
 * inside act and are followed by a number of microtask turns before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HapticFeedbackService } from '../../../shared/common/haptic_feedback/haptic_feedback_service';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { FrameLoop } from '../../../shared/common/utility/animation/frame_loop';
import { ComponentScope, provide } from '../../../shared/common/widget/component_scope';
import { JokerModel } from '../../../shared/core/viewmodel/joker_model';
import {
  RewardedVideoModelStandIn,
  WatchedVideosStandIn,
} from '../../ad/viewmodel/rewarded_video_model_stand_in';
import { RewardedVideoModel } from '../../ad/viewmodel/rewarded_video_model';
import { WordWheelTutorial } from '../../mini/model/word_wheel_tutorial';
import { type WordWheelMiniGame } from '../model/word_wheel_mini_game';
import { padreGame, WordWheelFakes } from '../viewmodel/word_wheel_test_harness';
import { WordWheelKeyboard, WordWheelKeyboardLinks } from './word_wheel_keyboard';

/**
 * Extra providers are appended to the basic ones, which is how the tests add a rewarded-video
 * model. Without one the more-cards button does not appear, unless cards are waiting to be saved.
 */
async function screenWithKeyboard(
  extraProviders: ReturnType<typeof provide>[] = [],
  {
    game = padreGame(),
    onPointsCredited,
  }: { game?: WordWheelMiniGame; onPointsCredited?: (points: number) => void } = {},
) {
  const fakes = new WordWheelFakes([game]);
  await fakes.host.load();
  // Each tutorial is marked as seen before the model is created, so the model starts from a host
  // with no tutorial left to show.
  for (const tutorial of Object.values(WordWheelTutorial))
    await fakes.host.setWordWheelTutorialSeen(tutorial);
  const model = await fakes.model();
  const sounds: string[] = [];
  const providers = [
    provide(JokerModel, { freeJokerCount: () => 0, useJoker: () => Promise.resolve() }),
    provide(SoundPlayer, { play: (sound: string) => void sounds.push(sound) } as unknown as SoundPlayer),
    provide(HapticFeedbackService, {
      tap: () => Promise.resolve(),
      success: () => Promise.resolve(),
      error: () => Promise.resolve(),
    } as unknown as HapticFeedbackService),
    provide(FrameLoop, fakes.vsync),
    ...extraProviders,
  ];
  render(
    <ComponentScope providers={providers}>
      <WordWheelKeyboard
        keyboard={model.keyboard}
        links={new WordWheelKeyboardLinks()}
        onPointsCredited={onPointsCredited}
      />
    </ComponentScope>,
  );
  return { fakes, model, sounds };
}

/**
 * Finds a letter by its data attribute and returns its stored centre as client coordinates. nth
 * tells equal letters apart, in rendered order. A letter that is not on the wheel makes the read
 * of its dataset throw, which fails the test at that point.
 */
function letterPoint(letter: string, nth = 0) {
  const element = screen.getAllByTestId('word-wheel-letter').filter((node) => node.dataset.letter === letter)[
    nth
  ];
  return { clientX: Number(element.dataset.x), clientY: Number(element.dataset.y) };
}

function wheel() {
  return screen.getByRole('group', { name: 'Ruota delle lettere' });
}

/** Fires the events and lets the entered words settle. */
async function settled(events: () => void) {
  // The events fire synchronously and the loop then yields 20 times, so chains of awaits behind
  // them can finish. Asserting without these turns could read the model before a word has been
  // entered.
  await act(async () => {
    events();
    for (let tick = 0; tick < 20; tick++) await Promise.resolve();
  });
}

/**
 * The first point is the touch, the remaining points are moves, and the lift carries no
 * coordinates. With a single point there is a touch and a lift and no move.
 */
async function swipe(points: { clientX: number; clientY: number }[]) {
  await settled(() => {
    fireEvent.pointerDown(wheel(), { pointerId: 1, ...points[0] });
    for (const point of points.slice(1)) fireEvent.pointerMove(wheel(), { pointerId: 1, ...point });
    fireEvent.pointerUp(wheel(), { pointerId: 1 });
  });
}

/** One pointer's events on the wheel, at the named letters. */
function finger(pointerId: number) {
  // Binds one kind of event to this pointer and looks the letter up only when the event is fired.
  // Two fingers can thus be interleaved freely in one test.
  const at = (fire: typeof fireEvent.pointerDown) => (letter: string) =>
    fire(wheel(), { pointerId, ...letterPoint(letter) });
  return { down: at(fireEvent.pointerDown), move: at(fireEvent.pointerMove), up: at(fireEvent.pointerUp) };
}

describe('the word wheel input area', () => {
  it('enters a swiped word once, and going back removes the last letter', async () => {
    const { model, sounds } = await screenWithKeyboard();
    const word = (text: string) => [...text].map((letter) => letterPoint(letter));
    // E, R, A; back onto R gives ER; A again gives ERA; E, selected but not the one before the last, changes nothing.
    await swipe([...word('ERA'), letterPoint('R'), letterPoint('A'), letterPoint('E')]);
    expect(model.grid.word('ERA').revealedCompletely).toBe(true);
    // The selection changes five times: E, ER, ERA, ER, ERA. Stepping back counts as a change too,
    // while the last E leaves the selection alone and makes no sound.
    expect(sounds.filter((sound) => sound === 'insertLetter')).toHaveLength(5);
    expect(sounds).toContain('successLevel');
    expect(screen.getByTestId('word-wheel-text-row').textContent).toBe('ERA');
  });

  it('keeps a swipe to its own finger while a second one touches the wheel and lifts', async () => {
    const { model, sounds } = await screenWithKeyboard();
    const [first, second] = [finger(1), finger(2)];
    // The events of finger 2 fall between R and A of finger 1. If they were mixed in, D and P
    // would spoil the word, and the lift of finger 2 would end the swipe at the wrong moment.
    await settled(() => {
      first.down('E');
      first.move('R');
      second.down('D');
      second.move('P');
      second.up('P');
      first.move('A');
      first.up('A');
    });
    expect(model.grid.word('ERA').revealedCompletely).toBe(true);
    // Rules out that the second finger's letters were entered as a word of their own.
    expect(sounds).not.toContain('wrongWord');
  });

  // The event bubbles, so the wheel also hears of a capture lost by one of its letters. Only a
  // loss on the wheel itself may end the swipe, and the two halves of this test check one case
  // each.
  it('ends a swipe whose pointer the wheel lost without a lift, and takes the next touch', async () => {
    const { model } = await screenWithKeyboard();
    const [lost, next] = [finger(1), finger(2)];
    await settled(() => {
      lost.down('E');
      // The letter under the touch gives its implicit capture to the wheel: the swipe goes on.
      fireEvent.lostPointerCapture(screen.getAllByTestId('word-wheel-letter')[0], { pointerId: 1 });
      lost.move('R');
    });
    expect(screen.getByTestId('word-wheel-text-row').textContent).toBe('ER');
    await settled(() => {
      // Finger 1 never lifts. Were its swipe still held after this event, the touches of finger 2
      // would be ignored as those of a second finger and ERA would stay hidden.
      fireEvent.lostPointerCapture(wheel(), { pointerId: 1 });
      next.down('E');
      next.move('R');
      next.move('A');
      next.up('A');
    });
    expect(model.grid.word('ERA').revealedCompletely).toBe(true);
  });

  it('enters nothing for a swipe that touches no letter', async () => {
    const { model, sounds } = await screenWithKeyboard();
    const revealed = model.grid.revealedPositions.size;
    // This point lies in the middle of the wheel, away from the letters. The lift then has no word
    // to enter, so not even the sound for a wrong word is expected.
    await swipe([{ clientX: 102, clientY: 102 }]);
    expect(model.grid.revealedPositions.size).toBe(revealed);
    expect(sounds).toEqual([]);
  });

  it('shows every control of the game keyboard and ignores touches once the grid is complete', async () => {
    const { model } = await screenWithKeyboard();
    for (const name of [
      'Rimescola',
      'Lettera successiva',
      'Tre lettere casuali',
      'Lettera a scelta',
      'Parole bonus',
    ]) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    // The words are entered one after another, each awaited inside act, so that the keyboard has
    // re-rendered with the completed grid before its disabled state is read.
    for (const text of ['PADRE', 'ARE', 'DARE', 'ERA'])
      await act(() => model.keyboard.onWordFound(text).then(() => undefined));
    expect(screen.getByTestId('word-wheel-keyboard').getAttribute('aria-disabled')).toBe('true');
  });

  it('keeps the more-cards button tappable after a video that brought no result', async () => {
    // A premium player closing the rewarded-video question beside it: no answer, no result.
    class Unanswered extends RewardedVideoModelStandIn {
      asked = 0;
      override get isLoaded(): boolean {
        return true;
      }
      /**
       * Resolves without calling the result callback, so the button can be freed only by the step
       * that runs when the request ends.
       */
      override showInScopeWithConfirmation(): Promise<void> {
        this.asked += 1;
        return Promise.resolve();
      }
    }
    const videos = new Unanswered();
    await screenWithKeyboard([provide(RewardedVideoModel, videos)]);
    for (let tap = 0; tap < 2; tap++) {
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Più carte punti' }));
        for (let tick = 0; tick < 10; tick++) await Promise.resolve();
      });
    }
    // A button left busy by the first tap would swallow the second, and the count would stay at 1.
    expect(videos.asked).toBe(2);
  });

  it('saves the cards of a watched video again on the next tap when their save failed, without a new video', async () => {
    const videos = new WatchedVideosStandIn();
    const told: number[] = [];
    const { fakes, model } = await screenWithKeyboard([provide(RewardedVideoModel, videos)], {
      game: padreGame().copyWith({ collectablesLeft: 0 }),
      onPointsCredited: (points) => void told.push(points),
    });
    // The original method is bound to the host before it is replaced, since it is later called as
    // a plain function and would otherwise lose its this.
    const update = fakes.host.updateGame.bind(fakes.host);
    let failures = 1;
    // The counter is compared and then lowered: the first save sees 1 and is rejected, the next
    // sees 0 and goes through.
    fakes.host.updateGame = (game) =>
      failures-- > 0 ? Promise.reject(new Error('disk full')) : update(game);
    const points = model.points;
    for (let tap = 0; tap < 2; tap++) {
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Più carte punti' }));
        for (let tick = 0; tick < 20; tick++) await Promise.resolve();
      });
    }
    // One video is shown for two taps. The callback is told 3 only once, because the rejected
    // first attempt never reaches it, and the points rise by 3 rather than 6.
    expect([videos.shows, told, model.points - points]).toEqual([1, [3], 3]);
    expect(screen.queryByRole('button', { name: 'Più carte punti' })).toBeNull();
  });

  // With no card left to place, the reward is credited as 3 points at once. With 4 left the cards
  // can be placed, so the callback stays silent and the points do not change yet.
  it.each([
    ['no card left to place', 0, [3]],
    ['room for every card', 4, []],
  ])(
    'tells the page of the points a watched video credits at once, with %s',
    async (_case, left, credited) => {
      const told: number[] = [];
      const { model } = await screenWithKeyboard([provide(RewardedVideoModel, new WatchedVideosStandIn())], {
        game: padreGame().copyWith({ collectablesLeft: left }),
        onPointsCredited: (points) => void told.push(points),
      });
      const points = model.points;
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Più carte punti' }));
        for (let tick = 0; tick < 20; tick++) await Promise.resolve();
      });
      expect(told).toEqual(credited);
      // The expected rise is the sum of the credited values: 3 for the first case and 0 for the
      // empty list.
      expect(model.points).toBe(points + credited.reduce((sum, value) => sum + value, 0));
    },
  );
});
