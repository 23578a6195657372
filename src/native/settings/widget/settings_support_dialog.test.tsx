/*
 * Opens the support dialog over a one-page test navigator, checks the address in its text and
 * closes it with the button. Fake timers let the test run through the closing without real
 * waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  contexts,
  renderNavigator,
  settle,
  TestPage,
  TestPages,
} from '../../../shared/common/navigation/testing/navigation_test_app';
import { provide } from '../../../shared/common/widget/component_scope';
import { FaqsData } from '../model/faqs_data';
import { SettingsSupportDialog } from './settings_support_dialog';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SettingsSupportDialog', () => {
  it('names the support address and closes with "Ok"', async () => {
    const { navigator } = renderNavigator({
      pages: new TestPages({ '/': () => <TestPage name="/" /> }),
      providers: [provide(FaqsData, { supportEmail: 'help@example.org' } as FaqsData)],
    });
    // Turns true only when the promise of `show` resolves, which lets the test check that closing
    // the dialog ends the call.
    let closed = false;
    act(() => {
      void SettingsSupportDialog.show(contexts.get('/')!).then(() => (closed = true));
    });
    await settle();
    expect(screen.getByText(/scrivere un’e-mail a help@example\.org\. Se possibile/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // Advancing inside `act` lets timers, promises and React updates finish before the checks.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600);
    });
    expect(closed).toBe(true);
    // The one route left is the start page.
    expect(navigator().routes).toHaveLength(1);
  });
});
