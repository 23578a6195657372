import { observer } from '../observer';
import type { CSSProperties, ReactNode } from 'react';
import { vw } from '../../../../asset/layout';
import { argb } from '../../theme';
import { EdgeInsets } from '../edge_insets';

export interface HintBubbleProps {
  width?: number;
  padding: EdgeInsets;
  /** White with black text when true, dark (0xE5000000) when false. */
  light: boolean;
  children: ReactNode;
  boxStyle?: CSSProperties;
}

const HintBubbleView = observer(function HintBubble({
  width,
  padding,
  light,
  children,
  boxStyle,
}: HintBubbleProps) {
  return (
    <div
      data-hint-bubble={light ? 'light' : 'dark'}
      style={{
        width,
        padding: padding.css,
        background: light ? '#fff' : argb(0xe5000000),
        borderRadius: vw(1.6),
        boxShadow: `0 ${vw(0.5333)}px ${vw(1.0667)}px ${argb(0x4c000000)}`,
        ...boxStyle,
      }}
    >
      {children}
    </div>
  );
});

/** A light bubble with a text in black, 4.8 vw, weight 700, centred. */
function text(value: string, { padding, width }: { padding?: EdgeInsets; width?: number } = {}) {
  return (
    <HintBubbleView
      light
      width={width}
      padding={padding ?? EdgeInsets.symmetric({ horizontal: vw(6.4), vertical: vw(4.8) })}
    >
      <div style={{ color: '#000', fontSize: vw(4.8), fontWeight: 700, textAlign: 'center' }}>{value}</div>
    </HintBubbleView>
  );
}

/** The rounded bubble box of tutorials and hints. */
export const HintBubble = Object.assign(HintBubbleView, { text });
