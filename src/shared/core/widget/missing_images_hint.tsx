/*
 * Shows a connection hint over its children when no image-load notification arrives within the
 * delay, and reports the shortfall through a callback. An effect starts two timers of equal
 * length: one reveals the hint, the other compares the number of loaded pictures with the expected
 * one. The count and the hint timer's handle live in refs, so the load handler and the effect
 * share them without causing a render.
 */
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { requestFrame, setTimer, clearTimer, type TimerHandle } from '../../../platform/timers/timers';
import { vw } from '../../../asset/layout';
import { FormattedText } from '../../common/widget/formatted_text';
import { ImageLoadedNotificationListener } from '../../common/widget/image_loaded_notification';
import { ScaledFade } from '../../common/widget/transition/scaled_fade';
import { useTexts } from '../../common/widget/use_texts';

export interface MissingImagesHintProps {
  /** The pictures that should show; 0 turns the hint off. */
  expectedCount: number;
  /** Told how many pictures are still missing when the delay is over. */
  onImagesMissing?: ((missing: number) => void) | undefined;
  /** Milliseconds. */
  delay?: number;
  children: ReactNode;
}

/**
 * Wraps pictures that come from the network: when none has shown after the delay, a hint about
 * the connection shows over them, and the page learns how many are missing.
 */
export function MissingImagesHint({
  expectedCount,
  onImagesMissing,
  delay = 5000,
  children,
}: MissingImagesHintProps) {
  const texts = useTexts();
  const [visible, setVisible] = useState(false);
  const received = useRef(0);
  const hintTimer = useRef<TimerHandle | undefined>(undefined);
  // Keeps the newest callback within reach of a timer started on an earlier render. As an effect
  // dependency, it would restart both timers whenever the parent passes a new function.
  const missingCallback = useRef(onImagesMissing);
  useLayoutEffect(() => {
    missingCallback.current = onImagesMissing;
  });

  useEffect(() => {
    if (expectedCount <= 0) return undefined;
    received.current = 0;
    hintTimer.current = setTimer(delay, () => setVisible(true));
    // The count runs once, even after pictures arrived.
    const check = setTimer(delay, () => {
      // With 4 expected and 1 loaded the page is told 3; with 4 or more loaded it is told nothing.
      if (received.current < expectedCount) missingCallback.current?.(expectedCount - received.current);
    });
    return () => {
      clearTimer(hintTimer.current);
      clearTimer(check);
    };
  }, [expectedCount, delay]);

  const onImageLoaded = useCallback(() => {
    received.current += 1;
    // One picture is enough to cancel the hint, while the check timer runs on and can still report
    // the others.
    clearTimer(hintTimer.current);
    hintTimer.current = undefined;
    // Takes down a hint that is already showing when the first picture comes after the delay.
    requestFrame(() => setVisible(false));
  }, []);

  // Stays below the hooks, because React needs the same hooks in the same order on each render.
  if (expectedCount <= 0) return <>{children}</>;
  return (
    <ImageLoadedNotificationListener onImageLoaded={onImageLoaded}>
      <div style={{ position: 'relative' }}>
        {children}
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            pointerEvents: 'none',
          }}
        >
          <ScaledFade visible={visible} duration={300}>
            <div
              role="status"
              aria-hidden={!visible}
              style={{
                width: vw(69.3333),
                boxSizing: 'border-box',
                background: 'rgb(0 0 0 / 0.8)',
                borderRadius: vw(1.6),
                padding: `${vw(2.6667)}px ${vw(9.0667)}px`,
              }}
            >
              <FormattedText
                {...FormattedText.bold(texts.guess_images_missing, {
                  fontSize: vw(3.7333),
                  fontWeight: 500,
                  color: 0xffffffff,
                })}
              />
            </div>
          </ScaledFade>
        </div>
      </div>
    </ImageLoadedNotificationListener>
  );
}
