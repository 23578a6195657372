import type { ReactNode } from 'react';
import { dp, vw } from '../../../asset/layout';

/** The box of every settings row: black at 30 % behind it, a small gap above and below. */
export function BaseTile({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        position: 'relative',
        margin: `${vw(1.07)}px 0`,
        background: 'rgb(0 0 0 / 0.3)',
        minHeight: vw(14),
        padding: `${dp(8)}px ${vw(5)}px`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {children}
    </div>
  );
}

/** The title text of a settings row. */
export function TileTitle({ children }: { children: ReactNode }) {
  return (
    <span style={{ flex: 1, fontSize: vw(4.5), fontWeight: 700, color: '#fff', textAlign: 'left' }}>
      {children}
    </span>
  );
}
