import { observer } from './observer';
import { type ReactNode, useState } from 'react';
import { dp } from '../../../asset/layout';
import { AppRadius } from '../../../asset/src/radius';
import { argb } from '../theme';
import { ScaleDownBox } from './scale_down_box';
import { Tappable } from './tappable';

function sameTitles(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((title, i) => title === b[i]);
}

/** The row of named tabs over a content area; the owner is not told of a switch. */
export const TabSwitch = observer(function TabSwitch({
  titles,
  builder,
  initialIndex = 0,
}: {
  titles: readonly string[];
  builder: (index: number) => ReactNode;
  initialIndex?: number;
}) {
  const [state, setState] = useState({ currentIndex: initialIndex, titles });
  let currentIndex = state.currentIndex;
  // A list of other titles (by element) starts again from the initial tab.
  if (state.titles !== titles) {
    if (!sameTitles(state.titles, titles)) currentIndex = initialIndex;
    setState({ currentIndex, titles });
  }
  const switchToTab = (index: number) => setState((current) => ({ ...current, currentIndex: index }));

  const barWidth = dp(360);
  const tabWidth = barWidth / Math.max(titles.length, 1);
  const topCorners = AppRadius.dp(10).only({ topLeft: true, topRight: true });
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%', minHeight: 0 }}
    >
      <div
        role="tablist"
        style={{ display: 'flex', width: barWidth, background: argb(0xff0e1525), borderRadius: topCorners }}
      >
        {titles.map((title, index) => {
          const current = index === currentIndex;
          return (
            <Tappable
              key={index}
              behavior="opaque"
              role="tab"
              ariaSelected={current}
              label={title}
              onTap={() => switchToTab(index)}
              style={{ width: tabWidth, height: dp(43) }}
            >
              <div
                style={{
                  display: 'flex',
                  width: '100%',
                  height: '100%',
                  padding: `0 ${dp(10)}px`,
                  background: current ? argb(0xff1f2d50) : undefined,
                  borderRadius: topCorners,
                }}
              >
                <ScaleDownBox style={{ flex: 1 }}>
                  <span
                    style={{
                      fontSize: dp(16),
                      fontWeight: current ? 900 : 700,
                      color: current ? '#fff' : argb(0xb3ffffff),
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {title}
                  </span>
                </ScaleDownBox>
              </div>
            </Tappable>
          );
        })}
      </div>
      <div style={{ width: barWidth, height: dp(4), flexShrink: 0, background: argb(0xff1f2d50) }} />
      <div role="tabpanel" style={{ flex: 1, minHeight: 0, width: '100%' }}>
        {builder(currentIndex)}
      </div>
    </div>
  );
});
