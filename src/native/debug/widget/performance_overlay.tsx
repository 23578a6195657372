/*
 * Measures the time between frames and draws it as a bar chart over the page. The measurements
 * live in the effect and go straight to the canvas, so no frame causes a React render.
 */
import { useEffect, useRef } from 'react';
import { dp } from '../../../asset/layout';
import { cancelFrame, requestFrame } from '../../../platform/timers/timers';

const samples = 60;

/** Frame times of the last second as bars, written to the canvas once per frame. */
export function PerformanceOverlay() {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const times: number[] = [];
    let last: number | undefined;
    let handle = 0;
    const tick = (timestamp: number) => {
      // The first frame has no predecessor and adds no bar.
      if (last !== undefined) times.push(timestamp - last);
      if (times.length > samples) times.shift();
      last = timestamp;
      draw(canvas.current, times);
      // Replaced on every frame, so the cleanup cancels the request that is still pending.
      handle = requestFrame(tick);
    };
    handle = requestFrame(tick);
    return () => cancelFrame(handle);
  }, []);
  return (
    <canvas
      ref={canvas}
      aria-hidden="true"
      width={samples * 3}
      height={60}
      style={{
        position: 'absolute',
        left: 0,
        bottom: 0,
        width: dp(180),
        height: dp(60),
        pointerEvents: 'none',
        zIndex: 999,
      }}
    />
  );
}

function draw(canvas: HTMLCanvasElement | null, times: readonly number[]): void {
  const context = canvas?.getContext('2d');
  if (!canvas || !context) return;
  // The background is half transparent and would darken frame by frame without this.
  context.clearRect(0, 0, canvas.width, canvas.height);
  context.fillStyle = 'rgb(0 0 0 / 0.5)';
  context.fillRect(0, 0, canvas.width, canvas.height);
  times.forEach((time, index) => {
    // Green within a 60 Hz frame, red beyond it; 50 ms fill the height.
    context.fillStyle = time > 17 ? '#f44336' : '#8bc34a';
    // A 25 ms frame is 30 of the 60 pixels high; longer than 50 ms is cut off at the top.
    const height = Math.min(canvas.height, (time / 50) * canvas.height);
    context.fillRect(index * 3, canvas.height - height, 2, height);
  });
  context.strokeStyle = '#fff';
  // Marks 16.7 ms, about 20 pixels above the bottom edge.
  const budget = canvas.height - (16.7 / 50) * canvas.height;
  context.beginPath();
  context.moveTo(0, budget);
  context.lineTo(canvas.width, budget);
  context.stroke();
}
