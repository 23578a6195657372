/*
 * Mounts the sliding bar in a test navigator, drives its progress through a MobX box and checks
 * the drawn labels and gift states after one gift run. Fake timers stand in for the gift
 * timeline's time, and the end of the fill's transition is sent by hand.
 */
import { act, createEvent, fireEvent, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from '../../../shared/common/widget/observer';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  renderNavigator,
  settle,
  TestPages,
} from '../../../shared/common/navigation/testing/navigation_test_app';
import { Milestone } from '../../reward/model/milestone';
import { SlidingProgressBar } from './sliding_progress_bar';

const milestones = [5, 10, 20].map((target) => new Milestone(target, new Map()));
const progress = observable.box(0);

const Bar = observer(function Bar() {
  return (
    <SlidingProgressBar
      progress={progress.get()}
      milestones={milestones}
      icon="asset/mini/image/icon_time_race.webp"
    />
  );
});

const labels = () =>
  [...document.querySelectorAll('[data-gift-label]')].map((element) =>
    element.getAttribute('data-gift-label'),
  );
const states = () =>
  screen.getAllByTestId('progress-bar-gift').map((element) => element.getAttribute('data-state'));

/**
 * Defines the property name on the event itself, so that a listener reading it sees the end of a
 * width transition.
 */
function fillEnded() {
  const fill = document.querySelector('[data-progress-fill]')!;
  const event = createEvent.transitionEnd(fill);
  Object.defineProperty(event, 'propertyName', { value: 'width' });
  fireEvent(fill, event);
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SlidingProgressBar', () => {
  it('slides the reached gift onto the next one when the fill reaches it, then only the latest keeps its box', async () => {
    // At 9 the first target, 5, is already passed, so the bar starts with index 1; 10 then just
    // meets the second target.
    runInAction(() => progress.set(9));
    renderNavigator({ pages: new TestPages({ '/': () => <Bar /> }) });
    await settle();
    act(() => runInAction(() => progress.set(10)));
    // The index waits for the fill: gift 0 (reached before this step) slides, gift 1 pulses.
    expect(screen.getByRole('progressbar', { name: 'Rompicapi risolti' }).dataset.milestoneIndex).toBe('1');
    fillEnded();
    // One second outlasts the 0.8 gift timeline, so its completion has moved the index from 1 to
    // 2.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1_000);
    });
    expect(labels()).toEqual(['checkmark', 'checkmark', 'number']);
    expect(states()).toEqual(['hidden', 'closed', 'closed']);
  });
});
