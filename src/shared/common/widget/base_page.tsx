import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { vw } from '../../../asset/layout';
import { type Animation } from '../utility/animation/animation';
import { SkippableAnimationController } from '../utility/animation/skippable_animation_controller';
import { useFrameLoop } from './animation/use_frame_loop';
import { useAnimatedStyle } from './animated_style';
import { useViewContext, type ViewContext } from '../navigation/view_context';
import { argb, AppColors } from '../theme';
import { Background } from './background';
import { SafeArea } from './safe_area';
import { Darker } from './transition/darker';
import { RenderErrorBoundary } from './render_error_boundary';
import { openerFocusReturn, useFocusWhileShown } from './use_covering_focus';
import { Logger } from '../logging/logger';

export interface BasePageProps {
  /** Without a header: keep the content below the system's top inset. */
  safeAreaTop?: boolean;
  /** Keep the content above the system's bottom inset. */
  safeAreaBottom?: boolean;
  /** The page's header bar. */
  header?: ReactNode;
  children: ReactNode;
  /** Whether the in-page layer is shown. */
  layerShown?: boolean;
  /** Builds the in-page layer; the animation is the layer's fade. */
  layerBuilder?: (context: ViewContext, animation: Animation<number>) => ReactNode;
  /** Milliseconds of the layer's fade; read when the page starts. */
  layerDuration?: number;
  /** 0xAARRGGBB of the darkening behind the layer. */
  layerColor?: number;
  /**
   * The layer is shown but has no view, or its view failed to render: the owner closes it. The
   * page never stays covered by an empty layer.
   */
  onLayerFailed?: () => void;
}

const log = Logger.of('page');

function isEmptyView(view: ReactNode): boolean {
  return view === null || view === undefined || typeof view === 'boolean' || view === '';
}

/** The frame of every full page: scaffold, striped background, header and an optional in-page layer. */
export function BasePage({
  safeAreaTop = false,
  safeAreaBottom = false,
  header,
  children,
  layerShown = false,
  layerBuilder,
  layerDuration = 400,
  layerColor,
  onLayerFailed,
}: BasePageProps) {
  const context = useViewContext();
  const startsShown = layerBuilder !== undefined && layerShown;
  const loop = useFrameLoop();
  const [controller] = useState(
    () =>
      new SkippableAnimationController({ vsync: loop, duration: layerDuration, value: startsShown ? 1 : 0 }),
  );
  // Each showing builds the layer anew: a new key.
  const [layer, setLayer] = useState<number | undefined>(startsShown ? 0 : undefined);
  const [shownBefore, setShownBefore] = useState(layerShown);
  if (shownBefore !== layerShown) {
    setShownBefore(layerShown);
    if (layerBuilder && layerShown) setLayer((key) => (key ?? 0) + 1);
  }
  const wasShown = useRef(layerShown);

  useLayoutEffect(() => {
    const before = wasShown.current;
    wasShown.current = layerShown;
    if (!layerBuilder || before === layerShown) return;
    if (layerShown) void controller.forward({ from: 0 });
    // The layer leaves once it has faded out; showing it again meanwhile stops the fade for good.
    else void controller.reverse().then(() => setLayer(undefined));
  }, [layerShown, layerBuilder, controller]);

  useEffect(() => () => controller.dispose(), [controller]);

  const built = layer !== undefined && layerBuilder ? layerBuilder(context, controller) : null;
  // Only a layer that is up counts: a closing layer may have dropped its view already.
  const missing = layerShown && layer !== undefined && isEmptyView(built);
  const failed = useRef(onLayerFailed);
  useLayoutEffect(() => {
    failed.current = onLayerFailed;
  });
  useEffect(() => {
    if (!missing) return;
    const error = new Error('The page layer was raised without a view');
    log.error(error, error.stack);
    failed.current?.();
  }, [missing]);

  const content = header ? (
    <SafeArea bottom={safeAreaBottom}>
      <div style={{ position: 'absolute', top: vw(12), left: 0, right: 0, bottom: 0 }}>
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>{children}</div>
      </div>
    </SafeArea>
  ) : (
    <SafeArea top={safeAreaTop} bottom={safeAreaBottom}>
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>{children}</div>
    </SafeArea>
  );

  // While the layer is up the page under it takes no keyboard focus and no key presses either.
  const covered = layerShown && layer !== undefined && layerBuilder !== undefined && !missing;
  return (
    // Its own stacking context: the layer covers the header too, and nothing outside the page.
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: argb(AppColors.pageScaffold),
        isolation: 'isolate',
      }}
    >
      <div style={{ display: 'contents' }} inert={covered || undefined} data-testid="page-content">
        <Background>
          {content}
          {header && <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>{header}</div>}
        </Background>
      </div>
      {layer !== undefined && layerBuilder && !missing && (
        <PageLayer key={layer} animation={controller} color={layerColor ?? AppColors.barrier}>
          <RenderErrorBoundary name="page layer" onError={() => onLayerFailed?.()}>
            {built}
          </RenderErrorBoundary>
        </PageLayer>
      )}
    </div>
  );
}

/** The darkening and the layer over it, faded together by the page's layer animation. */
function PageLayer({
  animation,
  color,
  children,
}: {
  animation: Animation<number>;
  color: number;
  children: ReactNode;
}) {
  const element = useAnimatedStyle<HTMLDivElement>([animation], (node) => {
    const value = animation.value;
    node.style.opacity = String(value);
  });
  const content = useLayerFocus();
  return (
    <div ref={element} style={{ position: 'absolute', inset: 0, zIndex: 2 }} data-testid="page-layer">
      <Darker color={color} />
      <div ref={content} tabIndex={-1} style={{ position: 'absolute', inset: 0, outline: 'none' }}>
        {children}
      </div>
    </div>
  );
}

/**
 * The layer takes the keyboard focus as it opens (the page under it turns inert, which drops it),
 * unless something in it took it already; once it has gone, the control that had the focus gets it back.
 */
function useLayerFocus() {
  const element = useRef<HTMLDivElement>(null);
  // Read while the layer is first built, before the page under it turns inert.
  const [returnTo] = useState(openerFocusReturn);
  useFocusWhileShown(element, returnTo);
  return element;
}
