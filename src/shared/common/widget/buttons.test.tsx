/*
 * Drives the buttons with synthetic pointer events and checks their pressed look, the feedback
 * they give and the callbacks they run. A recorder wrapped around the tree collects sounds and
 * haptics in one list, so comparing the whole list also catches feedback that should not be there.
 * The choice of coin picture and the scroll duration are checked as plain functions at the edges
 * of their ranges, while the scroll button runs on fake timers against a bare element.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { coinImageForReward, coinImageForShop } from '../../../asset/coin_images';
import { AppCloseButton } from './app_close_button';
import { CoinButton } from './coin_button';
import { CoinRewardButton } from './coin_reward_button';
import { ElevatorButton, elevatorScrollDuration } from './elevator_button';
import { ImageButton } from './image_button';
import { ScrollController } from './scroll_controller';
import { FeedbackRecorder } from './testing/feedback_recorder';
import { TileButton } from './tile_button';
import { TileButtonStyle } from './tile_button_style';

/**
 * Press, lift and the cancel further down share one pointer id, so a button sees them as the same
 * finger.
 */
const press = (element: HTMLElement) => fireEvent.pointerDown(element, { pointerId: 1 });
const lift = (element: HTMLElement) => fireEvent.pointerUp(element, { pointerId: 1 });

describe('TileButton', () => {
  it('without an action keeps its normal look, makes no sound and does not react', () => {
    const feedback = new FeedbackRecorder();
    // No onTap is passed, and that alone makes the tile inert: the press below must leave neither
    // an event nor a shifted face.
    render(feedback.scope(<TileButton width={100} height={80} style={TileButtonStyle.blue} testId="tile" />));
    press(screen.getByTestId('tile'));
    expect(feedback.events).toEqual([]);
    expect(screen.getByTestId('tile-face').style.transform).toBe('translateY(0px)');
    expect(screen.queryByTestId('reduced-brightness')).toBeNull();
  });

  it('given pressed shows the pressed face before any touch', () => {
    render(
      <TileButton
        width={100}
        height={80}
        style={TileButtonStyle.blue}
        pressed
        onTap={() => {}}
        testId="tile"
      />,
    );
    const face = screen.getByTestId('tile-face');
    expect(face.style.transform).toBe('translateY(1px)');
    expect(face.style.background).toContain('rgb(20, 65, 144)');
    // 0xff144190 is the rgb(20, 65, 144) checked on the face, so the pressed border blends into
    // the pressed background.
    expect(TileButtonStyle.blue.border(true).colors).toEqual([0xff144190, 0xff144190]);
  });

  // The offers 0 to 4 have a style each, and 9 stands for numbers beyond them, which get green as
  // well. The comparison is by identity, so forOffer must return the shared style and not a copy.
  it.each([
    [0, TileButtonStyle.dark],
    [1, TileButtonStyle.purple],
    [2, TileButtonStyle.blue],
    [3, TileButtonStyle.red],
    [4, TileButtonStyle.green],
    [9, TileButtonStyle.green],
  ])('the offer number %i picks its tile style', (number, style) => {
    expect(TileButtonStyle.forOffer(number)).toBe(style);
  });

  it('uses the colours without a pressed list for both looks and is never dimmed', () => {
    expect(TileButtonStyle.red.backgroundPressed.colors).toEqual(TileButtonStyle.red.background.colors);
    expect(TileButtonStyle.red.disabledBrightness).toBe(1);
  });
});

describe('ImageButton', () => {
  it('shrinks to 0.9 while the finger is down and back on lift or cancel', () => {
    render(<ImageButton image="asset/common/image/close.webp" testId="image" />);
    const button = screen.getByTestId('image');
    // The scale is read from the child, not from the button element that takes the pointer events.
    const content = button.firstElementChild as HTMLElement;
    press(button);
    expect(content.style.transform).toBe('scale(0.9)');
    lift(button);
    expect(content.style.transform).toBe('');
    press(button);
    fireEvent.pointerCancel(button, { pointerId: 1 });
    expect(content.style.transform).toBe('');
  });

  it('close button without onClose and without a route to pop does nothing', () => {
    // Rendered bare, with neither a handler nor a navigator around it, so the lift that completes
    // the tap has nothing to close.
    render(<AppCloseButton />);
    const button = screen.getByRole('button', { name: 'Chiudi' });
    press(button);
    expect(() => lift(button)).not.toThrow();
  });
});

