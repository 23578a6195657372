import { createContext, type ReactNode, useContext, useLayoutEffect, useRef, useState } from 'react';
import { useFrameLoop } from '../widget/animation/use_frame_loop';
import { CanvasSurface } from './canvas_surface';
import { SharedParticleSurface } from './shared_particle_surface';
import { canPaintInWorker, warnPagePaintsInstead, WorkerCanvasSurface } from './worker_canvas_surface';

/**
 * The shared canvas covers a whole layer and a software canvas costs its pixels in every frame
 * it changes: it draws at 1×, as the particles' soft shapes allow.
 */
const sharedPixelRatio = 1;

const SharedContext = createContext<SharedParticleSurface | undefined>(undefined);
const WorkerContext = createContext(false);

/** The shared particle surface the particle views below paint on, if any. */
export function useSharedParticleSurface(): SharedParticleSurface | undefined {
  return useContext(SharedContext);
}

/** Whether the particle views below with a box of their own are painted in the worker. */
export function usePaintsInWorker(): boolean {
  return useContext(WorkerContext);
}

/**
 * A layer whose frames are counted: the particle views below with a box of their own are painted
 * in the worker, where the page can hand a canvas over, so none of its frames rasters particles
 * (a canvas the page paints costs the page's every frame, drawn or not).
 */
export function ParticlesInWorker({ children }: { children: ReactNode }) {
  const [inWorker] = useState(canPaintInWorker);
  return <WorkerContext.Provider value={inWorker}>{children}</WorkerContext.Provider>;
}

/**
 * One canvas over the box of its positioned parent for the particle views below that cover
 * that box too (no size or style of their own): they paint on it instead of a canvas each.
 * A worker paints it where the page can hand a canvas over, so the layer's own frames never
 * raster particles; if the worker fails, a new canvas is painted by the page.
 */
export function SharedParticleCanvas({ children }: { children: ReactNode }) {
  const frames = useFrameLoop();
  const [shared] = useState(() => new SharedParticleSurface(frames));
  const [inWorker, setInWorker] = useState(canPaintInWorker);
  const host = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  // Set before the views below attach (their effects are passive).
  useLayoutEffect(() => {
    const surface = inWorker
      ? host.current &&
        new WorkerCanvasSurface(host.current, sharedPixelRatio, (message) => {
          warnPagePaintsInstead(message);
          setInWorker(false);
        })
      : canvas.current && new CanvasSurface(canvas.current, sharedPixelRatio);
    if (!surface) return undefined;
    shared.setTarget(surface);
    return () => {
      shared.setTarget(undefined);
      surface.dispose();
    };
  }, [shared, inWorker]);
  return (
    <SharedContext.Provider value={shared}>
      {inWorker ? (
        // The worker's canvas is placed in here.
        <div ref={host} aria-hidden style={{ ...coverStyle }} />
      ) : (
        <canvas
          ref={canvas}
          aria-hidden
          data-particles="shared"
          style={{ ...coverStyle, display: 'block' }}
        />
      )}
      {children}
    </SharedContext.Provider>
  );
}

const coverStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  pointerEvents: 'none',
} as const;
