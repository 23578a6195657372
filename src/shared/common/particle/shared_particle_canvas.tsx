import { createContext, type ReactNode, useContext, useLayoutEffect, useRef, useState } from 'react';
import { useFrameLoop } from '../widget/animation/use_frame_loop';
import { CanvasSurface } from './canvas_surface';
import { particleLogger } from './particle_logger';
import { SharedParticleSurface } from './shared_particle_surface';
import { canPaintInWorker, WorkerCanvasSurface } from './worker_canvas_surface';

/**
 * The shared canvas covers a whole layer and a software canvas costs its pixels in every frame
 * it changes: it draws at 1×, as the particles' soft shapes allow.
 */
const sharedPixelRatio = 1;

const SharedContext = createContext<SharedParticleSurface | undefined>(undefined);

/** The shared particle surface the particle views below paint on, if any. */
export function useSharedParticleSurface(): SharedParticleSurface | undefined {
  return useContext(SharedContext);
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
  const [inWorker, setInWorker] = useState(true);
  const canvas = useRef<HTMLCanvasElement>(null);
  // Set before the views below attach (their effects are passive).
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return undefined;
    const surface =
      inWorker && canPaintInWorker(element)
        ? new WorkerCanvasSurface(element, sharedPixelRatio, (message) => {
            particleLogger().warn({
              message: 'The particle painter failed; the page paints instead',
              error: message,
            });
            setInWorker(false);
          })
        : new CanvasSurface(element, sharedPixelRatio);
    shared.setTarget(surface);
    return () => {
      shared.setTarget(undefined);
      surface.dispose();
    };
  }, [shared, inWorker]);
  return (
    <SharedContext.Provider value={shared}>
      <canvas
        // A canvas handed to the worker is its own for good: the page paints on a new one.
        key={inWorker ? 'worker' : 'page'}
        ref={canvas}
        aria-hidden
        data-particles="shared"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'block',
          width: '100%',
          height: '100%',
          pointerEvents: 'none',
        }}
      />
      {children}
    </SharedContext.Provider>
  );
}
