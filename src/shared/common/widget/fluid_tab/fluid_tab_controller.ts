import { ChangeNotifier } from '../../utility/change_notifier';
import { Curves } from '../../utility/animation/curves';
import type { TickerProvider } from '../../utility/animation/frame_loop';
import { SkippableAnimationController } from '../../utility/animation/skippable_animation_controller';
import { TickerFuture } from '../../utility/animation/ticker_future';
import { FluidTabPageController } from './fluid_tab_page_animation';
import type { FluidTabSwitchHandler } from './fluid_tab_switch_handler';
import { nextTab, previousTab } from './tab_list_extension';

/** A full switch to any tab, in milliseconds; a partly dragged one takes the remaining share. */
export const tabSwitchDuration = 340;

/** Sets the start value when it differs, then runs to the target with the tab curve. */
function animate(
  controller: SkippableAnimationController,
  target: number,
  duration: number,
  from?: number,
): TickerFuture {
  if (from !== undefined && controller.value !== from) controller.value = from;
  return controller.animateTo(target, { duration, curve: Curves.easeOutCubic });
}

/**
 * The tab order, the current tab and the position controllers of the bar and of every page.
 * Listeners hear when the set of built pages (`activeTabs`) changes.
 */
export class FluidTabController<T> extends ChangeNotifier {
  readonly handlers: readonly FluidTabSwitchHandler<T>[];
  readonly vsync: TickerProvider;
  /** Tabs whose pages are built, in build order; only the current one at rest. */
  activeTabs: T[];
  tabs: readonly T[];
  currentTab: T;
  /** A drag on the view is in progress. */
  dragging = false;
  barController!: SkippableAnimationController;
  pageControllers!: Map<T, FluidTabPageController>;

  constructor({
    currentTab,
    handlers,
    tabs,
    vsync,
  }: {
    currentTab: T;
    handlers: readonly FluidTabSwitchHandler<T>[];
    tabs: readonly T[];
    vsync: TickerProvider;
  }) {
    super();
    this.currentTab = currentTab;
    this.handlers = handlers;
    this.tabs = tabs;
    this.vsync = vsync;
    this.activeTabs = [currentTab];
    this.createControllers();
  }

  /** The bar is running towards a tab. */
  get isAnimating(): boolean {
    return this.barController.isAnimating;
  }

  pageController(tab: T): FluidTabPageController | undefined {
    return this.pageControllers.get(tab);
  }

  /** Takes a new tab order; the host rebuilds and moves off a current tab that is gone. */
  updateTabs(tabs: readonly T[]): void {
    this.tabs = tabs;
    this.disposeControllers();
    this.createControllers();
  }

  /** Animates to the tab; complete at once when a drag runs or the bar already rests on it. */
  switchTab(tab: T): TickerFuture {
    if (this.dragging) return TickerFuture.complete();
    const target = this.tabs.indexOf(tab);
    if (target < 0) return TickerFuture.complete();
    const bar = this.barController.value;
    const distance = bar - target;
    if (distance === 0) return TickerFuture.complete();
    const duration = Math.trunc(tabSwitchDuration * Math.min(Math.abs(distance), 1));
    const current = this.tabs.indexOf(this.currentTab);
    const forward = distance < 0;
    let previous: T | undefined = this.currentTab;
    if (tab === this.currentTab) {
      // Back to the current tab after a drag: the neighbour that was dragged in goes away.
      previous = this.tabs[forward ? target - 1 : target + 1];
    }
    this.currentTab = tab;
    this.beforeSwitch(tab);

    this.barController.stop();
    const done = animate(this.barController, target, duration);
    void done.then(() => this.afterSwitch(tab));

    const incoming = this.pageControllers.get(tab);
    if (incoming) {
      const fromSide = bar - current === 0 ? (forward ? 1 : -1) : undefined;
      void animate(incoming, 0, duration, fromSide);
    }
    const outgoing = previous === undefined ? undefined : this.pageControllers.get(previous);
    if (outgoing && previous !== tab) void animate(outgoing, forward ? -1 : 1, duration);
    return done;
  }

  /** Follows a drag: x is the dragged share of the width, positive towards the next tab. */
  setOffset(x: number): void {
    if (x === 0 || x < -1 || x > 1) return;
    const position = this.tabs.indexOf(this.currentTab) + x;
    if (position < 0 || position > this.tabs.length - 1) return;
    this.barController.value = position;
    const current = this.pageControllers.get(this.currentTab);
    if (current) current.value = -x;
    const neighbour = x < 0 ? previousTab(this.tabs, this.currentTab) : nextTab(this.tabs, this.currentTab);
    if (neighbour === undefined) return;
    const page = this.pageControllers.get(neighbour);
    if (page) page.value = x < 0 ? -1 - x : 1 - x;
    this.beforeSwitch(neighbour);
  }

  nextTab(): TickerFuture {
    return this.switchTab(nextTab(this.tabs, this.currentTab) ?? this.currentTab);
  }

  previousTab(): TickerFuture {
    return this.switchTab(previousTab(this.tabs, this.currentTab) ?? this.currentTab);
  }

  restoreTab(): TickerFuture {
    return this.switchTab(this.currentTab);
  }

  dispose(): void {
    this.disposeControllers();
  }

  private beforeSwitch(tab: T): void {
    if (this.activeTabs.includes(tab)) return;
    this.activeTabs = [...this.activeTabs, tab];
    this.notifyListeners();
    for (const handler of this.handlers) handler.beforeTabSwitch(tab);
  }

  private afterSwitch(tab: T): void {
    this.dragging = false;
    this.activeTabs = this.activeTabs.filter((key) => key === tab);
    this.notifyListeners();
    for (const handler of this.handlers) handler.afterTabSwitch(tab);
  }

  private createControllers(): void {
    const index = this.tabs.indexOf(this.currentTab);
    this.barController = new SkippableAnimationController({
      vsync: this.vsync,
      lowerBound: 0,
      upperBound: Math.max(0, this.tabs.length - 1),
      value: Math.max(0, index),
    });
    this.pageControllers = new Map(
      this.tabs.map((tab, position) => [
        tab,
        new FluidTabPageController(this.vsync, index < 0 || position > index ? 1 : position < index ? -1 : 0),
      ]),
    );
  }

  private disposeControllers(): void {
    this.barController.dispose();
    for (const controller of this.pageControllers.values()) controller.dispose();
  }
}
