/*
 * A hint stands above the anchor, and after a delay the whole frame becomes one button that calls
 * onTap. A single flag, set by a timer started on mount, brings in the hand and the button
 * together. Before that neither is drawn, so an early tap finds no button here. The flag is not
 * set back while the component stays mounted.
 */
import { useEffect, useState } from 'react';
import { dp, vw } from '../../../../asset/layout';
import { clearTimer, setTimer } from '../../../../platform/timers/timers';
import { Alignments } from '../../../../shared/common/widget/effect/linear_gradient';
import { HintBubble } from '../../../../shared/common/widget/hint/hint_bubble';
import { Hooked, type LayerLink } from '../../../../shared/common/widget/hint/link_hook';
import { useTappingController } from '../../../../shared/common/widget/tutorial/tapping_controller';
import { useTexts } from '../../../../shared/common/widget/use_texts';
import { Hand } from './native_core_tutorial';
import { TutorialFrame } from './tutorial_frame';
import { usePressedClick } from '../../../../shared/common/widget/use_pressed_click';

/** The skip tutorial takes taps only after this long. */
export const skipTutorialDelay = 1500;

/** The success layer's hint that a tap skips its animation; after 1.5 s any tap does. */
export function SkipTutorial({ anchor, onTap }: { anchor: LayerLink; onTap: () => void }) {
  const texts = useTexts();
  const tapping = useTappingController();
  const [ready, setReady] = useState(false);
  // Called on every render, even before the button exists, because a hook may not sit behind a
  // condition; the result is spread on the button once it is drawn.
  const skipTap = usePressedClick(onTap);
  // The empty dependency list starts the timer on mount alone, so a render with a new onTap does
  // not begin the 1500 ms again.
  useEffect(() => {
    const timer = setTimer(skipTutorialDelay, () => setReady(true));
    // Unmounting before the delay is over cancels the timer, so no state is set on a component
    // that is gone.
    return () => clearTimer(timer);
  }, []);
  return (
    <TutorialFrame testId="skip-tutorial">
      <Hooked
        link={anchor}
        targetAnchor={Alignments.topCenter}
        followerAnchor={Alignments.bottomCenter}
        offset={{ x: 0, y: -dp(30) }}
        width={vw(85.333)}
      >
        <div style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>
          {HintBubble.text(texts.core_tutorial_skip)}
          {ready && <Hand offset={{ x: vw(32), y: vw(2.667) }} tapping={tapping} />}
        </div>
      </Hooked>
      {ready && (
        <button
          type="button"
          aria-label={texts.core_tutorial_skip}
          {...skipTap}
          style={{ position: 'absolute', inset: 0, background: 'transparent', border: 0, padding: 0 }}
        />
      )}
    </TutorialFrame>
  );
}
