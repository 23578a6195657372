/*
 * Renders a hint text in a bubble, with asterisks in the text as the only markup. accentSpans
 * turns the string into pieces, and the component draws them one after another in a single centred
 * block.
 */
import { vw } from '../../../asset/layout';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { EdgeInsets } from '../../../shared/common/widget/edge_insets';
import { HintBubble } from '../../../shared/common/widget/hint/hint_bubble';

/** The spans between asterisks, as (text, accented) pairs. */
export function accentSpans(text: string): { text: string; accent: boolean }[] {
  // Splitting 'a *b* c' gives 'a ', 'b' and ' c', so the odd indexes are the accented ones. The
  // index is read before empty parts are dropped: '*b*' splits into '', 'b' and '', and filtering
  // first would move 'b' to index 0 and lose its accent. An asterisk without a partner accents the
  // rest of the text.
  return text
    .split('*')
    .map((part, index) => ({ text: part, accent: index % 2 === 1 }))
    .filter((span) => span.text !== '');
}

/** A white hint bubble: the text with its accented spans in green, and an Ok button when dismissible. */
export function WordWheelHintBubble({
  text,
  onDismiss,
}: {
  /**
   * Line breaks in the text are kept, because the block is styled with pre-line.
   */
  text: string;
  onDismiss?: (() => void) | undefined;
}) {
  return (
    <HintBubble
      light
      width={vw(82.67)}
      padding={EdgeInsets.symmetric({ horizontal: vw(6.4), vertical: vw(3.2) })}
    >
      <div role="note" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div
          style={{
            color: '#000',
            fontSize: vw(4.8),
            fontWeight: 700,
            textAlign: 'center',
            whiteSpace: 'pre-line',
          }}
        >
          {accentSpans(text).map((span, index) => (
            <span key={index} style={span.accent ? { color: '#689A00' } : undefined}>
              {span.text}
            </span>
          ))}
        </div>
        {onDismiss ? (
          <>
            <div style={{ height: vw(2.67) }} />
            <ColoredTextButton
              text="Ok"
              style={ColoredButtonStyle.green}
              width={vw(40)}
              height={vw(9.07)}
              fit="scaleDown"
              onTap={onDismiss}
            />
          </>
        ) : null}
      </div>
    </HintBubble>
  );
}
