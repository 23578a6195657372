import { type ReactNode, type RefObject, useEffect, useState } from 'react';
import { Logger } from '../../logging/logger';
import { type Animation } from '../../utility/animation/animation';
import { useAnimatedStyle } from '../animated_style';
import { useFrameLoop } from '../animation/use_frame_loop';

const log = Logger.of('layout');

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Box extends Size {
  readonly left: number;
  readonly top: number;
}

/** The laid-out box of a keyed view on the screen, or none when it is not laid out. */
export function boxOf(key: RefObject<HTMLElement | null>): Box | undefined {
  const element = key.current;
  if (!element?.isConnected) return undefined;
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
}

/**
 * The top-left corner of a keyed box relative to the container (the screen without one); with
 * `centred`, moved so that a box of `size` sits centred on the keyed box.
 */
export function keyTransitionOffset(
  box: Box | undefined,
  container: Box | undefined,
  size: Size,
  centred: boolean,
): { x: number; y: number } | undefined {
  if (!box) return undefined;
  let x = box.left - (container?.left ?? 0);
  let y = box.top - (container?.top ?? 0);
  if (centred) {
    x += (box.width - size.width) / 2;
    y += (box.height - size.height) / 2;
  }
  return { x, y };
}

export interface KeyTransitionProps {
  startKey: RefObject<HTMLElement | null>;
  startSize: Size;
  targetKey: RefObject<HTMLElement | null>;
  targetSize: Size;
  /** The view the transition is placed in; its box gives the coordinates. */
  containerKey: RefObject<HTMLElement | null>;
  animation: Animation<number>;
  centred: boolean;
  children: ReactNode;
}

/**
 * Flies and resizes its child from the box of one keyed view to another's. It waits two frames
 * so that both views are laid out; until then, and while either is missing, it shows nothing.
 */
export function KeyTransition(props: KeyTransitionProps) {
  const { startKey, startSize, targetKey, targetSize, containerKey, animation, centred, children } = props;
  const [ready, setReady] = useState(false);
  const loop = useFrameLoop();

  useEffect(() => {
    let alive = true;
    loop.addPostFrameCallback(() =>
      loop.addPostFrameCallback(() => {
        // Ignored once the view is gone.
        if (alive) setReady(true);
      }),
    );
    return () => {
      alive = false;
    };
  }, [loop]);

  let placement: { start: Box; target: Box; container: Size } | undefined;
  if (ready) {
    const containerBox = boxOf(containerKey);
    const start = keyTransitionOffset(boxOf(startKey), containerBox, startSize, centred);
    const target = keyTransitionOffset(boxOf(targetKey), containerBox, targetSize, centred);
    if (!start) log.warn({ message: 'start offset not defined for key transition' });
    if (!target) log.warn({ message: 'target offset not defined for key transition' });
    if (start && target) {
      placement = {
        start: { left: start.x, top: start.y, ...startSize },
        target: { left: target.x, top: target.y, ...targetSize },
        container: containerBox ?? { width: globalThis.innerWidth, height: globalThis.innerHeight },
      };
    }
  }

  const flying = useAnimatedStyle<HTMLDivElement>([animation], (element) => {
    if (!placement) return;
    const t = animation.value;
    const { start, target } = placement;
    const lerp = (a: number, b: number) => a + (b - a) * t;
    element.style.left = `${lerp(start.left, target.left)}px`;
    element.style.top = `${lerp(start.top, target.top)}px`;
    element.style.width = `${lerp(start.width, target.width)}px`;
    element.style.height = `${lerp(start.height, target.height)}px`;
  });

  if (!placement) return <div data-testid="key-transition-empty" style={{ width: 0, height: 0 }} />;
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: placement.container.width,
        height: placement.container.height,
        pointerEvents: 'none',
      }}
    >
      <div ref={flying} data-testid="key-transition" style={{ position: 'absolute', display: 'grid' }}>
        {children}
      </div>
    </div>
  );
}
