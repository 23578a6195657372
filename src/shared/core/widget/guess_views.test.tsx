/*
 * Renders the widgets of the guess screen and checks them through the DOM: test ids, inline
 * styles, ARIA attributes and recorded callbacks. Each test runs on fake timers and a new
 * FrameLoop, which is handed both to the widgets through the scope and to the animation
 * controllers made here. Time therefore moves only when a test advances it, or when a test sets a
 * controller's value by hand inside act. Each describe block has a small helper that renders its
 * widget with workable defaults, and a test overrides just the props it is about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { vw } from '../../../asset/layout';
import { AssetLocation } from '../../common/model/asset';
import {
  advance,
  renderNavigator,
  settle,
  tap,
  TestPages,
} from '../../common/navigation/testing/navigation_test_app';
import { requestPop } from '../../common/navigation/request_pop';
import { FrameLoop } from '../../common/utility/animation/frame_loop';
import { SkippableAnimationController } from '../../common/utility/animation/skippable_animation_controller';
import { imageCache, PreloadedImage } from '../../common/utility/preloaded_image';
import { ComponentScope, provide } from '../../common/widget/component_scope';
import { PuzzleImagePack } from '../model/puzzle_image_pack';
import { unreachableAssetLoader } from '../testing/guess_fixtures';
import { KeyboardKeyList } from '../viewmodel/entity/keyboard_key_list';
import { SolutionSlotList } from '../viewmodel/entity/solution_slot_list';
import { ImageGrid, type ImageGridProps } from './image_grid';
import { JokerButton } from './joker_button';
import { Keyboard, type KeyboardProps } from './keyboard';
import { staggerStep } from './keyboard_layout';
import { ShuffleButton } from './shuffle_button';
import { SolutionView, type SolutionViewProps } from './solution_view';

/**
 * Replaced before each test, so no animation left running by one test can tick in the next.
 */
let loop: FrameLoop;

