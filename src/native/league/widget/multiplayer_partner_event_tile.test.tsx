/*
 * Checks what the partner event tile shows and where a tap leads while the event is loading, open
 * or closed. `modelOf` builds an initializer that is already resolved, and `tile` renders with it,
 * waits for the model, taps once and returns the two spies. The visible content is therefore
 * inspected after the tap, on a tile whose store and navigation are mocked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import { ComponentScope, provide } from '../../../shared/common/widget/component_scope';
import { FeedbackRecorder } from '../../../shared/common/widget/testing/feedback_recorder';
import type { ViewModelInitializer } from '../../common/viewmodel/view_model_initializer';
import type { PartnerEvent } from '../../partner_event/model/partner_event';
import { PartnerEventStore } from '../../partner_event/store/partner_event_store';
import { PartnerEventStoreNoOp } from '../../partner_event/store/partner_event_store_no_op';
import type { PartnerEventModel } from '../../partner_event/viewmodel/partner_event_model';
import { PartnerEventEmptySlot } from '../../partner_event/viewmodel/partner_event_slot';
import { MultiplayerPartnerEventTile } from './multiplayer_partner_event_tile';

// `RouteNavigator.push` is spied on a shared object, so without restoring it the calls of one case
// could count in the next.
afterEach(() => vi.restoreAllMocks());

type Initializer = ViewModelInitializer<PartnerEvent, PartnerEventModel>;

function modelOf(closed: boolean): Initializer {
  // Holds just the fields the tile reads, hence the cast through `unknown`. The end time lies an
  // hour ahead (3,600,000 ms).
  const model = {
    closed,
    overallProgress: { value: 120, max: 1600 },
    slots: [0, 1, 2, 3].map(() => new PartnerEventEmptySlot(true, 20)),
    endTime: new Date(Date.now() + 3_600_000),
  } as unknown as PartnerEventModel;
  return { initializedModel: Promise.resolve(model) } as Initializer;
}

async function tile(initializer: Initializer | undefined) {
  const store = new PartnerEventStoreNoOp();
  const refresh = vi.spyOn(store, 'refresh').mockResolvedValue();
  const push = vi.spyOn(RouteNavigator, 'push').mockResolvedValue(undefined);
  render(
    <ComponentScope providers={[provide(PartnerEventStore, store)]}>
      {new FeedbackRecorder().scope(
        <MultiplayerPartnerEventTile initializer={initializer} width={345} height={190} />,
      )}
    </ComponentScope>,
  );
  // The tile stores the model in a promise callback. Awaiting the same promise inside `act` lets
  // that state update render before the tap; tapping earlier would test the loading case instead.
  // Without an initializer there is nothing to wait for.
  await act(async () => {
    await initializer?.initializedModel;
  });
  fireEvent.click(screen.getByTestId('multiplayer-partner-event-tile'));
  return { refresh, push };
}

describe('MultiplayerPartnerEventTile', () => {
  it('shows four empty slots without progress while loading, and a tap asks for the event', async () => {
    // No initializer means no model ever arrives, which keeps the tile in its loading state.
    const { refresh, push } = await tile(undefined);
    expect(screen.getAllByTestId('partner-slot-small')).toHaveLength(4);
    expect(screen.queryByTestId('multiplayer-partner-event-progress')).toBeNull();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });

  // Each row gives `closed`, expected pushes and expected refreshes: an open event navigates once,
  // a closed one refreshes once, and neither does both.
  it.each([
    [false, 1, 0],
    [true, 0, 1],
  ])(
    'with the event closed %s opens the page %i times and refreshes %i times',
    async (closed, pushes, refreshes) => {
      const { refresh, push } = await tile(modelOf(closed));
      expect(screen.getByTestId('multiplayer-partner-event-progress')).toBeDefined();
      // Compares presence with `closed`, so the note must also be absent for an open event.
      expect(screen.queryByText(/Tornerà presto/) !== null).toBe(closed);
      expect(push).toHaveBeenCalledTimes(pushes);
      if (pushes) expect(push).toHaveBeenCalledWith('/multiplayer/partner_event');
      expect(refresh).toHaveBeenCalledTimes(refreshes);
    },
  );
});
