/*
 * Runs the conflict and success dialogs inside a test navigator with a model that records what
 * they report back. Each test builds the two sides with `side`, opens a dialog through its show
 * function, lets it settle, and then checks the rendered regions or the recorded calls. The model
 * is created anew before every test and must exist before `render`, which provides it to the
 * dialogs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { makeObservable, observableRef, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  contexts,
  renderNavigator,
  settle,
  TestPage,
  TestPages,
} from '../../../shared/common/navigation/testing/navigation_test_app';
import { StorageSnapshotFake } from '../../../shared/common/storage/storage_snapshot_fake';
import { provide } from '../../../shared/common/widget/component_scope';
import { LeagueLevel } from '../../league/model/league_level';
import { SyncConflictData, SyncResolutionData, SyncResolutionType } from '../model/sync_conflict_data';
import { DailySyncData, SyncData, type SyncDataFields, SyncDataType } from '../model/sync_data';
import type { SyncConflict } from '../model/sync_model';
import { SyncModel } from '../model/sync_model';
import { SyncModelStandIn } from '../model/sync_model_stand_in';
import { showSyncConflictDialog } from './sync_conflict_dialog';
import { showSyncSuccessDialog } from './sync_success_dialog';

/**
 * Overrides only what the dialogs read or call. `open` feeds the `conflict` getter, so a test can
 * bring in a newer conflict while a dialog is showing; `selected` and `completed` record the calls
 * in place of real sync work.
 */
class Model extends SyncModelStandIn {
  open: SyncConflict | undefined = undefined;
  readonly selected: SyncData[] = [];
  completed = 0;
  constructor() {
    super();
    // Without this, setting `open` would not re-render the observing dialog, and the newer
    // conflict would never take the place of the shown one.
    makeObservable(this, { open: observableRef });
  }
  override get conflict(): SyncConflict | undefined {
    return this.open;
  }
  override select(data: SyncData): void {
    this.selected.push(data);
  }
  override complete(): void {
    this.completed += 1;
  }
  override get connectedProviderName(): string | undefined {
    return 'Google';
  }
}

/**
 * Both sides start out equal apart from their type, so a test names only the fields that matter to
 * it. The month is zero-based: 4 is May. Level 99 lies just below the level at which the league is
 * shown. `fields` is spread last, so even an explicit undefined replaces a default, as one test
 * does to drop the meta level.
 */
const side = (type: SyncDataType, fields: Partial<SyncDataFields> = {}) =>
  new SyncData({
    snapshot: new StorageSnapshotFake(),
    type,
    date: new globalThis.Date(2025, 4, 6, 9, 5),
    coins: 400,
    coreLevel: 99,
    daily: new DailySyncData(2, 3, 1),
    metaLevel: 85,
    league: LeagueLevel.sapphire,
    ...fields,
  });

let model: Model;

function render() {
  renderNavigator({
    pages: new TestPages({ '/': () => <TestPage name="/" /> }),
    providers: [provide(SyncModel, model)],
  });
  return contexts.get('/')!;
}

beforeEach(() => {
  // Fake timers go in before anything is rendered, so timers started by the dialogs are already
  // the fake ones.
  vi.useFakeTimers();
  model = new Model();
});

afterEach(() => vi.useRealTimers());