// The fake timers are installed before the loop is built, so the loop cannot pick up a real timer
// function while it is constructed.
beforeEach(() => {
  vi.useFakeTimers();
  loop = new FrameLoop();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Puts the widget under the same loop that the controller helper uses; with separate loops, the
 * widget's own animations and the test's controllers would not share one clock.
 */
function scoped(children: ReactNode) {
  return <ComponentScope providers={[provide(FrameLoop, loop)]}>{children}</ComponentScope>;
}

/**
 * The value is the starting position: 0 is an animation that has not begun, 1 is one that has
 * already played to its end.
 */
const controller = (duration: number, value = 0) =>
  new SkippableAnimationController({ vsync: loop, duration, value });

describe('Keyboard', () => {
  // Renders a keyboard that has fully entered (entry at 1) and not begun to leave (exit at 0), so
  // its keys can be tapped at once. A tap is recorded as letter plus index, for example L11. The
  // returned rerender lays its props over the first ones, so overrides from an earlier rerender do
  // not carry over.
  function keyboard(letters: string, props: Partial<KeyboardProps> = {}) {
    const list = new KeyboardKeyList(letters);
    const taps: string[] = [];
    const all = {
      onKeyTap: (key: { letter: string; index: number }) => taps.push(`${key.letter}${key.index}`),
      entryAnimation: controller(1100, 1),
      exitAnimation: controller(500),
      puzzleId: 7,
      keys: list.keys,
      staggerStep: staggerStep(list.keys.length, 0, 0),
      ...props,
    };
    const view = render(scoped(<Keyboard {...all} />));
    return {
      list,
      taps,
      view,
      rerender: (next: Partial<KeyboardProps>) => view.rerender(scoped(<Keyboard {...all} {...next} />)),
    };
  }

  // Falls back to an empty array when the group is not in the document, which lets the case that
  // expects 0 keys use the same length check as the others.
  const keyButtons = () =>
    screen.queryByRole('group', { name: 'Tastiera' })?.querySelectorAll('[data-testid^="key-"]') ?? [];

  // Twelve letters are the smallest keyboard shown here: with eleven, no key is rendered at all.
  it.each([
    ['ABCDEFGHIJK', 0],
    ['ABCDEFGHIJKL', 12],
    ['PRECIPITEVOLIS', 14],
  ])('shows %s as %i keys', (letters, count) => {
    keyboard(letters);
    expect(keyButtons()).toHaveLength(count);
  });

  // Fourteen keys fill two rows of six, and the last row holds the remaining two without being
  // padded.
  it('lays fourteen keys in rows of six', () => {
    keyboard('PRECIPITEVOLIS');
    const rows = [...screen.getByRole('group', { name: 'Tastiera' }).children];
    expect(rows.map((row) => row.children.length)).toEqual([6, 6, 2]);
  });

  // The test id names the place, not the key. Reversing the twelve keys brings L, whose own index
  // is 11, to place 0, so a tap on key-0 must report L11 and not the A that stood there at first
  // render.
  it('gives a tap to the key standing at the place at the moment of the tap', () => {
    const { list, taps, rerender } = keyboard('ABCDEFGHIJKL');
    const shuffled = KeyboardKeyList.from(list);
    shuffled.keys.reverse();
    rerender({ keys: shuffled.keys });
    tap(screen.getByTestId('key-0'));
    expect(taps).toEqual(['L11']);
  });

  it('hides a used key and keeps its well', () => {
    const { list } = keyboard('ABCDEFGHIJKL');
    act(() => {
      // The key is changed in place, with no rerender from the test, so the keyboard has to
      // observe the flag itself. The action keeps MobX from seeing a change outside a batch.
      runInAction(() => (list.keys[2].used = true));
    });
    const used = screen.getByTestId('key-2');
    expect(used.getAttribute('aria-disabled')).toBe('true');
    const wells = document.querySelectorAll('[data-testid="keyboard"] div[aria-hidden]');
    expect(wells).toHaveLength(12);
  });

  // Twelve keys, two items on the right and two below share one run of entry positions, 0 to 15,
  // so the last item below stands at 15.
  it('pops the items in one after another along the entry animation', () => {
    const entry = controller(1100, 0);
    const items = [<span key="a">destra</span>, <span key="b">altro</span>];
    keyboard('ABCDEFGHIJKL', {
      entryAnimation: entry,
      itemsRight: items,
      itemsBelow: [<span key="c">sotto</span>, <span key="d">ancora</span>],
      staggerStep: staggerStep(12, 2, 2),
    });
    const scaleAt = (position: number) =>
      document.querySelector<HTMLElement>(`[data-entry="${position}"]`)!.style.transform;
    expect(scaleAt(0)).toBe('scale(0)');
    // At 1/17, about 0.059, position 0 has reached full size, while position 1 is under way but
    // not yet done.
    act(() => {
      entry.value = 1 / 17;
    });
    expect(scaleAt(0)).toBe('scale(1)');
    expect(scaleAt(1)).not.toBe('scale(1)');
    // The last item below, at entry position 15, waits until 0.7 × 15/17.
    expect(scaleAt(15)).toBe('scale(0)');
    expect(screen.getByText('ancora').closest('[data-entry]')?.getAttribute('data-entry')).toBe('15');
    act(() => {
      entry.value = 1;
    });
    expect(scaleAt(15)).toBe('scale(1)');
  });

  // Visibility is changed only at the very end of the exit: at 0.5 the board is still partly
  // opaque and visible, at 1 it is hidden as well as transparent. Setting the animation back to 0
  // must undo both, or the next puzzle's keys would stay out of sight.
  it('fades out along the exit animation, hidden once gone and back with the next entry', () => {
    const exit = controller(500);
    keyboard('ABCDEFGHIJKL', { exitAnimation: exit });
    const board = screen.getByTestId('keyboard');
    act(() => {
      exit.value = 0.5;
    });
    expect(Number(board.style.opacity)).toBeGreaterThan(0);
    expect(board.style.visibility).toBe('');
    act(() => {
      exit.value = 1;
    });
    expect(board.style.opacity).toBe('0');
    expect(board.style.visibility).toBe('hidden');
    act(() => {
      exit.value = 0;
    });
    expect(board.style.opacity).toBe('1');
    expect(board.style.visibility).toBe('');
  });
});

describe('SolutionView', () => {
  // Renders a row of empty slots and also makes keys from the same word, so a test can fill slot n
  // with key n. Here rerender merges into the stored props, so changes build up from one call to
  // the next, unlike in the keyboard helper.
  function row(solution: string, props: Partial<SolutionViewProps> = {}) {
    const slots = new SolutionSlotList(solution);
    const keys = new KeyboardKeyList(solution);
    const calls: string[] = [];
    const all: SolutionViewProps = {
      slots: slots.slots,
      incorrect: false,
      solved: false,
      onSlotTap: (slot) => calls.push(`slot ${slot.index}`),
      onRevealSlotTap: (slot) => calls.push(`reveal ${slot.index}`),
      ...props,
    };
    const view = render(scoped(<SolutionView {...all} />));
    const rerender = (next: Partial<SolutionViewProps>) => {
      Object.assign(all, next);
      view.rerender(scoped(<SolutionView {...all} />));
    };
    return { slots, keys, calls, rerender };
  }

  // Reads the horizontal shift out of the inline transform. The sign is dropped because a shake
  // goes both ways, and a transform without a translate counts as 0, which means at rest.
  const shakeOffset = () => {
    const shake = screen.getByTestId('shake');
    return Math.abs(Number(/translate\((-?[\d.]+)px/.exec(shake.style.transform)?.[1] ?? 0));
  };

  // Longer words get smaller slots: 10.1333 vw at five letters, 9.6 at six and 9.0667 at nine.
  it.each([
    ['LUNGO', 10.1333],
    ['GIARDI', 9.6],
    ['LAMPADINA', 9.0667],
  ])('sizes the slots of %s at %f vw', (solution, size) => {
    row(solution);
    const face = screen.getByTestId('slot-0').firstElementChild as HTMLElement;
    expect(face.style.width).toBe(`${vw(size)}px`);
  });

  // Slot 2 is the reveal-joker slot only while it is empty. The same slot reports to
  // onRevealSlotTap at first and to onSlotTap once it holds a key.
  it('hands a tapped slot back on touch down, the empty reveal-joker slot to its own callback', () => {
    const { slots, keys, calls } = row('ROMA', { revealJokerIndex: 2 });
    fireEvent.pointerDown(screen.getByTestId('slot-2'), { pointerId: 1, button: 0, pointerType: 'touch' });
    // The slot answers on touch down, before the finger is lifted.
    expect(calls).toEqual(['reveal 2']);
    // Lifting the finger must not count as a second tap; the final list of calls holds the reveal
    // just once.
    fireEvent.pointerUp(screen.getByTestId('slot-2'), { pointerId: 1, button: 0, pointerType: 'touch' });
    tap(screen.getByTestId('slot-1'));
    act(() =>
      runInAction(() => {
        slots.slots[2].key = keys.keys[2];
      }),
    );
    tap(screen.getByTestId('slot-2'));
    expect(calls).toEqual(['reveal 2', 'slot 1', 'slot 2']);
  });

  // Without tap callbacks the slots carry no tabindex at all, so a row that merely displays a word
  // adds no stops for someone moving by keyboard.
  it.each([
    ['a row that takes taps', {}, ['0', '0', '0', '0']],
    [
      'a row that only shows a word',
      { onSlotTap: undefined, onRevealSlotTap: undefined },
      [null, null, null, null],
    ],
  ])('puts the slots of %s in the keyboard order accordingly', (_case, props, tabIndexes) => {
    row('ROMA', props);
    const slots = [0, 1, 2, 3].map((index) => screen.getByTestId(`slot-${index}`));
    expect(slots.map((slot) => slot.getAttribute('tabindex'))).toEqual(tabIndexes);
  });

  // The shake answers to the change of incorrect from false to true, not to the flag being true.
  it('shakes once per wrong word: again after a correction, not while it stays wrong', () => {
    const { rerender } = row('ROMA');
    rerender({ incorrect: true });
    advance(200);
    expect(shakeOffset()).toBeGreaterThan(0);
    // By 900 ms in all, the shake has ended and the row is back at rest.
    advance(700);
    expect(shakeOffset()).toBe(0);
    // A rerender with incorrect still true must not start the shake again.
    rerender({ incorrect: true, difficulty: undefined });
    advance(200);
    expect(shakeOffset()).toBe(0);
    // Passing through false is what arms the next shake; going straight from true to true would
    // leave the row still.
    rerender({ incorrect: false });
    rerender({ incorrect: true });
    advance(200);
    expect(shakeOffset()).toBeGreaterThan(0);
    expect(screen.getByTestId('solution-view').dataset.state).toBe('incorrect');
  });
});

describe('SolutionView coins', () => {
  // A four-letter word with coins on slots 1 and 3, so two marks are expected unless a test
  // changes coinSlots. Overrides build up across rerenders.
  function coinRow(props: Partial<SolutionViewProps>) {
    const slots = new SolutionSlotList('CASA');
    const all: SolutionViewProps = {
      slots: slots.slots,
      incorrect: false,
      solved: false,
      coinSlots: [1, 3],
      ...props,
    };
    const view = render(scoped(<SolutionView {...all} />));
    return {
      slots,
      rerender: (next: Partial<SolutionViewProps>) => {
        Object.assign(all, next);
        view.rerender(scoped(<SolutionView {...all} />));
      },
    };
  }
  // Counts a coin whether it is found as an img inside the view or by its asset name; an element
  // that matches both selectors is still counted once.
  const coins = () =>
    document.querySelectorAll('[data-testid="solution-view"] img, [data-asset$="coin.webp"]');

  it('fades coin k in over its part of the coin animation', () => {
    const animation = controller(1100);
    coinRow({ coinAnimation: animation });
    // Other elements of the row may set an opacity too, so the marks are picked out by also having
    // a left margin.
    const marks = () =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="solution-view"] [style*="opacity"]')].filter(
        (element) => element.style.marginLeft !== '',
      );
    act(() => {
      // At 0.45 the two fades overlap: the first coin is at 0.83 and nearly done, while the second
      // has just begun at 0.17. Rounding to two digits keeps floating-point noise out of the
      // comparison.
      animation.value = 0.45;
    });
    expect(marks().map((mark) => Number(mark.style.opacity).toFixed(2))).toEqual(['0.83', '0.17']);
  });

  it('hides the coin marks 1 s after the solved flag, and shows them again on another change', () => {
    const { rerender } = coinRow({});
    expect(coins().length).toBe(2);
    rerender({ solved: true, hideCoinsWhenSolved: true });
    // The limit is checked from both sides: at 999 ms both coins are still there, and one more
    // millisecond removes them.
    advance(999);
    expect(coins().length).toBe(2);
    advance(1);
    expect(coins().length).toBe(0);
    // The row is still solved, yet the new coinSlots bring the marks back; only one is counted
    // because the list now names a single slot.
    rerender({ solved: true, hideCoinsWhenSolved: true, incorrect: false, coinSlots: [1] });
    expect(coins().length).toBe(1);
  });
});

describe('ImageGrid', () => {
  const location = new AssetLocation('puzzle', 'https://assets.test/puzzle/it');
  const pack = (id: number) => new PuzzleImagePack(unreachableAssetLoader(), location, id);

  // An active grid of puzzle 7 with four credits. Each rerender starts again from these first
  // props, so a test that changes the puzzle has to pass both the id and the pack.
  function grid(props: Partial<ImageGridProps> = {}) {
    const all: ImageGridProps = {
      puzzleId: 7,
      images: pack(7),
      copyrights: ['calvex', 'Foto di Anna', 'c', 'd'],
      active: true,
      location: 'test',
      ...props,
    };
    const view = render(scoped(<ImageGrid {...all} />));
    return {
      rerender: (next: Partial<ImageGridProps>) => view.rerender(scoped(<ImageGrid {...all} {...next} />)),
    };
  }

  const zoomLayer = () => screen.queryByTestId('zoom image');

  // The second picture's credit is shown, while the first entry of the list yields no credit line.
  // The waits of 250 ms outlast the 200 ms zoom.
  it("zooms a tapped picture and shows its credit, none for the maker's own pictures", async () => {
    grid();
    tap(screen.getByTestId('image-tile-1'));
    advance(250);
    expect(zoomLayer()).not.toBeNull();
    expect(screen.getByText('© Foto di Anna')).toBeTruthy();
    tap(screen.getByRole('button', { name: 'Riduci immagine' }));
    advance(250);
    // The layer is removed in a promise callback after the reverse run, so advancing the clock is
    // not enough; pending promises have to be flushed too.
    await settle();
    expect(zoomLayer()).toBeNull();
    tap(screen.getByTestId('image-tile-0'));
    advance(250);
    expect(zoomLayer()?.textContent).not.toContain('©');
  });

  it('does nothing on a tap while not active', () => {
    grid({ active: false });
    tap(screen.getByTestId('image-tile-2'));
    advance(250);
    expect(zoomLayer()).toBeNull();
  });

  // No time is advanced after the rerender: the zoom must be gone in that same update, without
  // playing backwards over the new pictures.
  it('shows the next puzzle unzoomed at once', () => {
    const { rerender } = grid();
    tap(screen.getByTestId('image-tile-3'));
    advance(250);
    rerender({ puzzleId: 8, images: pack(8) });
    expect(zoomLayer()).toBeNull();
  });

  // Nothing is reported at 4,999 ms; at 5,000 ms all four pictures are reported missing and the
  // hint becomes visible.
  it('tells of the missing pictures after 5 s and shows the connection hint', async () => {
    const missing: number[] = [];
    grid({ onImagesMissing: (count) => missing.push(count) });
    await settle();
    advance(4_999);
    expect(missing).toEqual([]);
    advance(1);
    expect(missing).toEqual([4]);
    expect(screen.getByRole('status').getAttribute('aria-hidden')).toBe('false');
    expect(screen.getByText('Nessun dato ricevuto.')).toBeTruthy();
  });

  it('counts the pictures that arrive through the image cache: the hint stays hidden, the rest is missing', async () => {
    const images = pack(9);
    // Only the first two of the four pictures are put into the cache, under the keys their
    // PreloadedImage wrappers give, so two are left to be reported missing.
    const shown = images.images.slice(0, 2).map((image) => new PreloadedImage(image));
    for (const [index, image] of shown.entries()) {
      imageCache.put(
        image.key,
        Promise.resolve({
          url: `picture:${index}`,
          width: 1,
          height: 1,
          fallback: false,
          release: () => undefined,
        }),
      );
    }
    try {
      const missing: number[] = [];
      grid({ puzzleId: 9, images, onImagesMissing: (count) => missing.push(count) });
      await settle();
      expect(
        [...document.querySelectorAll('img[data-state="loaded"]')].map((img) =>
          img.getAttribute('data-image'),
        ),
      ).toEqual(['puzzle/9_1.webp', 'puzzle/9_2.webp']);
      advance(5_000);
      expect(missing).toEqual([2]);
      // The hidden option is needed because role queries skip elements that are aria-hidden, and
      // here the hint is expected to be just that.
      expect(screen.getByRole('status', { hidden: true }).getAttribute('aria-hidden')).toBe('true');
    } finally {
      // The image cache outlives the test, so the entries are removed even when an expectation
      // fails; otherwise later tests could find these pictures loaded.
      for (const image of shown) imageCache.evict(image.key);
    }
  });

  // The first back request is used up by the zoomed picture, and the page stays on top. Only the
  // second one, with nothing zoomed, leaves the page.
  it('zooms out on the back key and keeps the page', async () => {
    const { navigator } = renderNavigator({
      pages: new TestPages({
        '/page': () => <ImageGrid puzzleId={7} images={pack(7)} copyrights={[]} active location="test" />,
      }),
    });
    // The void keeps the callback from returning the navigation promise, which would turn act into
    // an asynchronous call that has to be awaited.
    act(() => void navigator().pushNamed('/page'));
    advance(500);
    tap(screen.getByTestId('image-tile-0'));
    advance(250);
    await act(() => requestPop(navigator()));
    await settle();
    advance(250);
    await settle();
    expect(zoomLayer()).toBeNull();
    expect(navigator().topRoute?.settings.name).toBe('/page');
    await act(() => requestPop(navigator()));
    await settle();
    advance(500);
    await settle();
    expect(navigator().topRoute?.settings.name).toBe('/');
  });
});

describe('JokerButton', () => {
  // One button goes from disabled to enabled under the same highlight controller, so both the taps
  // and the movement can be seen to depend on the flag.
  it('takes no taps while disabled and stays still under its highlight', () => {
    const highlight = controller(1400);
    let taps = 0;
    const view = render(
      scoped(
        <JokerButton
          onTap={() => (taps += 1)}
          icon={<i />}
          label="60"
          disabled
          highlight={highlight}
          name="Jolly"
        />,
      ),
    );
    // Looked up anew on each call, from the button to its nearest ancestor with a rotation, so it
    // cannot hold an element that a rerender has replaced.
    const effect = () => screen.getByTestId('Jolly').closest('[style*="rotate"]') as HTMLElement;
    tap(screen.getByTestId('Jolly'));
    act(() => {
      highlight.value = 0.5;
    });
    expect(taps).toBe(0);
    expect(effect().style.transform).toBe('scale(1) rotate(0deg)');
    view.rerender(
      scoped(
        <JokerButton onTap={() => (taps += 1)} icon={<i />} label="60" highlight={highlight} name="Jolly" />,
      ),
    );
    act(() => {
      // The value is moved from 0.5 to 0.3 after enabling, so that the button gets a fresh
      // animation value to draw.
      highlight.value = 0.3;
    });
    expect(effect().style.transform).not.toBe('scale(1) rotate(0deg)');
    tap(screen.getByTestId('Jolly'));
    expect(taps).toBe(1);
  });

  it.each([
    [true, vw(11.7333)],
    [false, vw(25.8667)],
  ])('is square when compact (%s)', (compact, height) => {
    // The height is read from the inline style because the test DOM does no layout and would
    // measure every box as 0.
    render(scoped(<JokerButton onTap={() => undefined} icon={<i />} compact={compact} name="Jolly" />));
    expect(screen.getByTestId('Jolly-face').style.height).toBe(`${height}px`);
  });
});

describe('ShuffleButton', () => {
  // The light shuffles count down without a floor: past the fifth shuffle of a puzzle the model
  // hands 0, -1 and so on, while the timed look has ended.
  it.each([
    [true, 3, '3'],
    [true, undefined, ''],
    [false, 0, ''],
    [false, -2, ''],
    [false, undefined, ''],
  ])('with a timed shuffle %s and count %s shows the count "%s"', (timeActive, count, shown) => {
    render(scoped(<ShuffleButton onTap={() => undefined} timeActive={timeActive} count={count} />));
    expect(screen.getByTestId('shuffle').textContent).toBe(shown);
  });
});
