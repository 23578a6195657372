import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogLevel } from '../../shared/common/logging/log_level';
import { Logger } from '../../shared/common/logging/logger';
import { LogRecorder } from '../../shared/common/storage/testing/log_recorder';
import {
  renderNavigator,
  settle,
  tap,
  TestPages,
} from '../../shared/common/navigation/testing/navigation_test_app';
import { lazyPage } from './lazy_page';

function Loaded() {
  return <main aria-label="loaded page" />;
}

/** A chunk load that fails the given number of times, then loads. */
function flakyLoad(failures: number) {
  let calls = 0;
  const load = vi.fn(() => {
    calls += 1;
    return calls <= failures
      ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      : Promise.resolve(Loaded);
  });
  return load;
}

async function show(load: () => Promise<typeof Loaded>, options?: { canGoBack?: boolean }) {
  const Page = lazyPage('TestLazyPage', load, options);
  renderNavigator({ pages: new TestPages({ '/': () => <Page /> }) });
  await settle();
}

/** Moves the fake clock on with the promise callbacks of the waits between tries. */
async function waitFor(milliseconds: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(milliseconds);
  });
}

let adapter: LogRecorder;

beforeEach(() => {
  vi.useFakeTimers();
  adapter = LogRecorder.install();
});

afterEach(() => {
  Logger.reset();
  vi.useRealTimers();
});

describe('lazyPage', () => {
  it.each([
    ['preloaded', true, true],
    ['not preloaded', false, false],
  ])('%s, shows the page in its first render: %s', async (_case, preload, atOnce) => {
    const Page = lazyPage('TestLazyPage', () => Promise.resolve(Loaded));
    if (preload) await Page.preload();
    renderNavigator({ pages: new TestPages({ '/': () => <Page /> }) });
    expect(screen.queryByRole('main', { name: 'loaded page' }) !== null).toBe(atOnce);
    await settle();
    expect(screen.getByRole('main', { name: 'loaded page' })).toBeTruthy();
  });

  it('shows the spinner while its code is on the way, and the page in its place once it arrives', async () => {
    let arrive!: (page: typeof Loaded) => void;
    await show(() => new Promise((resolve) => (arrive = resolve)));
    expect(screen.getByRole('progressbar', { name: 'Caricamento' })).toBeTruthy();
    arrive(Loaded);
    await settle();
    expect(screen.getByRole('main', { name: 'loaded page' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('leaves a failed preload to the page, which tries again and loads', async () => {
    const load = flakyLoad(3);
    const Page = lazyPage('TestLazyPage', load);
    const preloading = Page.preload();
    await waitFor(2000);
    await expect(preloading).resolves.toBeUndefined();
    renderNavigator({ pages: new TestPages({ '/': () => <Page /> }) });
    await settle();
    expect(screen.getByRole('main', { name: 'loaded page' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(4);
    expect(adapter.entries).toHaveLength(0);
  });

  it('tries a failed load again on its own before it shows anything but the scaffold', async () => {
    const load = flakyLoad(2);
    await show(load);
    expect(screen.queryByRole('alert')).toBeNull();
    await waitFor(2000);
    expect(screen.getByRole('main', { name: 'loaded page' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
    expect(adapter.entries).toHaveLength(0);
  });

  it('shows the failure with a retry and logs it once every try failed; the retry loads the page', async () => {
    const load = flakyLoad(3);
    await show(load);
    await waitFor(2000);
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain('Nessun dato ricevuto.');
    expect(screen.getByRole('button', { name: 'Indietro' })).toBeTruthy();
    expect(adapter.entries).toEqual([expect.objectContaining({ level: LogLevel.error, domain: 'app' })]);
    expect(String(adapter.entries[0]?.message)).toContain('TestLazyPage');

    tap(screen.getByRole('button', { name: 'Riprova' }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('main', { name: 'loaded page' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(4);
  });

  it('tries afresh when the page is opened again after a failure, without its retry', async () => {
    const load = flakyLoad(3);
    const Page = lazyPage('TestLazyPage', load);
    const { navigator } = renderNavigator({
      pages: new TestPages({ '/': () => <p>home</p>, '/lazy': () => <Page /> }),
    });
    await settle();
    act(() => void navigator().pushNamed('/lazy'));
    await waitFor(2000);
    expect(screen.getByRole('alert')).toBeTruthy();
    act(() => navigator().pop());
    await waitFor(1000);
    expect(screen.queryByRole('alert')).toBeNull();

    // The connection is back: the page opened again loads, with no failure left over.
    act(() => void navigator().pushNamed('/lazy'));
    await waitFor(1000);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('main', { name: 'loaded page' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['a page', 1, undefined],
    ['a tab, not left by going back', 0, { canGoBack: false }],
  ])('shows the failure of %s with %i back arrows', async (_case, arrows, options) => {
    await show(flakyLoad(3), options);
    await waitFor(2000);
    expect(screen.getByRole('alert').textContent).toContain('Nessun dato ricevuto.');
    expect(screen.queryAllByRole('button', { name: 'Indietro' })).toHaveLength(arrows);
  });
});
