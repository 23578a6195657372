import { afterEach, describe, expect, it, vi } from 'vitest';
import { DrawnArea } from './drawn_area';
import { type PainterFailure, type PainterScope, runParticlePainter } from './particle_painter_host';
import { RecordingCanvas } from './testing/particle_test_support';
import { PainterConnection, WorkerCanvasSurface } from './worker_canvas_surface';

/** A worker and its scope on one thread: messages are delivered at once, in order. */
function pairedPainter() {
  const worker = new EventTarget() as EventTarget & { postMessage: (message: unknown) => void };
  const scope = new EventTarget() as PainterScope;
  scope.postMessage = (message: PainterFailure) =>
    worker.dispatchEvent(new MessageEvent('message', { data: message }));
  worker.postMessage = (message) => scope.dispatchEvent(new MessageEvent('message', { data: message }));
  runParticlePainter(scope);
  const connection = new PainterConnection(worker as unknown as Worker);
  const stop = (message: string) =>
    worker.dispatchEvent(Object.assign(new Event('error', { cancelable: true }), { message }));
  return { connection, stop };
}

/** A page canvas that hands over a store painted with `context` (none: it gives no 2D context). */
function pageCanvas(context: RecordingCanvas | null = new RecordingCanvas()) {
  const offscreen = { width: 300, height: 150, getContext: () => context };
  const element = {
    width: 300,
    height: 150,
    clientWidth: 100,
    clientHeight: 50,
    transferControlToOffscreen: () => offscreen,
  } as unknown as HTMLCanvasElement;
  return { element, offscreen, context };
}

function surfaceOn(connection: PainterConnection, canvas = pageCanvas()) {
  const failures: string[] = [];
  const surface = new WorkerCanvasSurface(
    canvas.element,
    1,
    (message) => failures.push(message),
    () => connection,
  );
  return { surface, failures, ...canvas };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('particle painter worker', () => {
  it('paints the frames of each canvas on the store it was handed, at the page size', () => {
    const { connection } = pairedPainter();
    const first = surfaceOn(connection);
    const second = surfaceOn(connection);

    const canvas = first.surface.beginFrame()!;
    canvas.fillStyle = 'red';
    canvas.fillRect(1, 2, 3, 4);
    first.surface.endFrame();
    expect([first.offscreen.width, first.offscreen.height]).toEqual([100, 50]);
    expect(first.context!.calls.map((call) => call.name)).toEqual(['setTransform', 'clearRect', 'fillRect']);
    expect(first.context!.named('fillRect')[0]).toMatchObject({ args: [1, 2, 3, 4], fill: 'red' });
    expect(second.context!.calls).toEqual([]);

    // The next frame clears only where the last one drew.
    const drawn = new DrawnArea();
    drawn.addAround(10, 10, 2);
    first.surface.beginFrame(drawn);
    first.surface.endFrame();
    expect(first.context!.named('clearRect').at(-1)?.args).toEqual([8, 8, 4, 4]);

    // A closed canvas is painted no more.
    first.surface.dispose();
    const calls = first.context!.calls.length;
    first.surface.beginFrame()!.fillRect(0, 0, 1, 1);
    first.surface.endFrame();
    expect(first.context!.calls).toHaveLength(calls);
    expect(first.failures).toEqual([]);
  });

  it('reports once a canvas it cannot paint on, and goes on with the others', () => {
    const { connection } = pairedPainter();
    const blank = surfaceOn(connection, pageCanvas(null));
    expect(blank.failures).toEqual(['The canvas gives no 2D context.']);

    const broken = surfaceOn(connection);
    const healthy = surfaceOn(connection);
    const canvas = broken.surface.beginFrame()!;
    // A failing context: its fill throws.
    broken.context!.fill = () => {
      throw new Error('lost context');
    };
    canvas.fill();
    broken.surface.endFrame();
    broken.surface.beginFrame()!.fill();
    broken.surface.endFrame();
    expect(broken.failures).toEqual(['lost context']);

    healthy.surface.beginFrame()!.fillRect(0, 0, 1, 1);
    healthy.surface.endFrame();
    expect(healthy.context!.named('fillRect')).toHaveLength(1);
    expect(healthy.failures).toEqual([]);
  });

  it('tells every open canvas when the worker stops, and a new painter is needed', () => {
    const { connection, stop } = pairedPainter();
    const open = [surfaceOn(connection), surfaceOn(connection)];
    open[1].surface.dispose();
    stop('script failed to load');
    expect(open.map((entry) => entry.failures)).toEqual([['script failed to load'], []]);
    expect(connection.isBroken).toBe(true);
  });

  it('draws a picture from the frame after it has become a bitmap on the worker', async () => {
    const bitmap = { bitmap: true };
    let made: (value: unknown) => void = () => {};
    vi.stubGlobal('createImageBitmap', () => new Promise((resolve) => (made = resolve)));
    const { connection } = pairedPainter();
    const { surface, context } = surfaceOn(connection);
    const picture = { picture: true } as unknown as CanvasImageSource;

    surface.beginFrame()!.drawImage(picture, 0, 0, 4, 4);
    surface.endFrame();
    expect(context!.named('drawImage')).toEqual([]);
    made(bitmap);
    await Promise.resolve();
    surface.beginFrame()!.drawImage(picture, 0, 0, 4, 4);
    surface.endFrame();
    expect(context!.named('drawImage').map((call) => call.args[0])).toEqual([bitmap]);
  });
});
