import { createContext, type ReactNode, useContext, useLayoutEffect, useRef, useState } from 'react';
import { useFrameLoop } from '../widget/animation/use_frame_loop';
import { CanvasSurface } from './canvas_surface';
import { SharedParticleSurface } from './shared_particle_surface';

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
 */
export function SharedParticleCanvas({ children }: { children: ReactNode }) {
  const frames = useFrameLoop();
  const [shared] = useState(() => new SharedParticleSurface(frames));
  const canvas = useRef<HTMLCanvasElement>(null);
  // Set before the views below attach (their effects are passive).
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return undefined;
    const surface = new CanvasSurface(element, sharedPixelRatio);
    shared.setTarget(surface);
    return () => {
      shared.setTarget(undefined);
      surface.dispose();
    };
  }, [shared]);
  return (
    <SharedContext.Provider value={shared}>
      <canvas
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
