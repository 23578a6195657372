/*
 * Opens the teaser dialog on a test navigator, with a plain object as the event store, and follows
 * it from the opening transition to the tap that closes it. Fake timers drive the transitions, so
 * time passes just where the test advances it.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Month } from '../../../shared/common/model/date';
import {
  advance,
  renderNavigator,
  settle,
  tap,
} from '../../../shared/common/navigation/testing/navigation_test_app';
import { provide } from '../../../shared/common/widget/component_scope';
import { DailyEventBriefing } from '../../../shared/daily/model/daily_files';
import { NativeDailyEventStore, type DailyTeaser } from '../store/native_daily_event_store';
import { testPack } from '../testing/daily_event_fixtures';
import { showEventTeaserDialog } from './event_teaser_dialog';

const teaser: DailyTeaser = {
  briefing: new DailyEventBriefing('Inverno', "Il mese dell'inverno", [
    'Vinci *tre* sticker.',
    'Un Rompicapo al giorno.',
  ]),
  assets: testPack(new Month(2026, 12)),
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the event teaser dialog', () => {
  it("shows the due teaser's title, subtitle and briefing lines with their marked runs, and leaves for the daily tab", async () => {
    // The cast suffices because the dialog reads nothing but dailyTeaser from the store.
    const store = { dailyTeaser: teaser } as unknown as NativeDailyEventStore;
    const { navigator } = renderNavigator({ providers: [provide(NativeDailyEventStore, store)] });
    const shown = showEventTeaserDialog({
      navigator: navigator(),
      rootNavigator: navigator(),
      route: undefined,
    });
    advance(500);
    await settle();
    advance(500);
    expect(screen.getAllByText('Inverno').length).toBeGreaterThan(0);
    expect(screen.getAllByText("Il mese dell'inverno").length).toBeGreaterThan(0);
    expect(screen.getByText('Un Rompicapo al giorno.')).toBeTruthy();
    // getAttribute returns null for a missing attribute, so the empty string proves that the run
    // between asterisks was marked.
    expect(screen.getByText('tre').getAttribute('data-marked')).toBe('');
    // The label breaks its line between the two words, hence \s+ in the pattern.
    tap(screen.getAllByText(/Rompicapo\s+giornaliero/)[0]);
    await settle();
    advance(500);
    // Settles once the dialog has closed; a single remaining route then shows that it left the
    // stack.
    await shown;
    expect(navigator().routes).toHaveLength(1);
  });
});
