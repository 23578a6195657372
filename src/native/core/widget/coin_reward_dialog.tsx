import { type ReactNode, useState } from 'react';
import { vw } from '../../../asset/layout';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { whenOnTop } from '../../../shared/common/navigation/when_on_top';
import { Curves } from '../../../shared/common/utility/animation/curves';
import { Scene, SimpleAnimation } from '../../../shared/common/utility/animation/scene';
import { useAnimatedStyle } from '../../../shared/common/widget/animated_style';
import { useAnimatedState } from '../../../shared/common/widget/animation/use_animated_state';
import { CoinRewardButton } from '../../../shared/common/widget/coin_reward_button';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { type EdgeInsets } from '../../../shared/common/widget/edge_insets';
import { CoinRewardLayer } from './coin_reward_layer';

export enum CoinRewardDialogAnimation {
  dialogFade = 'coinRewardDialog.dialogFade',
  dialogSlide = 'coinRewardDialog.dialogSlide',
}

const fadeOutDialog = 'coinRewardDialog.fadeOutDialog';

/**
 * A dialog with the owner's header and content and a "Raccogli monete" button: the tap lets the
 * dialog sink away and collects the coins with a coin reward layer in its place; when that ends
 * the dialog closes together with a shop layer open below it.
 */
export function CoinRewardDialog({
  header,
  children,
  coins,
  onCollect,
  scrollable = false,
  contentPadding,
  padding,
  showDivider,
  width = vw(80),
}: {
  header: ReactNode;
  children: ReactNode;
  coins: number;
  onCollect: () => void | Promise<void>;
  scrollable?: boolean;
  contentPadding?: EdgeInsets;
  /** The frame's inner padding; the dialog frame's own when absent. */
  padding?: EdgeInsets;
  showDivider?: boolean;
  width?: number;
}) {
  const context = useViewContext();
  const animated = useAnimatedState(['scene']);
  const [collecting, setCollecting] = useState(false);
  const [scenes] = useState(() =>
    animated.scene.createSceneController([
      new Scene(fadeOutDialog, [
        SimpleAnimation.reverse(CoinRewardDialogAnimation.dialogFade, 0, 0.4, { curve: Curves.easeOut }),
        new SimpleAnimation(CoinRewardDialogAnimation.dialogSlide, 0, 0.4, { curve: Curves.easeInOut }),
      ]),
    ]),
  );
  const fade = scenes.animation(CoinRewardDialogAnimation.dialogFade);
  const slide = scenes.animation(CoinRewardDialogAnimation.dialogSlide);
  const moving = useAnimatedStyle<HTMLDivElement>([fade, slide], (element) => {
    element.style.opacity = String(fade.value);
    element.style.transform = `translateY(${slide.value * 100}%)`;
  });
  const collect = async () => {
    await scenes.scene(fadeOutDialog).play();
    setCollecting(true);
  };
  // A dialog that came up over it meanwhile (the next purchase's, as these coins landed) stays.
  // Closes a shop layer below and the unnamed routes between them, not what the shop was opened
  // from (a dialog whose button led to the shop).
  const close = () =>
    whenOnTop(context.route, () => {
      let shopClosed = false;
      context.navigator?.popUntil((route) => {
        if (shopClosed) return true;
        const name = route.settings.name;
        shopClosed = name === 'ShopLayer';
        return name !== undefined && name !== 'ShopLayer';
      });
    });
  return (
    <>
      {/* Fills the route like the dialog's own surface, so the dialog stays centred and slides a screen down. */}
      <div ref={moving} style={{ position: 'absolute', inset: 0 }}>
        <BaseDialog
          header={header}
          width={width}
          scrollable={scrollable}
          contentPadding={contentPadding}
          padding={padding}
          showDivider={showDivider}
          onWillPop={() => false}
          actions={[<CoinRewardButton key="collect" amount={coins} onTap={() => void collect()} />]}
        >
          {children}
        </BaseDialog>
      </div>
      {collecting && <CoinRewardLayer coins={coins} onCollect={onCollect} onEnd={close} delaySeconds={0} />}
    </>
  );
}
