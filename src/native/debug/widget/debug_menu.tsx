/*
 * Shows the debug panels as swipeable pages above a scrolling tab bar. The selected tab lives in
 * three places: the controller moves the pages, React state highlights the bar, and the debug
 * store remembers the tab for the next opening. `select` updates the last two and is reached from
 * both directions, directly by a tap on the bar and through the controller's callback after a
 * switch.
 */
import { type ComponentType, Suspense, useEffect, useRef, useState } from 'react';
import { dp, vw } from '../../../asset/layout';
import { requestPop } from '../../../shared/common/navigation/request_pop';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { StateTickerProvider } from '../../../shared/common/utility/animation/state_ticker_provider';
import { useFrameLoop } from '../../../shared/common/widget/animation/use_frame_loop';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { FluidTabController } from '../../../shared/common/widget/fluid_tab/fluid_tab_controller';
import type { FluidTabPageAnimation } from '../../../shared/common/widget/fluid_tab/fluid_tab_page_animation';
import { useSlideStyle } from '../../../shared/common/widget/fluid_tab/fluid_tab_page';
import { FluidTabView } from '../../../shared/common/widget/fluid_tab/fluid_tab_view';
import { useDisposable } from '../../../shared/common/widget/use_disposable';
import { DebugColors } from '../../../shared/debug/widget/debug_colors';
import { DebugStore } from '../store/debug_store';

/** The tab controller of the menu and the ticker provider its animations run on. */
class DebugTabs {
  /**
   * Typed by tab name, the same string that keys the panels and is saved in the store.
   */
  readonly controller: FluidTabController<string>;

  /**
   * The ticker provider is kept as a field because this class also disposes it, so the caller
   * hands over ownership.
   */
  constructor(
    private readonly ticker: StateTickerProvider,
    tabs: readonly string[],
    currentTab: string,
    onSwitched: (tab: string) => void,
  ) {
    // The handler needs no preparation before a switch; `onSwitched` receives the tab once the
    // switch is done.
    this.controller = new FluidTabController<string>({
      currentTab,
      tabs,
      vsync: ticker,
      handlers: [{ beforeTabSwitch: () => undefined, afterTabSwitch: onSwitched }],
    });
  }

  /**
   * The controller goes first, as its animations run on the ticker provider released after it.
   */
  dispose(): void {
    this.controller.dispose();
    this.ticker.dispose();
  }
}

/** One panel's page, sliding with the tab view. */
function DebugPage({ animation, Panel }: { animation: FluidTabPageAnimation; Panel: ComponentType }) {
  const slide = useSlideStyle<HTMLDivElement>(animation);
  // Each page has its own `Suspense`, so a panel that is still loading leaves its own page blank
  // and not its neighbours.
  return (
    <div
      ref={slide}
      role="tabpanel"
      style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'center' }}
    >
      <div style={{ width: '100%', maxWidth: vw(100), height: '100%' }}>
        <Suspense fallback={null}>
          <Panel />
        </Suspense>
      </div>
    </div>
  );
}

/**
 * The tabs of the debug panels, switched by a tap on the bar or a swipe over the pages; it opens
 * on the last tab used and remembers each change.
 */
export function DebugMenu({ entries }: { entries: readonly [string, ComponentType][] }) {
  const debugStore = useComponent(DebugStore);
  const context = useViewContext();
  const loop = useFrameLoop();
  // For lookup by name in the page builder; if a name occurred twice, the later panel would win.
  const panels = new Map(entries);
  // The remembered tab may have no panel here, for example "core" before the store has loaded or a
  // panel that is no longer offered. The menu then opens on the first entry. With no entries at
  // all there is nothing to select.
  const [current, setCurrent] = useState(() =>
    panels.has(debugStore.activeTab) ? debugStore.activeTab : (entries[0]?.[0] ?? ''),
  );
  // `setActiveTab` changes the store's field before it starts saving, so a repeated call for the
  // same tab finds it equal and writes nothing.
  const select = (tab: string) => {
    setCurrent(tab);
    if (tab !== debugStore.activeTab) void debugStore.setActiveTab(tab);
  };
  // A tap selects at once; a swipe once it has settled on a tab.
  const { controller } = useDisposable(
    () =>
      new DebugTabs(
        new StateTickerProvider(loop),
        entries.map(([tab]) => tab),
        current,
        select,
      ),
  );
  // A tab reached by a swipe scrolls into the bar's view.
  const bar = useRef<HTMLDivElement>(null);
  // Runs after the render that moved `aria-selected`, so the query finds the new tab. "nearest"
  // leaves a tab that is already visible where it is, and the optional call skips environments
  // without `scrollIntoView`.
  useEffect(() => {
    bar.current
      ?.querySelector('[aria-selected="true"]')
      ?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [current]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${dp(8)}px ${dp(8)}px 0` }}>
        <button
          type="button"
          onClick={() => void requestPop(context.navigator)}
          style={{ background: 'none', border: 'none', color: '#fff', fontWeight: 'bold', font: 'inherit' }}
        >
          <b>CLOSE</b>
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <FluidTabView
          controller={controller}
          pageBuilder={(tab, animation) => {
            // A tab name without a panel gets an empty page instead of failing.
            const Panel = panels.get(tab);
            return Panel ? <DebugPage animation={animation} Panel={Panel} /> : null;
          }}
        />
      </div>
      <div ref={bar} role="tablist" style={{ display: 'flex', overflowX: 'auto', flexShrink: 0 }}>
        {entries.map(([tab]) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={tab === current}
            onClick={() => {
              // The switch is not awaited: `select` highlights the tab and saves it while the
              // pages may still be sliding. If the controller later reports the same tab, `select`
              // has nothing left to change.
              void controller.switchTab(tab);
              select(tab);
            }}
            style={{
              flexShrink: 0,
              padding: `${dp(12)}px ${dp(14)}px`,
              background: 'none',
              border: 'none',
              borderBottom: `2px solid ${tab === current ? DebugColors.secondary : 'transparent'}`,
              color: tab === current ? DebugColors.secondary : '#fff',
              font: 'inherit',
            }}
          >
            {tab}
          </button>
        ))}
      </div>
    </div>
  );
}
