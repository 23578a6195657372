/*
 * Checks how `BasePage` places its content and header, and how it raises, fades and removes the
 * layer made by `layerBuilder`. Most tests go through `renderPage`, which supplies the `FrameLoop`
 * the page is given, and change `layerShown` by rerendering. Time is faked, so a fade is examined
 * by advancing the clock to a point inside or past its duration. The last tests raise layers that
 * cannot be shown and check that the error is logged and the owner is told.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { vw } from '../../../asset/layout';
import { advance, firstFrame } from '../navigation/testing/navigation_test_app';
import { FrameLoop } from '../utility/animation/frame_loop';
import { LogLevel } from '../logging/log_level';
import { LogRecorder } from '../storage/testing/log_recorder';
import { BasePage, type BasePageProps } from './base_page';
import { ComponentScope, provide } from './component_scope';

let mounts = 0;

function Overlay() {
  useEffect(() => {
    // The empty dependency list runs this once per mount, so the count tells a newly built layer
    // from one that was kept.
    mounts++;
  }, []);
  return <p>Sovrapposto</p>;
}

function renderPage(props: Partial<BasePageProps>) {
  // Made once and reused by the rerenders, so the page keeps the same `FrameLoop` while a fade is
  // running.
  const providers = [provide(FrameLoop, new FrameLoop())];
  const page = (next: Partial<BasePageProps>) => (
    <ComponentScope providers={providers}>
      <BasePage layerBuilder={() => <Overlay />} {...next}>
        <p>Contenuto</p>
      </BasePage>
    </ComponentScope>
  );
  const view = render(page(props));
  // `next` replaces the earlier props instead of adding to them, which is why the tests repeat
  // values such as `layerDuration`.
  return { rerender: (next: Partial<BasePageProps>) => view.rerender(page(next)) };
}

/**
 * Looked up afresh at each call, and null once the layer has been removed.
 */
const layer = () => screen.queryByTestId('page-layer');

