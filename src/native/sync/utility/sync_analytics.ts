/*
 * Turns the steps of account connection and sync into named events for `Analytics.log`. The object
 * keeps no state and does not filter repeats, so callers decide when and how often an event goes
 * out. Taps and successful outcomes are separate events, which lets a connection that was started
 * be told from one that succeeded.
 */
import { Analytics } from '../../../shared/common/analytics/analytics';
import type { StorageSync } from '../../../shared/common/storage/sync/storage_sync';
import type { SyncConflictData } from '../model/sync_conflict_data';
import type { SyncDifference } from '../model/sync_data';

/** Where the account page was opened from. */
export type SyncButtonSource = 'home' | 'settings';

/** The analytics events of account connection and sync. */
export const SyncAnalytics = {
  replicationStatus(sync: StorageSync): void {
    const params: Record<string, string> = { type: sync.type };
    // A plain `Error` has no enumerable fields, so `JSON.stringify` would give `{}` for it;
    // `toString()` keeps its name and message.
    if (sync.error !== undefined)
      params.error = sync.error instanceof Error ? sync.error.toString() : JSON.stringify(sync.error);
    // The status is part of the event name, not a parameter, so a new status value creates a new
    // event.
    Analytics.log(`sync_replication_${sync.status}`, { params });
  },
  conflict(conflict: SyncConflictData): void {
    Analytics.log('sync_conflict', {
      params: { local: conflict.local.toString(), remote: conflict.remote.toString() },
    });
  },
  /** The chosen side minus the other. */
  conflictResolved({ coins, level, sticker }: SyncDifference): void {
    // Choosing the side with fewer coins gives a negative number: 400 chosen over 410 is -10.
    Analytics.log('sync_conflict_resolved', { params: { coins, level, sticker } });
  },
  connectTap(provider: string): void {
    Analytics.log('sync_connect_tap', { params: { type: provider } });
  },
  connectSuccessful(provider: string): void {
    Analytics.log('sync_connect', { params: { type: provider } });
  },
  disconnectTap(provider: string): void {
    Analytics.log('sync_disconnect_tap', { params: { type: provider } });
  },
  disconnectSuccessful(provider: string): void {
    Analytics.log('sync_disconnect', { params: { type: provider } });
  },
  syncButtonTap(source: SyncButtonSource): void {
    Analytics.log('sync_button_tap', { params: { source } });
  },
  deleteUserTapped(): void {
    Analytics.log('sync_delete_user_tapped');
  },
  userDeleted(): void {
    Analytics.log('sync_user_deleted');
  },
  conflictDialogShown(): void {
    Analytics.log('sync_conflict_dialog_shown');
  },
  successDialogShown(): void {
    Analytics.log('sync_success_dialog_shown');
  },
};
