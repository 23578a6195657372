import { type CSSProperties, type RefObject, useRef } from 'react';
import { dp, vw } from '../../../../asset/layout';
import { lerpColor } from '../color_lerp';
import { useAnimatedStyle } from '../animated_style';
import { CounterBadge } from '../counter_badge';
import { LinkHook } from '../hint/link_hook';
import { Tappable } from '../tappable';
import { TextTooltip } from '../tooltip/stacked_tooltip';
import { TooltipPlacement } from '../tooltip/tooltip_shape';
import { argb } from '../../theme';
import { AnimatedHighlight } from './animated_highlight';
import type { FluidTab } from './fluid_tab';
import type { FluidTabController } from './fluid_tab_controller';
import { useControllerRebuild } from './fluid_tab_view';

const unselected = [0xff213c7a, 0xff081b3c] as const;
const selected = [0xff729eff, 0xff144190] as const;

/** The bar's height: dp(68) on a device with a bottom system inset, dp(60) otherwise. */
export function fluidTabBarHeight(hasBottomInset: boolean): number {
  return dp(hasBottomInset ? 68 : 60);
}

/** The same rule in CSS: the bottom inset, when there is one, adds dp(8). */
export function fluidTabBarCssHeight(): string {
  return `calc(${dp(60)}px + min(env(safe-area-inset-bottom, 0px) * 1000, ${dp(8)}px))`;
}

export const fluidTabBarShadow = `0 0 ${dp(5)}px ${dp(1)}px rgb(0 0 0 / 0.3)`;

/** The background of a tab whose page is the share `f` in view. */
export function tabBackground(f: number): string {
  const top = lerpColor(unselected[0], selected[0], f);
  const bottom = lerpColor(unselected[1], selected[1], f);
  return `linear-gradient(to bottom, ${argb(top)}, ${argb(bottom)})`;
}

/** The flex share of a tab: the shown one is one and a half times as wide as the others. */
export function tabFlex(f: number): number {
  return 200 + Math.round(100 * f);
}

/** The icon's scale: 0.75 for a tab whose page is away, 1 for the shown one. */
export function tabIconScale(f: number): number {
  return 1 - (1 - f) * 0.25;
}

/**
 * The bottom bar: one tab per descriptor, each growing, brightening and lifting its icon as its
 * page comes into view. Tabs are painted from the last to the first, so a tab's overflowing icon,
 * badge and tooltip lie above its right neighbour.
 */
export function FluidTabBar<T extends string>({
  tabs,
  controller,
}: {
  tabs: readonly FluidTab<T>[];
  controller: FluidTabController<T>;
}) {
  useControllerRebuild(controller);
  const bar = useRef<HTMLDivElement>(null);
  const filler: CSSProperties = { flex: 1, background: tabBackground(0) };
  return (
    <nav
      ref={bar}
      aria-label="Schede"
      data-testid="tab-bar"
      style={{
        position: 'relative',
        display: 'flex',
        height: fluidTabBarCssHeight(),
        boxShadow: fluidTabBarShadow,
        zIndex: 1,
      }}
    >
      <div style={filler} />
      <div style={{ display: 'flex', width: vw(100), flexShrink: 0 }}>
        {tabs.map((tab, index) => (
          <FluidTabItem
            key={tab.tab}
            tab={tab}
            controller={controller}
            bar={bar}
            zIndex={tabs.length - index}
            manyTabs={tabs.length > 4}
          />
        ))}
      </div>
      <div style={filler} />
    </nav>
  );
}

function FluidTabItem<T extends string>({
  tab,
  controller,
  bar,
  zIndex,
  manyTabs,
}: {
  tab: FluidTab<T>;
  controller: FluidTabController<T>;
  bar: RefObject<HTMLDivElement | null>;
  zIndex: number;
  manyTabs: boolean;
}) {
  const fade = controller.pageController(tab.tab)?.fade;
  const box = useAnimatedStyle<HTMLDivElement>([fade], (element) => {
    const f = fade?.value ?? 0;
    element.style.flexGrow = String(tabFlex(f));
  });
  const background = useAnimatedStyle<HTMLDivElement>([fade], (element) => {
    element.style.background = tabBackground(fade?.value ?? 0);
  });
  const icon = useAnimatedStyle<HTMLDivElement>([fade], (element) => {
    element.style.transform = `scale(${tabIconScale(fade?.value ?? 0)})`;
  });
  return (
    <div
      ref={box}
      data-testid={`tab-slot-${tab.tab}`}
      style={{ position: 'relative', flex: `${tabFlex(0)} 1 0px`, minWidth: 0, zIndex }}
    >
      <Tappable
        disabled={!tab.enabled}
        onTap={() => void controller.switchTab(tab.tab)}
        testId={`tab_${tab.tab}`}
        role="tab"
        ariaSelected={controller.currentTab === tab.tab}
        label={tab.label}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      >
        <div
          ref={background}
          style={{
            position: 'absolute',
            inset: 0,
            borderLeft: `${dp(1)}px solid rgb(255 255 255 / 0.07)`,
            borderRight: `${dp(1)}px solid rgb(0 0 0 / 0.5)`,
          }}
        >
          {tab.highlighted && <AnimatedHighlight />}
          <div
            style={{
              position: 'absolute',
              inset: 0,
              background: 'linear-gradient(to bottom, rgb(255 255 255 / 0.15) 0%, rgb(255 255 255 / 0) 20%)',
              pointerEvents: 'none',
            }}
          />
        </div>
      </Tappable>
      <div
        style={{
          position: 'absolute',
          top: -dp(9),
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <LinkHook link={tab.link}>
          <div ref={icon} style={{ position: 'relative', transformOrigin: '50% 90%' }}>
            {tab.icon}
            {tab.badgeCount > 0 && (
              <div style={{ position: 'absolute', top: dp(4), right: manyTabs ? -dp(2) : -dp(9) }}>
                <CounterBadge count={tab.badgeCount} />
              </div>
            )}
          </div>
        </LinkHook>
      </div>
      {tab.tooltip !== undefined && (
        <div
          style={{
            position: 'absolute',
            top: -dp(9),
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <TextTooltip text={tab.tooltip} placement={TooltipPlacement.top} ancestor={bar}>
            <div style={{ width: dp(40), height: dp(1) }} />
          </TextTooltip>
        </div>
      )}
    </div>
  );
}
