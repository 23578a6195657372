import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Date, Month } from '../../../../shared/common/model/date';
import { ComponentScope, provide } from '../../../../shared/common/widget/component_scope';
import { NativeDailyEventStore } from '../../../daily/store/native_daily_event_store';
import { eventIdOf } from '../../../daily/testing/daily_event_fixtures';
import { dailyStoreHarness } from '../../../daily/testing/daily_store_harness';
import { NativeDailyPanel } from './native_daily_panel';

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('NativeDailyPanel', () => {
  it('tells of an event that could not be loaded and loads it again on retry', async () => {
    const march = new Month(2025, 3);
    const { store } = dailyStoreHarness(new Date(2025, 3, 10), [march]);
    await store.init();
    vi.spyOn(store, 'get').mockRejectedValueOnce(new Error('offline'));
    render(
      <ComponentScope providers={[provide(NativeDailyEventStore, store)]}>
        <NativeDailyPanel />
      </ComponentScope>,
    );
    await settle();
    expect(screen.getByText(`The event "${eventIdOf(march)}" could not be loaded.`)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    await settle();
    expect(screen.getByRole('button', { name: 'event progress' })).toBeTruthy();
    expect(screen.queryByText(/could not be loaded/)).toBeNull();
  });
});
