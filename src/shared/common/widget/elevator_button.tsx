import { observer } from './observer';
import { useEffect, useState } from 'react';
import { dp } from '../../../asset/layout';
import { argb } from '../theme';
import { Curves } from '../utility/animation/curves';
import { ArrowArt } from './drawn/icon_art';
import { ImageButton } from './image_button';
import type { ScrollController } from './scroll_controller';

/** The list offset above which the button shows. */
export const elevatorThreshold = 35;

/** How long the way back to the top takes: one millisecond per pixel, at most a second. */
export function elevatorScrollDuration(offset: number): number {
  return Math.min(Math.round(offset), 1000);
}

/**
 * The scroll-to-top button in the bottom right corner of the surrounding positioned box. It fades
 * in once the list has been scrolled beyond 35 and stays in the tree while hidden.
 */
export const ElevatorButton = observer(function ElevatorButton({
  scrollController,
}: {
  scrollController: ScrollController;
}) {
  const [visible, setVisible] = useState(() => scrollController.offset > elevatorThreshold);
  useEffect(() => {
    // React skips the re-render when the value is unchanged.
    const update = () => setVisible(scrollController.offset > elevatorThreshold);
    update();
    scrollController.addListener(update);
    return () => scrollController.removeListener(update);
  }, [scrollController]);

  return (
    <div
      data-visible={visible}
      style={{
        position: 'absolute',
        right: dp(12),
        bottom: `calc(${dp(10)}px + env(safe-area-inset-bottom, 0px))`,
        opacity: visible ? 1 : 0,
        transition: 'opacity 150ms linear',
        // Hidden, it must not take the taps meant for the list under it.
        pointerEvents: visible ? undefined : 'none',
        background: argb(0xe5000000),
        borderRadius: dp(6),
      }}
    >
      <ImageButton
        image="asset/common/image/arrow_up.webp"
        label="Torna su"
        fallback={<ArrowArt size="100%" direction="up" />}
        onTap={() =>
          void scrollController.animateTo(0, {
            duration: elevatorScrollDuration(scrollController.offset),
            curve: Curves.fastOutSlowIn,
          })
        }
      />
    </div>
  );
});
