import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SyncModel } from '../../../native/sync/model/sync_model';
import { SyncModelStandIn } from '../../../native/sync/model/sync_model_stand_in';
import { Analytics } from '../../../shared/common/analytics/analytics';
import { AnalyticsAdapter } from '../../../shared/common/analytics/analytics_adapter';
import {
  renderNavigator,
  settle,
  TestPages,
} from '../../../shared/common/navigation/testing/navigation_test_app';
import { provide } from '../../../shared/common/widget/component_scope';
import { ClassicSyncSettingsPage } from './classic_sync_settings_page';

class Model extends SyncModelStandIn {
  deletions = 0;
  override deleteUser(): Promise<void> {
    this.deletions += 1;
    return Promise.resolve();
  }
}

class Sink extends AnalyticsAdapter {
  readonly events: string[] = [];
  log(name: string): void {
    this.events.push(name);
  }
}

let model: Model;
let sink: Sink;

beforeEach(() => {
  vi.useFakeTimers();
  model = new Model();
  sink = new Sink();
  Analytics.addAdapter(sink);
});

afterEach(() => {
  Analytics.reset();
  vi.useRealTimers();
});

describe('ClassicSyncSettingsPage', () => {
  it('deletes the account only once "Elimina" has unlocked after 5 seconds', async () => {
    renderNavigator({
      pages: new TestPages({ '/': () => <ClassicSyncSettingsPage /> }),
      providers: [provide(SyncModel, model)],
    });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Elimina account' }));
    await settle();
    expect(sink.events).toEqual(['sync_delete_user_tapped']);
    const confirm = () => screen.getByRole('button', { name: /Elimina$/ });
    fireEvent.click(confirm());
    await settle();
    expect(model.deletions).toBe(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5_100);
    });
    fireEvent.click(confirm());
    await settle();
    expect(model.deletions).toBe(1);
  });
});
