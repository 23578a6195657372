import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Date, Month } from '../../../../shared/common/model/date';
import { ComponentScope, provide } from '../../../../shared/common/widget/component_scope';
import { NativeDailyEventStore } from '../../../daily/store/native_daily_event_store';
import { eventIdOf } from '../../../daily/testing/daily_event_fixtures';
import { dailyStoreHarness } from '../../../daily/testing/daily_store_harness';
import { NativeDailyPanel } from './native_daily_panel';
import { AssetLocationFactory } from '../../../../shared/common/model/asset_location_factory';
import { LanguageProviderFake } from '../../../../shared/common/model/language';
import { DateStore, DateStoreDebug } from '../../../../shared/common/store/date_store';
import { DailyResourceConfig, DailyResourceConfigDebug } from '../../../daily/model/daily_resource_config';
import { DailyAssetRepository } from '../../../daily/store/daily_asset_repository';
import { DailyAssetRepositoryDebug } from '../../../daily/store/daily_asset_repository_impl';
import { NativeDailyEventRepository } from '../../../daily/store/native_daily_event_repository';
import { DailyPuzzleRepository } from '../../../daily/store/native_daily_puzzle_repository';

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

describe('the override data of the daily panel', () => {
  it('shows the calendar tutorial switch as it was switched, off and on again', async () => {
    const { store, eventRepository, puzzleRepository, storage } = dailyStoreHarness(new Date(2025, 3, 10), [
      new Month(2025, 3),
    ]);
    await store.init();
    const language = new LanguageProviderFake();
    render(
      <ComponentScope
        providers={[
          provide(NativeDailyEventStore, store),
          provide(
            DailyResourceConfig,
            new DailyResourceConfigDebug(language, new AssetLocationFactory('https://a.test')),
          ),
          provide(
            DailyAssetRepository,
            Object.create(DailyAssetRepositoryDebug.prototype) as DailyAssetRepository,
          ),
          provide(DateStore, Object.create(DateStoreDebug.prototype) as DateStore),
          provide(NativeDailyEventRepository, eventRepository),
          provide(DailyPuzzleRepository, puzzleRepository),
        ]}
      >
        <NativeDailyPanel />
      </ComponentScope>,
    );
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'override data' }));
    const calendar = () => screen.getByRole<HTMLInputElement>('switch', { name: 'show calendar tutorial' });
    expect(calendar().checked).toBe(true);
    fireEvent.click(calendar());
    await settle();
    expect(calendar().checked).toBe(false);
    expect(await storage.calendarTutorialCompleted.get()).toBe(true);
    fireEvent.click(calendar());
    await settle();
    expect(calendar().checked).toBe(true);
    expect(await storage.calendarTutorialCompleted.get()).toBe(false);
  });
});
