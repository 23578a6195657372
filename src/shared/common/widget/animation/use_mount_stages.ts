import { startTransition, useEffect, useRef, useState } from 'react';
import { useFrameLoop } from './use_frame_loop';

/**
 * How many of a tree's `count` parts are mounted: the first at once, each further one after the
 * frame that drew the one before. A large layer comes in over several short frames instead of
 * one long one; a part reads its animations as it mounts, so a late one starts where they stand.
 */
export function useMountStages(count: number): number {
  const frames = useFrameLoop();
  const [mounted, setMounted] = useState(1);
  useEffect(() => {
    if (mounted >= count) return undefined;
    // Rendered in slices between frames; only the part's commit takes a frame's time.
    return frames.addPostFrameCallback(() =>
      startTransition(() => setMounted((stage) => Math.min(count, stage + 1))),
    );
  }, [frames, mounted, count]);
  return mounted;
}

/**
 * `action` as a tap runs it: held while parts are still to mount and run once the last is in, so a
 * tap in a layer's first frames acts on the whole layer (what it starts may need every part).
 */
export function useOnceMounted(stage: number, count: number, action: () => void): () => void {
  const waiting = useRef(false);
  useEffect(() => {
    if (stage < count || !waiting.current) return;
    waiting.current = false;
    action();
  }, [stage, count, action]);
  return () => {
    if (stage < count) waiting.current = true;
    else action();
  };
}
