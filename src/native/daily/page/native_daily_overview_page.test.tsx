import { act, renderHook } from '@testing-library/react';
import { type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ComponentScope, provide } from '../../../shared/common/widget/component_scope';
import { type NativeDailyOverviewEventModel } from '../viewmodel/native_daily_overview_event_model';
import { NativeDailyOverviewModel } from '../viewmodel/native_daily_overview_model';
import { useEventModel } from './native_daily_overview_page';

describe('the month model of the daily tab', () => {
  it('reports a failed load and loads again on retry', async () => {
    const month = { dispose: () => undefined } as unknown as NativeDailyOverviewEventModel;
    const outcomes = [() => Promise.reject(new Error('offline')), () => Promise.resolve(month)];
    const asked: string[] = [];
    const overview = {
      getEventModel: (id: string) => {
        asked.push(id);
        return outcomes.shift()!();
      },
    } as unknown as NativeDailyOverviewModel;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ComponentScope providers={[provide(NativeDailyOverviewModel, overview)]}>{children}</ComponentScope>
    );
    const { result } = renderHook(() => useEventModel('2026-12'), { wrapper });
    await act(() => Promise.resolve());
    expect([result.current.failed, result.current.eventModel]).toEqual([true, undefined]);
    await act(async () => {
      result.current.retry();
      await Promise.resolve();
    });
    expect([result.current.failed, result.current.eventModel, asked]).toEqual([
      false,
      month,
      ['2026-12', '2026-12'],
    ]);
  });
});