describe('CoinButton and CoinRewardButton', () => {
  it('shows a price of 1500 as four digits without any separator', () => {
    render(<CoinButton width={200} height={70} text="Conferma" price={1500} onTap={() => {}} />);
    // The text must match in full, so a grouped 1.500 would not be found.
    expect(screen.getByText('1500')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Conferma 1500' })).toBeTruthy();
  });

  it('collects without a click sound but with the haptic tap, and shows the amount on its tag', () => {
    const feedback = new FeedbackRecorder();
    const onTap = vi.fn();
    render(feedback.scope(<CoinRewardButton amount={25} onTap={onTap} />));
    const button = screen.getByRole('button', { name: 'Raccogli monete' });
    press(button);
    lift(button);
    // The list is compared as a whole: a click sound beside the haptic tap would fail here.
    expect(feedback.events).toEqual(['haptic:tap']);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('+25')).toBeTruthy();
  });
});

describe('coin pictures', () => {
  // From 1 upwards the expected pile is never larger than the amount: 16 gets exactly 16, while 24
  // gets 20. 0 is the exception and shows the pile of 4.
  it.each([
    [0, 4],
    [1, 1],
    [5, 4],
    [16, 16],
    [24, 20],
    [9999, 80],
    [30000, 25000],
  ])('a reward of %i coins shows the pile of %i', (amount, pile) => {
    expect(coinImageForReward(amount)).toBe(`asset/common/image/coins/coins_${pile}.webp`);
  });

  // Shop amounts follow their own steps, unlike rewards. An upper limit belongs to its step, so 30
  // still gives 4 and 31 gives 12; past 60000 the picture falls back to 12.
  it.each([
    [30, 4],
    [31, 12],
    [750, 16],
    [2000, 32],
    [60000, 25000],
    [60001, 12],
  ])('a shop amount of %i coins shows the pile of %i', (amount, pile) => {
    expect(coinImageForShop(amount)).toBe(`asset/common/image/coins/coins_${pile}.webp`);
  });
});

describe('ElevatorButton', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // One millisecond per pixel with the fraction dropped, so 35.4 gives 35, and capped at 1000,
  // which is where 2400 ends up.
  it.each([
    [2400, 1000],
    [600, 600],
    [35.4, 35],
  ])('scrolls back from %d in %i ms', (offset, duration) => {
    expect(elevatorScrollDuration(offset)).toBe(duration);
  });

  it('shows once the list is scrolled beyond 35 and takes it back to the top', () => {
    const controller = new ScrollController();
    // A detached element stands in for the list. The test sets its scrollTop and raises the scroll
    // event itself.
    const list = document.createElement('div');
    controller.attach(list);
    render(<ElevatorButton scrollController={controller} />);
    const button = screen.getByRole('button', { name: 'Torna su' });
    // The button stays in the tree while hidden; its parent carries the visible flag.
    const fading = button.parentElement!;
    expect(fading.dataset.visible).toBe('false');
    act(() => {
      // Exactly 35 is still hidden, since the limit must be exceeded.
      list.scrollTop = 35;
      list.dispatchEvent(new Event('scroll'));
    });
    expect(fading.dataset.visible).toBe('false');
    act(() => {
      list.scrollTop = 600;
      list.dispatchEvent(new Event('scroll'));
    });
    expect(fading.dataset.visible).toBe('true');
    press(button);
    lift(button);
    act(() => {
      // From offset 600 the way back takes 600 ms, so 700 ms covers it with some room.
      vi.advanceTimersByTime(700);
    });
    expect(list.scrollTop).toBe(0);
  });
});