describe('SyncConflictDialog', () => {
  it('preselects the recommended side, keeps the chosen side for a newer conflict and confirms it', async () => {
    const context = render();
    // The sides differ only in level, 120 against 99, and the local side is expected to be the
    // recommended one.
    const first = new SyncConflictData(
      side(SyncDataType.local, { coreLevel: 120 }),
      side(SyncDataType.remote),
    );
    // `void` keeps the promise from `act`, which therefore runs synchronously; `settle` then lets
    // the dialog finish opening.
    act(() => void showSyncConflictDialog(context, first));
    await settle();
    expect(screen.getByRole('region', { name: 'Locale' }).dataset.selected).toBe('true');
    // Same day: times; league only from level 100.
    expect(screen.getAllByText('09:05')).toHaveLength(2);
    expect(within(screen.getByRole('region', { name: 'Locale' })).getByText('Zaffiro')).toBeTruthy();
    expect(within(screen.getByRole('region', { name: 'Cloud' })).getByText('-')).toBeTruthy();

    // The choice has to move away from the preselected side before the newer conflict arrives;
    // otherwise the test could not tell a kept choice from a fresh preselection.
    fireEvent.click(screen.getByRole('button', { name: 'Cloud' }));
    // The 7 coins distinguish this remote side from the first one with 400. The dialog remembers
    // only which side is selected, so confirming must hand over the side of the newer conflict.
    const newer = new SyncConflictData(side(SyncDataType.local), side(SyncDataType.remote, { coins: 7 }));
    act(() => {
      runInAction(() => (model.open = newer));
    });
    await settle();
    expect(screen.getByRole('region', { name: 'Cloud' }).dataset.selected).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Conferma' }));
    await settle();
    expect(model.selected).toEqual([newer.remote]);
  });

  it('lists every value the sides are compared by, in order, the daily days of the month included', async () => {
    const context = render();
    const pair = new SyncConflictData(
      side(SyncDataType.local, { coins: 410, daily: new DailySyncData(6, 5, 4) }),
      side(SyncDataType.remote, { metaLevel: undefined, coreLevel: 120 }),
    );
    act(() => void showSyncConflictDialog(context, pair));
    await settle();
    // Collects the spans of one region in document order. 'Livello' appears among the values
    // because the level row uses a text span where other rows have a picture.
    const values = (name: string) =>
      [...screen.getByRole('region', { name }).querySelectorAll('span')].map((span) => span.textContent);
    // IQ, level, coins, stickers, days of the daily, days of the bonus daily, league.
    expect(values('Locale')).toEqual(['85', 'Livello', '99', '410', '6', '5', '4', '-']);
    // Without a meta level the list starts at the level row, and level 120 brings out the league
    // name where the local side at 99 has '-'.
    expect(values('Cloud')).toEqual(['Livello', '120', '400', '2', '3', '1', 'Zaffiro']);
  });

  it.each([
    ['a side chosen with "Conferma"', true],
    ['a pop by a page opened over everything', false],
  ])('tells its closing by %s', async (_, chosen) => {
    const context = render();
    const closings: boolean[] = [];
    const pair = new SyncConflictData(side(SyncDataType.local), side(SyncDataType.remote));
    act(() => void showSyncConflictDialog(context, pair, (answer) => closings.push(answer)));
    await settle();
    // Going back to the first page removes the dialog without a result, which
    // `showSyncConflictDialog` reports as false.
    if (chosen) fireEvent.click(screen.getByRole('button', { name: 'Conferma' }));
    else act(() => context.navigator!.popUntil((route) => route.settings.name === '/'));
    await settle();
    // Comparing the whole array also checks that the callback ran exactly once.
    expect(closings).toEqual([chosen]);
  });

  it('shows dates for sides of different days', async () => {
    const context = render();
    // The clock time is the same on both sides and only the day differs, so a table still showing
    // times would contain 09:05.
    const pair = new SyncConflictData(
      side(SyncDataType.local),
      side(SyncDataType.remote, { date: new globalThis.Date(2025, 4, 7, 9, 5) }),
    );
    act(() => void showSyncConflictDialog(context, pair));
    await settle();
    expect(screen.queryByText('09:05')).toBeNull();
  });
});

describe('SyncSuccessDialog', () => {
  it('names the provider, explains a first connection and completes on "Continua"', async () => {
    const context = render();
    // The `initial` type selects the text about a first connection; the provider in the subtitle
    // comes from the model's `connectedProviderName`.
    const resolution = new SyncResolutionData(SyncResolutionType.initial, side(SyncDataType.local));
    act(() => void showSyncSuccessDialog(context, resolution));
    await settle();
    expect(screen.getByText('Sincronizzato con Google')).toBeTruthy();
    expect(screen.getByText(/account del gioco è stato collegato correttamente/)).toBeTruthy();
    // Confetti over the whole screen, letting taps through to the dialog.
    const confetti = screen.getByTestId('sync-success-confetti');
    expect(confetti.querySelector('canvas')?.dataset.particles).toBe(
      'asset/common/animation/particles_confetti.json',
    );
    expect(confetti.style.pointerEvents).toBe('none');
    fireEvent.click(screen.getByRole('button', { name: 'Continua' }));
    expect(model.completed).toBe(1);
  });
});
