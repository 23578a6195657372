import { type ReactNode } from 'react';
import { dp, vw } from '../../../asset/layout';
import { argb, AppColors } from '../theme';

export interface HeaderBarProps {
  leading?: readonly ReactNode[];
  trailing?: readonly ReactNode[];
  transparent?: boolean;
  title?: ReactNode;
}

/** The bar on top of pages: over the status bar, 12 vw high, leading views left, trailing right. */
function HeaderBarView({ leading = [], trailing = [], transparent = false, title }: HeaderBarProps) {
  return (
    <header
      style={{
        position: 'relative',
        background: transparent ? 'transparent' : argb(AppColors.pageScaffold),
        boxShadow: transparent ? 'none' : `0 ${dp(2)}px ${dp(8)}px rgb(0 0 0 / 0.35)`,
        transition: 'background-color 200ms, box-shadow 200ms',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
      }}
    >
      <div style={{ position: 'relative', height: vw(12), display: 'flex', alignItems: 'center' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>{leading}</div>
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>{trailing}</div>
        {title !== undefined && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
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
}

/** A header bar with a title text. */
function title(
  text: string,
  { leading = [], trailing = [] }: Omit<HeaderBarProps, 'title' | 'transparent'> = {},
) {
  return (
    <HeaderBarView
      leading={leading}
      trailing={trailing}
      title={
        <h1
          style={{
            margin: 0,
            maxWidth: '60%',
            fontSize: dp(16),
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {text}
        </h1>
      }
    />
  );
}

export const HeaderBar = Object.assign(HeaderBarView, { title });
