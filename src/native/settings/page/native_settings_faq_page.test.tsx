/*
 * Renders the FAQ page in a test navigator with three sample questions, a model that records
 * support codes and an analytics adapter that records events as strings. The tests click buttons
 * by their accessible names, let the page settle on faked timers and compare the results. The
 * adapter is registered globally, so it is added before each test and reset afterwards.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../../shared/common/analytics/analytics';
import { AnalyticsAdapter } from '../../../shared/common/analytics/analytics_adapter';
import type { AnalyticsValues } from '../../../shared/common/analytics/analytics_value';
import {
  renderNavigator,
  settle,
  TestPages,
} from '../../../shared/common/navigation/testing/navigation_test_app';
import { provide } from '../../../shared/common/widget/component_scope';
import { FaqsData } from '../model/faqs_data';
import { NativeSettingsModel } from '../viewmodel/native_settings_model';
import { NativeSettingsFaqPage } from './native_settings_faq_page';

class Faqs extends FaqsData {
  readonly title = 'Domande frequenti';
  readonly footerText = 'Scrivici.';
  readonly contactText = 'Scrivi a help@example.org.';
  readonly contactButtonText = 'Contatta l’assistenza';
  readonly supportEmail = 'help@example.org';
  /**
   * The third entry has two answer paragraphs, so entries of different lengths are covered.
   */
  readonly faqs = [
    ['Prima?', 'Uno.'],
    ['Seconda?', 'Due.'],
    ['Terza?', 'Tre.', 'Quattro.'],
  ];
}

class Sink extends AnalyticsAdapter {
  readonly events: string[] = [];
  log(name: string, params?: AnalyticsValues): void {
    // Name and parameters are joined into one string, so a test can compare the order and content
    // of events in a single list.
    this.events.push(params === undefined ? name : `${name} ${JSON.stringify(params)}`);
  }
}

let sink: Sink;
let codes: string[];

function renderPage() {
  // Holds just the one method these tests reach, hence the cast; the promise resolves at once, as
  // if the contact had succeeded.
  const model = {
    contactSupport: (code: string) => {
      codes.push(code);
      return Promise.resolve();
    },
  } as unknown as NativeSettingsModel;
  return renderNavigator({
    pages: new TestPages({ '/': () => <NativeSettingsFaqPage /> }),
    providers: [provide(FaqsData, new Faqs()), provide(NativeSettingsModel, model)],
  });
}

/**
 * Matches part of the accessible name, so it finds the button even if its label holds more than
 * the question's first word.
 */
const question = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

beforeEach(() => {
  vi.useFakeTimers();
  sink = new Sink();
  codes = [];
  Analytics.addAdapter(sink);
});

afterEach(() => {
  Analytics.reset();
  vi.useRealTimers();
});

describe('NativeSettingsFaqPage', () => {
  it('keeps one answer open: opening the third closes the first', async () => {
    renderPage();
    await settle();
    fireEvent.click(question('Prima'));
    await settle();
    fireEvent.click(question('Terza'));
    await settle();
    expect(question('Prima').getAttribute('aria-expanded')).toBe('false');
    expect(question('Terza').getAttribute('aria-expanded')).toBe('true');
    expect(sink.events).toEqual(['faq_question_tapped {"question":1}', 'faq_question_tapped {"question":3}']);
    // Tapping the open question again adds no event: the count stays at two.
    fireEvent.click(question('Terza'));
    await settle();
    expect(sink.events).toHaveLength(2);
  });

  it('writes to support from an answer with its number and from the footer with q0', async () => {
    renderPage();
    await settle();
    fireEvent.click(question('Prima'));
    await settle();
    // getByRole throws on several matches, so this also requires that just one button with the
    // address is exposed while one answer is open.
    fireEvent.click(screen.getByRole('button', { name: 'help@example.org' }));
    fireEvent.click(screen.getByRole('button', { name: 'Contatta l’assistenza' }));
    await settle();
    // Questions count from one, so the first gives q1, and q0 is left for the footer.
    expect(codes).toEqual(['q1', 'q0']);
    // The first event is the tap that opened the answer, so it is skipped.
    expect(sink.events.slice(1)).toEqual(['faq_question_support_tapped {"question":1}', 'support_tapped']);
  });
});
