import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Month } from '../../../../shared/common/model/date';
import { RouteNavigator } from '../../../../shared/common/navigation/route_navigator';
import {
  advance,
  renderNavigator,
  settle,
  tap,
} from '../../../../shared/common/navigation/testing/navigation_test_app';
import { DailyEventBriefing } from '../../../../shared/daily/model/daily_files';
import type { DailyEvent } from '../../../daily/model/daily_event';
import { testPack } from '../../../daily/testing/daily_event_fixtures';
import { showEventTeaserPreview } from './event_teaser_preview';

const event = {
  data: { briefing: new DailyEventBriefing('Inverno', "Il mese dell'inverno", ['Un Rompicapo al giorno.']) },
  assets: testPack(new Month(2026, 12)),
} as unknown as DailyEvent;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function open(currentEvent: DailyEvent | undefined) {
  const { navigator } = renderNavigator();
  const context = { navigator: navigator(), rootNavigator: navigator(), route: undefined };
  const shown = showEventTeaserPreview(context, { currentEvent });
  return { navigator, shown };
}

describe('the event teaser of the debug dialog panel', () => {
  it("shows the current event's teaser although it was shown already, and its daily button only closes it", async () => {
    const navigate = vi.spyOn(RouteNavigator, 'navigateToRoute').mockImplementation(() => undefined);
    const { navigator, shown } = open(event);
    advance(500);
    await settle();
    advance(500);
    expect(screen.getAllByText("Il mese dell'inverno").length).toBeGreaterThan(0);
    expect(screen.getByText('Un Rompicapo al giorno.')).toBeTruthy();
    tap(screen.getAllByText(/Rompicapo\s+giornaliero/)[0]);
    await settle();
    advance(500);
    await shown;
    expect(navigator().routes).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('says so when no daily event is loaded', async () => {
    open(undefined);
    advance(500);
    await settle();
    expect(screen.getByText('No daily event is loaded yet.')).toBeTruthy();
  });
});
