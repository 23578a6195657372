/*
 * Tests the invite dialog against a partner event store with a scripted service and clock. The
 * open helper prepares the event, optionally provokes an error, shows the dialog over a test page
 * and returns the harness with a closed probe. The tests then read the rows and texts, tap buttons
 * or refresh the store. Time is faked throughout, so timers and transitions move only when a test
 * advances them.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  advance,
  contexts,
  renderNavigator,
  settle,
  tap,
  TestPage,
  TestPages,
} from '../../shared/common/navigation/testing/navigation_test_app';
import { PartnerEventExperiment } from '../../shared/common/experiment/experiment_variants';
import {
  MaxPartnersReachedException,
  PartnerEventNotFoundException,
} from '../../native/partner_event/model/partner_event_exceptions';
import { eventStart, hour } from '../../native/partner_event/testing/partner_event_fixtures';
import {
  PartnerEventModelFactory,
  type PartnerEventModel,
} from '../../native/partner_event/viewmodel/partner_event_model';
import { PartnerEventInviteDialogView } from '../../native/partner_event/widget/partner_event_invite_dialog';
import { FakeShareStore, RecordingShareManager } from '../../native/share/testing/share_fakes';
import { eventDto, pairingDto, partnerEventStoreHarness } from './testing/partner_event_store_harness';
import { showDialogOverPage } from '../../shared/common/widget/testing/dialog_over_page';

beforeEach(() => vi.useFakeTimers());
// Restores the real timers, so the fake clock does not leak out of a test.
afterEach(() => vi.useRealTimers());

/**
 * By default there is one partner, no running search, matchmaking on and a clock one hour past the
 * event start. A test overrides just what it is about.
 */
async function open({
  experiment = PartnerEventExperiment.matchmaking,
  pairings = [pairingDto('a')],
  queuedSlotIds = [] as string[],
  now = eventStart.getTime() + hour,
  error,
}: {
  experiment?: PartnerEventExperiment;
  pairings?: ReturnType<typeof pairingDto>[];
  queuedSlotIds?: string[];
  now?: number;
  error?: unknown;
} = {}) {
  const harness = partnerEventStoreHarness({ experiment, now });
  // Set before initOnce, so that the store's first load already finds this event.
  harness.service.event = eventDto('event-1', { pairings, queuedSlotIds });
  await harness.store.initOnce();
  await vi.advanceTimersByTimeAsync(0);
  // The error is made the way a player would meet it: a random search that rejects. The search is
  // then replaced by one that never settles, so a later search in that test would stay pending.
  if (error !== undefined) {
    harness.service.random = () => Promise.reject(error);
    await harness.store.findRandomPartner();
    harness.service.random = () => new Promise(() => undefined);
  }
  const shareManager = new RecordingShareManager();
  // The model reads the harness clock at each call of now, so the dialog and the store agree on
  // the time.
  const model: PartnerEventModel = await new PartnerEventModelFactory({
    store: harness.store,
    shareStore: new FakeShareStore(),
    shareManager,
    timeProvider: { now: () => new globalThis.Date(harness.clock.now) } as never,
  }).create().initializedModel;
  // Has to be rendered before the dialog is shown, because contexts.get('/') comes from the
  // mounted page.
  renderNavigator({ pages: new TestPages({ '/': () => <TestPage name="/" /> }) });
  advance(16);
  let closed = false;
  act(() => {
    // The promise of show resolves when the dialog closes, which is what the closed probe reports.
    void PartnerEventInviteDialogView.show(contexts.get('/')!, model).then(() => (closed = true));
  });
  advance(500);
  await settle();
  return { ...harness, model, shareManager, closed: () => closed };
}

/**
 * Lists the rows in document order, so the comparisons check their order as well as their
 * presence.
 */
const rows = () =>
  Array.from(document.querySelectorAll('[data-row]')).map((row) => row.getAttribute('data-row'));

