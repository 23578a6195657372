import type { CSSProperties, ReactNode } from 'react';
import { dp } from '../../../asset/layout';
import { SilverText } from '../../../shared/common/widget/decorated_text';
import { ScaleDownBox } from '../../../shared/common/widget/scale_down_box';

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

/** A layer's silver title in upper case. */
export function LayerTitle({ title }: { title: string }) {
  return (
    <ScaleDownBox style={{ width: '100%' }}>
      <SilverText text={title.toUpperCase()} boxStyle={{ whiteSpace: 'pre', textAlign: 'center' }} />
    </ScaleDownBox>
  );
}

/** The text 25 dp below a layer's title. */
export function LayerText({ text }: { text: string }) {
  return (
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
  );
}

/** The column of a layer's title and its text; each may be wrapped, say to fade on its own. */
export function LayerHeading({
  title,
  text,
  style,
  wrapTitle = (view) => view,
  wrapText = (view) => view,
}: {
  title: string;
  text: string;
  style?: CSSProperties;
  wrapTitle?: (view: ReactNode) => ReactNode;
  wrapText?: (view: ReactNode) => ReactNode;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', ...style }}>
      {wrapTitle(<LayerTitle title={title} />)}
      {wrapText(<LayerText text={text} />)}
    </div>
  );
}
