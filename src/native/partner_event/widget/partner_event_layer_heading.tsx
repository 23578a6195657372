import type { CSSProperties } from 'react';
import { dp } from '../../../asset/layout';
import { SilverText } from '../../../shared/common/widget/decorated_text';

/** The column of the full-screen layers, spread from top to bottom. */
export const layerColumn: CSSProperties = {
  height: '100%',
  boxSizing: 'border-box',
  padding: `${dp(50)}px ${dp(20)}px ${dp(48)}px`,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'space-between',
};

/** A layer's silver title in upper case with its text 25 dp below. */
export function LayerHeading({ title, text, style }: { title: string; text: string; style?: CSSProperties }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', ...style }}>
      <SilverText text={title.toUpperCase()} boxStyle={{ whiteSpace: 'pre-line', textAlign: 'center' }} />
      <p
        style={{
          margin: `${dp(25)}px ${dp(30)}px 0`,
          fontSize: dp(16),
          fontWeight: 700,
          textAlign: 'center',
          color: '#fff',
        }}
      >
        {text}
      </p>
    </div>
  );
}
