import { DeferredRenders, observer } from '../../common/widget/observer';
import { type ReactNode, startTransition, useEffect, useState } from 'react';
import { dp, vw } from '../../../asset/layout';
import { clearTimer, setTimer, whenIdle } from '../../../platform/timers/timers';
import { SoundPlayer } from '../../common/sound/sound_player';
import { successLayerSounds } from '../../common/sound/sounds';
import { preloadParticles, successLayerParticles } from '../../common/particle/preload_particles';
import { useParticleAssets } from '../../common/particle/use_particle_assets';
import { ParticlesInWorker } from '../../common/particle/shared_particle_canvas';
import { useOptionalComponent } from '../../common/widget/component_scope';
import { useViewContext } from '../../common/navigation/view_context';
import { WillPopScope } from '../../common/navigation/will_pop_scope';
import { BasePage } from '../../common/widget/base_page';
import { HeaderBar } from '../../common/widget/header_bar';
import { PageErrorLayer } from '../../common/widget/page_error_layer';
import { RenderErrorBoundary } from '../../common/widget/render_error_boundary';
import { SafeArea } from '../../common/widget/safe_area';
import { useFrameLoop } from '../../common/widget/animation/use_frame_loop';
import { type GuessPageState } from './guess_page_state';

/**
 * The screen of every picture-puzzle mode: four pictures, the solution row and the keyboard
 * under a header. The page itself re-renders only when its layer or success layer changes;
 * taps paint through the small views of the slots and keys.
 */
export const GuessPage = observer(function GuessPage({ state }: { state: GuessPageState }) {
  const viewContext = useViewContext();
  // The state reads the context in its tap callbacks.
  state.viewContext = viewContext;

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // Letters typed on a computer keyboard enter letters too.
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey || event.repeat) return;
      if (event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement) return;
      if (!/^[a-z]$/i.test(event.key) || !state.acceptsTyping) return;
      event.preventDefault();
      state.onLetterTyped(event.key.toUpperCase());
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [state]);

  const paddingTop = state.paddingTop();
  const banner = state.levelBanner();
  return (
    <div ref={(element) => void (state.pageKey.current = element)} style={{ position: 'absolute', inset: 0 }}>
      <UnderSuccessLayer state={state}>
        <BasePage
          header={
            <HeaderBar
              leading={state.headerLeading()}
              trailing={state.headerTrailing()}
              title={state.headerBadge()}
            />
          }
          layerShown={state.showLayer}
          layerBuilder={(context, animation) => state.layerBuilder(context, animation)}
          layerDuration={400}
          onLayerFailed={() => state.onLayerFailed()}
          safeAreaBottom
        >
          <div
            style={{
              height: '100%',
              maxWidth: vw(100),
              margin: '0 auto',
              boxSizing: 'border-box',
              paddingTop,
              paddingBottom: state.paddingBottom(),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'space-between',
            }}
          >
            {state.contentWidgets()}
          </div>
        </BasePage>
        {state.shareSection()}
        {banner !== undefined && banner !== null && (
          <SafeArea style={{ pointerEvents: 'none' }}>
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                top: paddingTop + dp(50),
                pointerEvents: 'auto',
              }}
            >
              {banner}
            </div>
          </SafeArea>
        )}
      </UnderSuccessLayer>
      <SuccessLayerHost state={state} />
      {state.overlayWidgets()}
      <SolveFailureSection state={state} />
    </div>
  );
});

/** A right word whose solve failed: the error with a new try, and the way back, over everything. */
const SolveFailureSection = observer(function SolveFailureSection({ state }: { state: GuessPageState }) {
  if (!state.solveFailureShown) return null;
  return <PageErrorLayer onRetry={() => state.retrySolve()} />;
});

/**
 * The page under the success layer (or another view covering it): out of reach of the keyboard
 * meanwhile. Only this wrapper re-renders for it; the page inside keeps its render.
 */
const UnderSuccessLayer = observer(function UnderSuccessLayer({
  state,
  children,
}: {
  state: GuessPageState;
  children: ReactNode;
}) {
  return (
    <div style={{ display: 'contents' }} inert={state.pageCovered || undefined}>
      <DeferredRenders when={() => state.pageCovered}>{children}</DeferredRenders>
    </div>
  );
});

/** A success layer that has not mounted within this time of its solve mounts at once. */
export const successLayerMountLimitMs = 600;

/**
 * The success layer while a solve shows it; the page around it does not re-render for it. The
 * layer's tree is built in the background, a slice per frame, while the keyboard fades: built in
 * the solving tap, it held the frame for a third of a second on a slow phone. A finished layer
 * goes in three frames: hidden in one, removed in the next, and the page under it takes input
 * again in the third (each costs a recalculation of styles); in one, its last frame took two.
 */
const SuccessLayerHost = observer(function SuccessLayerHost({ state }: { state: GuessPageState }) {
  const visible = state.successVisible;
  const frames = useFrameLoop();
  const [built, setBuilt] = useState(visible);
  const layer = visible && built ? state.successLayer() : null;
  // The layer as it came when shown: it stays, hidden, for a frame after the success has gone.
  const [kept, setKept] = useState<ReactNode>(null);
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (visible) setKept(null);
  }
  if (visible && layer !== null && kept === null) setKept(layer);
  const leaving = !visible && kept !== null;
  const up = layer !== null || leaving;
  // Loaded while the page is played: a sound's first play, and a particle effect's first run,
  // fetch and decode their files, which the layer's frames would pay for.
  const sounds = useOptionalComponent(SoundPlayer);
  const particleAssets = useParticleAssets();
  useEffect(() => {
    whenIdle(() => {
      if (sounds) void sounds.preload(successLayerSounds);
      void preloadParticles(particleAssets, successLayerParticles);
    });
  }, [sounds, particleAssets]);
  useEffect(() => {
    if (!visible) {
      setBuilt(false);
      return;
    }
    startTransition(() => setBuilt(true));
    const limit = setTimer(successLayerMountLimitMs, () => setBuilt(true));
    return () => clearTimer(limit);
  }, [visible]);
  useEffect(() => {
    if (!leaving) return undefined;
    return frames.addPostFrameCallback(() => startTransition(() => setKept(null)));
  }, [leaving, frames]);
  useEffect(() => {
    if (up) {
      state.setSuccessLayerUp(true);
      return undefined;
    }
    return frames.addPostFrameCallback(() => state.setSuccessLayerUp(false));
  }, [up, frames, state]);
  if (!visible && !leaving) return null;
  // Back is refused from the solve on, also while the layer is still being built.
  return (
    <RenderErrorBoundary name="success layer" onError={() => state.onSuccessLayerFailed()}>
      <WillPopScope onWillPop={() => false}>
        <div style={{ display: leaving ? 'none' : 'contents' }}>
          <ParticlesInWorker>{leaving ? kept : layer}</ParticlesInWorker>
        </div>
      </WillPopScope>
    </RenderErrorBoundary>
  );
});