beforeEach(() => {
  mounts = 0;
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('BasePage', () => {
  it('places the content 12 vw below the top (inside the safe area) under a header, with the header over it', () => {
    render(
      <BasePage header={<nav aria-label="Intestazione" />}>
        <p>Contenuto</p>
      </BasePage>,
    );
    // The paragraph sits two elements below the box that carries the offset.
    const box = screen.getByText('Contenuto').parentElement!.parentElement!;
    expect(box.style.top).toBe(`${vw(12)}px`);
    const header = screen.getByRole('navigation', { name: 'Intestazione' }).parentElement!;
    expect(header.style.top).toBe('0px');
  });

  it('shows a layer that is there from the start at full opacity at once, over 0xE5000000', () => {
    renderPage({ layerShown: true });
    expect(Number(layer()!.style.opacity)).toBe(1);
    const darkener = layer()!.firstElementChild as HTMLElement;
    // The alpha byte 0xE5 is 229, and 229 / 255 = 0.898.
    expect(darkener.style.backgroundColor).toMatch(/^rgba\(0, 0, 0, 0\.898\d*\)$/);
    expect(screen.getByText('Sovrapposto')).toBeTruthy();
  });

  it('fades the layer out over its duration and removes it, and builds a new one when shown again', async () => {
    const { rerender } = renderPage({ layerShown: true, layerDuration: 400 });
    rerender({ layerShown: false, layerDuration: 400 });
    advance(firstFrame + 200);
    // 200 ms into a fade of 400 ms leaves half the opacity; one decimal of precision accepts a
    // difference below 0.05.
    expect(Number(layer()!.style.opacity)).toBeCloseTo(0.5, 1);
    advance(250);
    // Moving the clock by 0 ms lets pending promise callbacks run, so a removal that waits for one
    // is done before the check.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(layer()).toBeNull();

    rerender({ layerShown: true, layerDuration: 400 });
    // Unlike a layer present from the first render, one raised later starts transparent and fades
    // in.
    expect(Number(layer()!.style.opacity)).toBe(0);
    advance(450);
    expect(Number(layer()!.style.opacity)).toBe(1);
    expect(mounts).toBe(2);
  });

  it('keeps the page under its layer out of reach of the keyboard while the layer is up', () => {
    // `inert` also covers everything inside the element that has it, so the search goes up through
    // the ancestors.
    const covered = () => screen.getByText('Contenuto').closest('[inert]') !== null;
    const { rerender } = renderPage({ layerShown: false });
    expect(covered()).toBe(false);
    rerender({ layerShown: true });
    expect(covered()).toBe(true);
    // The layer must not sit inside the inert part, or it could not be used either.
    expect(screen.getByText('Sovrapposto').closest('[inert]')).toBeNull();
    // Closing: the page takes keys again while the layer fades out.
    rerender({ layerShown: false });
    expect(layer()).not.toBeNull();
    expect(covered()).toBe(false);
  });

  it('takes the keyboard focus into its layer and gives it back to the control that had it once the layer has gone', async () => {
    const providers = [provide(FrameLoop, new FrameLoop())];
    const page = (layerShown: boolean) => (
      <ComponentScope providers={providers}>
        <BasePage layerShown={layerShown} layerBuilder={() => <p>Sovrapposto</p>}>
          <button type="button">Apri</button>
        </BasePage>
      </ComponentScope>
    );
    const view = render(page(false));
    const opener = screen.getByRole('button', { name: 'Apri' });
    opener.focus();
    view.rerender(page(true));
    // `contains` is also true for the element itself, so the focus may rest on the layer, which
    // holds no control of its own here.
    expect(layer()!.contains(document.activeElement)).toBe(true);
    view.rerender(page(false));
    advance(firstFrame + 450);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(layer()).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('takes a layer colour of its own', () => {
    renderPage({ layerShown: true, layerColor: 0x80ff0000 });
    // 0x80 is 128, and 128 / 255 = 0.502; the pattern also accepts a plain 0.5.
    expect((layer()!.firstElementChild as HTMLElement).style.backgroundColor).toMatch(
      /^rgba\(255, 0, 0, 0\.50?\d*\)$/,
    );
  });

  it('does nothing with layerShown without a layer builder', () => {
    render(
      <BasePage layerShown>
        <p>Contenuto</p>
      </BasePage>,
    );
    expect(layer()).toBeNull();
  });

  // Throws while React renders it, after the builder has returned its element without trouble, so
  // the builder call alone would not reveal the failure.
  function Broken(): never {
    throw new Error('no view today');
  }

  it.each([
    ['has no view', () => null, 'The page layer was raised without a view'],
    ['fails to render', () => <Broken />, 'no view today'],
  ])(
    'never leaves the page covered when its layer %s: it logs and asks the owner to close',
    (_, builder, text) => {
      const log = LogRecorder.install();
      const onLayerFailed = vi.fn();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      renderPage({ layerShown: true, layerBuilder: builder, onLayerFailed });
      expect(onLayerFailed).toHaveBeenCalledTimes(1);
      const errors = log.entries.filter((entry) => entry.level === LogLevel.error);
      // Comparing the whole list also proves that the failure is logged once and not repeated.
      expect(errors.map((entry) => String(entry.error))).toEqual([expect.stringContaining(text)]);
      // Only the message of the case without a view starts this way, so the layer's absence is
      // checked for that case alone.
      if (text.startsWith('The page')) expect(layer()).toBeNull();
      expect(screen.getByText('Contenuto')).toBeTruthy();
      LogRecorder.install();
    },
  );

  it('asks the owner that raised the failing layer, not the callback of the render before', () => {
    LogRecorder.install();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const before = vi.fn();
    const current = vi.fn();
    const { rerender } = renderPage({
      layerShown: false,
      layerBuilder: () => <Broken />,
      onLayerFailed: before,
    });
    // The layer fails in the same render that brings the new callback, so a page still holding the
    // callback of the previous render would call `before`.
    rerender({ layerShown: true, layerBuilder: () => <Broken />, onLayerFailed: current });
    expect([before.mock.calls.length, current.mock.calls.length]).toEqual([0, 1]);
    LogRecorder.install();
  });
});
