/*
 * Places an animated hint bubble in an absolutely positioned row that centres it horizontally
 * within its owner. The caller supplies the vertical position through `place` and reacts to
 * `onDismiss`; this component keeps no state. Text is turned into bold-marked spans before it
 * reaches the bubble.
 */
import type { CSSProperties } from 'react';
import type { EdgeInsets } from '../../../shared/common/widget/edge_insets';
import { FormattedText } from '../../../shared/common/widget/formatted_text';
import {
  AnimatedHintBubble,
  AnimatedHintBubbleAnimation,
} from '../../../shared/common/widget/hint/animated_hint_bubble';

/** A bubble of bold-marked text centred across its box, placed by `place`; hidden without text. */
export function DailyHintBubble({
  text,
  fontSize,
  width,
  padding,
  place,
  onDismiss,
  animation = AnimatedHintBubbleAnimation.slideFromBottom,
  duration = 4000,
}: {
  text: string | undefined;
  fontSize: number;
  width: number;
  padding: EdgeInsets;
  /** Where the centring box sits in the owner. */
  place: CSSProperties;
  onDismiss: () => void;
  animation?: AnimatedHintBubbleAnimation;
  duration?: number;
}) {
  // `place` is spread last, so it can also override `left` and `right`. The row spans the owner's
  // width and ignores pointers, or it would block taps beside the bubble. The bubble stays mounted
  // without text and is simply given undefined.
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        ...place,
      }}
    >
      <AnimatedHintBubble
        text={text ? FormattedText.bold(text, { fontSize }) : undefined}
        onDismiss={onDismiss}
        width={width}
        padding={padding}
        animation={animation}
        duration={duration}
      />
    </div>
  );
}