describe('PartnerEventInviteDialog', () => {
  it('offers a friend, a random partner and one cancel row per running search', async () => {
    await open({ queuedSlotIds: ['s1', 's2'] });
    expect(screen.getByText('Scegli i partner')).toBeTruthy();
    expect(rows()).toEqual(['friend', 'random', 'randomWaiting', 'randomWaiting']);
  });

  it('leaves out the random section when matchmaking is off, even with waiting slots', async () => {
    // The queued slot would add a randomWaiting row with matchmaking on; here it must add nothing.
    await open({ experiment: PartnerEventExperiment.noMatchmaking, queuedSlotIds: ['s1'] });
    expect(rows()).toEqual(['friend']);
    expect(screen.queryByText('Trova partner')).toBeNull();
  });

  // The flag of MaxPartnersReachedException picks the wording: true speaks of the player's own
  // partners, false of the friend's. The TypeError stands for errors without a text of their own.
  it.each([
    [new PartnerEventNotFoundException('e'), 'Invito scaduto', 'Questa Caccia al tesoro è terminata.'],
    [new MaxPartnersReachedException(true), 'Pronti, via!', 'Hai già trovato tutti i tuoi partner'],
    [new MaxPartnersReachedException(false), 'Invito scaduto', "L'amico non può aggiungere altri partner."],
    [new TypeError('offline'), 'Si è verificato un errore', 'Riprova più tardi.'],
  ])('explains %s', async (error, title, subtitle) => {
    await open({ error });
    expect(screen.getByText(title)).toBeTruthy();
    // Matched as a pattern, so the subtitle may be only part of the displayed text.
    expect(screen.getByText(new RegExp(subtitle))).toBeTruthy();
  });

  it('clears the error with the friend row and shares the event id, staying open', async () => {
    const { shareManager, closed, store } = await open({ error: new MaxPartnersReachedException(false) });
    tap(screen.getByRole('button', { name: 'Invitare' }));
    await settle();
    expect(store.lastError).toBeUndefined();
    expect(screen.getByText('Scegli i partner')).toBeTruthy();
    expect(shareManager.invites.map((invite) => invite.eventId)).toEqual(['ZXZlbnQtMQ==']);
    expect(closed()).toBe(false);
  });

  it('closes at once after starting a random search', async () => {
    const { service, closed } = await open();
    tap(screen.getByRole('button', { name: 'Cerca' }));
    advance(500);
    await settle();
    expect(service.calls).toContain('random event-1');
    expect(closed()).toBe(true);
  });

  it('closes itself once no slot is empty or waiting and no error shows', async () => {
    const { closed, store, service } = await open({
      pairings: ['a', 'b', 'c'].map((id) => pairingDto(id)),
      queuedSlotIds: ['s1'],
    });
    // Four pairings and no queued slot replace three pairings and one search, which leaves no slot
    // empty or waiting.
    service.event = eventDto('event-1', { pairings: ['a', 'b', 'c', 'd'].map((id) => pairingDto(id)) });
    // Wrapped in act so that the re-render caused by the refresh is finished before the clock
    // moves on.
    await act(() => store.refresh());
    advance(500);
    await settle();
    expect(closed()).toBe(true);
  });

  // Filling the slots must not pop the wrong dialog: the close waits while another one is on top
  // and happens after that one has gone.
  it('filled under a dialog that came up over it leaves that dialog and closes once it is on top', async () => {
    const { closed, store, service } = await open({
      pairings: ['a', 'b', 'c'].map((id) => pairingDto(id)),
      queuedSlotIds: ['s1'],
    });
    // A dialog over every page, as a delivered purchase shows one.
    showDialogOverPage(contexts.get('/')!, 'Grazie!');
    advance(500);
    service.event = eventDto('event-1', { pairings: ['a', 'b', 'c', 'd'].map((id) => pairingDto(id)) });
    await act(() => store.refresh());
    advance(500);
    await settle();
    expect(screen.getByText('Grazie!')).toBeTruthy();
    expect(closed()).toBe(false);
    // Both dialogs can have a button of this name; the last in document order belongs to the upper
    // one.
    tap(screen.getAllByRole('button', { name: 'Chiudi' }).at(-1)!);
    await settle();
    advance(500);
    await settle();
    expect(screen.queryByText('Grazie!')).toBeNull();
    expect(closed()).toBe(true);
  });

  it('shows only its header while the event is not running', async () => {
    // At 150 hours past the start the event is no longer running, against one hour in the default
    // set-up.
    await open({ now: eventStart.getTime() + 150 * hour });
    expect(screen.getByText('Scegli i partner')).toBeTruthy();
    expect(rows()).toEqual([]);
  });
});
