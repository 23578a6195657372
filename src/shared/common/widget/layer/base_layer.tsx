import { type ReactNode } from 'react';
import { type Animation } from '../../utility/animation/animation';
import { type Curve, Curves } from '../../utility/animation/curves';
import { useBarrierTap } from '../../navigation/barrier_tap';
import { requestPop } from '../../navigation/request_pop';
import { whenOnTop } from '../../navigation/when_on_top';
import { useAnimatedStyle } from '../animated_style';
import { type ViewContext, useViewContext } from '../../navigation/view_context';
import { argb, AppColors } from '../../theme';
import { AppCloseButton } from '../app_close_button';
import { SafeArea } from '../safe_area';
import { type LayerBuilder, showLayer, type ShowLayerOptions } from './show_layer';
import { LayerGuard, type OnWillPop } from './layer_guard';
import styles from './base_layer.module.css';

/** Black at 0.878: the barrier under full-screen layers. */
const layerBarrier = 0xe0000000;

export interface BaseLayerProps {
  /** Asked before the layer is popped by the back key, the barrier or a may-pop; false keeps it. */
  onWillPop?: OnWillPop;
  /** Plays the open and close sounds. */
  soundEnabled: boolean;
  /** No surface colour of its own; otherwise painted in the layer surface colour. */
  transparent: boolean;
  children: ReactNode;
}

/** The frame of every full-screen layer. */
function BaseLayerView({ onWillPop, soundEnabled, transparent, children }: BaseLayerProps) {
  // The surface lies over the barrier across the screen: a tap beside the content is the barrier's.
  const context = useViewContext();
  const tap = useBarrierTap(context.navigator, context.route?.barrier?.dismissible ?? false);
  return (
    <LayerGuard onWillPop={onWillPop} soundEnabled={soundEnabled}>
      <div
        className={styles.surface}
        style={{ backgroundColor: transparent ? 'transparent' : argb(AppColors.layerSurface) }}
        {...tap}
      >
        {children}
      </div>
    </LayerGuard>
  );
}

/** A dismissible layer's close button at the top right, fading in with the layer. */
function DismissBarrier({
  animation,
  curve,
  onClose,
  children,
}: {
  animation: Animation<number>;
  curve: Curve;
  onClose: () => void;
  children: ReactNode;
}) {
  const corner = useAnimatedStyle<HTMLDivElement>([animation], (element) => {
    const value = animation.value;
    element.style.opacity = String(curve.transform(value));
  });
  return (
    <div className={styles.dismissStack}>
      {children}
      <SafeArea style={{ pointerEvents: 'none' }}>
        <div
          ref={corner}
          className={styles.closeCorner}
          style={{ pointerEvents: 'auto', position: 'absolute' }}
        >
          <AppCloseButton small={false} playSound onClose={onClose} />
        </div>
      </SafeArea>
    </div>
  );
}

function DismissBarrierFor({
  animation,
  curve,
  children,
}: {
  animation: Animation<number>;
  curve: Curve;
  children: ReactNode;
}) {
  const context = useViewContext();
  return (
    <DismissBarrier animation={animation} curve={curve} onClose={() => close(context)}>
      {children}
    </DismissBarrier>
  );
}

/**
 * Shows a full-screen layer: by default not dismissed by the barrier, over black at 0.878. A
 * dismissible layer gets a close button at the top right.
 */
function show<T = unknown>(
  context: ViewContext,
  builder: LayerBuilder,
  {
    barrierColor = layerBarrier,
    barrierCurve = Curves.easeInOut,
    barrierDismissible = false,
    ...options
  }: ShowLayerOptions = {},
): Promise<T | undefined> {
  const wrapped: LayerBuilder = (layerContext, animation, secondaryAnimation) => {
    const layer = builder(layerContext, animation, secondaryAnimation);
    if (!barrierDismissible) return layer;
    return (
      <DismissBarrierFor animation={animation} curve={barrierCurve}>
        {layer}
      </DismissBarrierFor>
    );
  };
  return showLayer<T>(context, wrapped, { barrierColor, barrierCurve, barrierDismissible, ...options });
}

/**
 * Asks the navigator of the context to pop its top route if it may; resolves once the pop has
 * been answered. A route pushed before then makes the navigator drop the pop, so what opens after
 * a layer waits for this. Under another route (a dialog that came up over it) a pop now would take
 * that one: the layer goes once it is on top again.
 */
function close(context: ViewContext): Promise<void> {
  // A layer that has left already closes nothing more (the page under it stays).
  return new Promise((resolve) =>
    whenOnTop(context.route, () => void requestPop(context.navigator).then(resolve), resolve),
  );
}

export const BaseLayer = Object.assign(BaseLayerView, { show, close });
