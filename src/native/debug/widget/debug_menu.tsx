import { type ComponentType, Suspense, useState } from 'react';
import { dp, vw } from '../../../asset/layout';
import { requestPop } from '../../../shared/common/navigation/request_pop';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { DebugColors } from '../../../shared/debug/widget/debug_colors';
import { DebugStore } from '../store/debug_store';

/** The tabs of the debug panels; it opens on the last tab used and remembers each change. */
export function DebugMenu({ entries }: { entries: readonly [string, ComponentType][] }) {
  const debugStore = useComponent(DebugStore);
  const context = useViewContext();
  const [index, setIndex] = useState(() =>
    Math.max(
      0,
      entries.findIndex(([tab]) => tab === debugStore.activeTab),
    ),
  );
  const select = (next: number) => {
    setIndex(next);
    void debugStore.setActiveTab(entries[next][0]);
  };
  const [, Panel] = entries[index] ?? [];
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
      <div role="tabpanel" style={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center' }}>
        <div style={{ width: '100%', maxWidth: vw(100), height: '100%' }}>
          <Suspense fallback={null}>{Panel && <Panel />}</Suspense>
        </div>
      </div>
      <div role="tablist" style={{ display: 'flex', overflowX: 'auto', flexShrink: 0 }}>
        {entries.map(([tab], position) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={position === index}
            onClick={() => select(position)}
            style={{
              flexShrink: 0,
              padding: `${dp(12)}px ${dp(14)}px`,
              background: 'none',
              border: 'none',
              borderBottom: `2px solid ${position === index ? DebugColors.secondary : 'transparent'}`,
              color: position === index ? DebugColors.secondary : '#fff',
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
