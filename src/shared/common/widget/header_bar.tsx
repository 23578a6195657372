import { observer } from './observer';
import type { ReactNode } from 'react';
import { dp, vw } from '../../../asset/layout';
import { AppColors, argb } from '../theme';

export interface HeaderBarProps {
  leading?: readonly ReactNode[];
  trailing?: readonly ReactNode[];
  transparent?: boolean;
  title?: ReactNode;
}

const HeaderBarView = observer(function HeaderBar({
  leading = [],
  trailing = [],
  transparent = false,
  title,
}: HeaderBarProps) {
  return (
    <header
      style={{
        position: 'relative',
        zIndex: 1,
        background: transparent ? 'transparent' : argb(AppColors.pageScaffold),
        boxShadow: transparent ? 'none' : `0 ${dp(4)}px ${dp(8)}px rgb(0 0 0 / 0.35)`,
        transition: 'background-color 200ms, box-shadow 200ms',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
      }}
    >
      {/* The side columns share the width equally, so the title stands centred; a side wider than
          its half pushes the title over, and the title gets what the sides leave rather than
          lying under them. */}
      <div
        style={{
          position: 'relative',
          height: vw(12),
          display: 'grid',
          gridTemplateColumns: 'minmax(max-content, 1fr) minmax(0, auto) minmax(max-content, 1fr)',
          alignItems: 'center',
        }}
      >
        {/* The sides lie over a centre badge that overflows its column, so their buttons stay in sight. */}
        <div
          style={{
            position: 'relative',
            zIndex: 1,
            display: 'flex',
            alignItems: 'center',
            gridColumn: 1,
            gridRow: 1,
          }}
        >
          {leading}
        </div>
        <div
          style={{
            position: 'relative',
            zIndex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            gridColumn: 3,
            gridRow: 1,
          }}
        >
          {trailing}
        </div>
        {title !== undefined && title !== null && (
          <div
            style={{
              gridColumn: 2,
              gridRow: 1,
              minWidth: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            {title}
          </div>
        )}
      </div>
    </header>
  );
});

/** A header bar with a title text between the leading and the trailing views. */
function withTitle(
  text: string,
  { leading = [], trailing = [] }: { leading?: readonly ReactNode[]; trailing?: readonly ReactNode[] } = {},
) {
  return (
    <HeaderBarView
      leading={leading}
      trailing={trailing}
      title={
        <h1
          style={{
            margin: 0,
            fontSize: dp(16),
            fontWeight: 700,
            maxWidth: '100%',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {text}
        </h1>
      }
    />
  );
}

/** The bar on top of pages: leading views at the left, trailing ones at the right, a title centred over them. */
export const HeaderBar = Object.assign(HeaderBarView, { title: withTitle });
