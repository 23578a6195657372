/*
 * Opens the dialog in a test navigator and checks which answer each button gives and when the
 * checkbox takes effect. A helper shows the dialog and returns a function for reading the answer
 * later, since the answer arrives after the closing animation. Time is faked, so the tests move
 * the animations forward themselves.
 */
import { act, screen } from '@testing-library/react';
import { makeObservable, observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import {
  advance,
  contexts,
  renderNavigator,
  settle,
  tap,
} from '../../../shared/common/navigation/testing/navigation_test_app';
import { SurveyInviteResponse } from '../model/survey_invite_response';
import { SurveyModel } from '../../../shared/user/viewmodel/survey_model';
import { showSurveyDialog } from './survey_dialog';

/**
 * Keeps the preference in memory. It is observable so that the checkbox re-renders after a tick,
 * and `written` records each call in order.
 */
class PreferenceOnly extends SurveyModel {
  mayInviteToSurveys = true;
  readonly written: boolean[] = [];

  constructor() {
    super();
    makeObservable(this, { mayInviteToSurveys: observable });
  }

  setMayInviteToSurveys(value: boolean): Promise<void> {
    runInAction(() => (this.mayInviteToSurveys = value));
    this.written.push(value);
    return Promise.resolve();
  }

  init(): Promise<void> {
    return Promise.resolve();
  }

  maybeInviteToSurvey(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/**
 * The context exists once the navigator has been rendered, so `renderNavigator` must come before
 * `show`.
 */
const home = (): ViewContext => contexts.get('/')!;

async function show(model: SurveyModel): Promise<() => SurveyInviteResponse | undefined> {
  let response: SurveyInviteResponse | undefined;
  act(() => {
    void showSurveyDialog(home(), model).then((answer) => (response = answer));
  });
  // Moves the fake clock past the opening animation; `settle` then lets pending promises finish.
  advance(450);
  await settle();
  expect(screen.getByText('Share your thoughts')).toBeDefined();
  // Returns a reader, not the value: the answer is still undefined while the dialog is open.
  return () => response;
}

beforeEach(() => {
  // Installed before anything is rendered, so the animation timers run on the fake clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the survey dialog', () => {
  it('answers decline to "Close"', async () => {
    renderNavigator();
    const response = await show(new PreferenceOnly());
    expect(screen.getByText(/Be a game changer!/).textContent).toBe(
      'Be a game changer! Take our survey\nand help us improve Pelvaro!',
    );
    tap(screen.getByRole('button', { name: 'Close' }));
    advance(450);
    await settle();
    expect(response()).toBe(SurveyInviteResponse.decline);
  });

  it('turns invitations off as soon as the box is ticked, and still answers participate', async () => {
    renderNavigator();
    const model = new PreferenceOnly();
    const response = await show(model);
    const box = screen.getByRole('checkbox', { name: 'Don’t ask me again' });
    expect(box.getAttribute('aria-checked')).toBe('false');
    tap(box);
    // Checked before a button is pressed: the tick itself writes the preference, not the closing
    // of the dialog.
    expect(model.written).toEqual([false]);
    expect(box.getAttribute('aria-checked')).toBe('true');
    tap(screen.getByRole('button', { name: 'Take survey' }));
    advance(450);
    await settle();
    expect(response()).toBe(SurveyInviteResponse.participate);
  });
});
