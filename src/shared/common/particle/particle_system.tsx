import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { useFrameLoop } from '../widget/animation/use_frame_loop';
import { type RandomProvider } from '../utility/random_provider';
import { useDisposable } from '../widget/use_disposable';
import { CanvasSurface } from './canvas_surface';
import { usePaintsInWorker, useSharedParticleSurface } from './shared_particle_canvas';
import { type ParticleSystemSettings, ParticleSystemState } from './particle_system_state';
import { useParticleAssets } from './use_particle_assets';
import { type ViewSize } from './value';
import { warnPagePaintsInstead, WorkerCanvasSurface } from './worker_canvas_surface';

export interface ParticleSystemProps extends ParticleSystemSettings {
  /** The painted area in logical pixels; without one, as large as the parent allows. */
  readonly size?: ViewSize | undefined;
  readonly className?: string | undefined;
  readonly style?: CSSProperties | undefined;
  readonly random?: RandomProvider | undefined;
}

/**
 * A particle effect from an asset over the area it is given. React only places the canvas;
 * the effect paints on it once per tick of its controller, and touches pass through it. Under
 * `ParticlesInWorker` the painter worker paints the canvas (the page does if the worker fails).
 */
export function ParticleSystem({ size, className, style, random, ...settings }: ParticleSystemProps) {
  const frames = useFrameLoop();
  const assets = useParticleAssets();
  const state = useDisposable(() => new ParticleSystemState({ frames, assets, random }));
  const canvas = useRef<HTMLCanvasElement>(null);
  const anchor = useRef<HTMLSpanElement>(null);
  // A view over the whole box paints on the canvas its layer shares, when there is one.
  const shared = useSharedParticleSurface();
  const { asset } = settings;
  const sharing =
    shared !== undefined && size === undefined && className === undefined && style === undefined;
  const [workerFailed, setWorkerFailed] = useState(false);
  const inWorker = usePaintsInWorker() && !sharing && !workerFailed;
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    state.update(settings);
  });

  useEffect(() => {
    if (sharing) {
      const slot = shared.join({
        draw: (context, area) => state.draw(context, area),
        anchor: anchor.current ?? undefined,
      });
      state.attachShared(slot);
      return () => {
        state.attach(undefined);
        slot.leave();
      };
    }
    const surface = inWorker
      ? host.current &&
        new WorkerCanvasSurface(
          host.current,
          Infinity,
          (message) => {
            warnPagePaintsInstead(message);
            setWorkerFailed(true);
          },
          asset,
        )
      : canvas.current && new CanvasSurface(canvas.current);
    if (!surface) return undefined;
    state.attach(surface);
    return () => {
      state.attach(undefined);
      surface.dispose();
    };
  }, [state, shared, sharing, inWorker, asset]);

  if (sharing) return <span ref={anchor} hidden data-particles={asset} />;
  const boxStyle: CSSProperties = {
    display: 'block',
    width: size ? `${size.width}px` : '100%',
    height: size ? `${size.height}px` : '100%',
    pointerEvents: 'none',
    willChange: 'transform',
    ...style,
  };
  // The worker's canvas is placed in here.
  if (inWorker) return <div ref={host} aria-hidden className={className} style={boxStyle} />;
  return <canvas ref={canvas} aria-hidden data-particles={asset} className={className} style={boxStyle} />;
}
