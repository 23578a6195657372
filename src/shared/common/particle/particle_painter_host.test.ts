/*
 * Joins the page's side of worker painting to the painter host on a single thread, and checks what
 * reaches the handed-over canvases. A surface takes a canvas from a pool, records a frame and
 * posts it over the connection; the host replays it on the recording context of that canvas, and
 * failures travel back the same way. Delivery is synchronous, so results can be read right after
 * endFrame or dispose, except for pictures, whose bitmaps arrive through a promise. Fake page
 * canvases count their hand-overs and remember their parent, which shows how the pool reuses them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DrawnArea } from './drawn_area';
import { type PainterFailure, type PainterScope, runParticlePainter } from './particle_painter_host';
import { RecordingCanvas } from './testing/particle_test_support';
import { PainterConnection, PaintedCanvasPool, WorkerCanvasSurface } from './worker_canvas_surface';

/** A worker and its scope on one thread: messages are delivered at once, in order. */
function pairedPainter() {
  const worker = new EventTarget() as EventTarget & { postMessage: (message: unknown) => void };
  const scope = new EventTarget() as PainterScope;
  // Messages pass by reference, without the cloning and transfer of a real worker, so a test can
  // inspect the very objects the host paints on.
  scope.postMessage = (message: PainterFailure) =>
    worker.dispatchEvent(new MessageEvent('message', { data: message }));
  worker.postMessage = (message) => scope.dispatchEvent(new MessageEvent('message', { data: message }));
  // The host must be listening before the connection sends anything: dispatched events are not
  // queued, and an early one would be lost.
  runParticlePainter(scope);
  const connection = new PainterConnection(worker as unknown as Worker);
  // A plain Event carries no message, so the text is assigned onto it to resemble a worker's error
  // event.
  const stop = (message: string) =>
    worker.dispatchEvent(Object.assign(new Event('error', { cancelable: true }), { message }));
  return { connection, stop };
}

/** A page canvas that hands over a store painted with `context` (none: it gives no 2D context). */
function pageCanvas(context: RecordingCanvas | null = new RecordingCanvas()) {
  // The store starts at 300 by 150 while the element is laid out at 100 by 50, so a store of the
  // page size proves that it was resized.
  const offscreen = { width: 300, height: 150, getContext: () => context };
  let handedOver = 0;
  const element = {
    width: 300,
    height: 150,
    clientWidth: 100,
    clientHeight: 50,
    dataset: {},
    style: {},
    parent: undefined as unknown,
    setAttribute: () => {},
    remove: () => (element.parent = undefined),
    transferControlToOffscreen: () => {
      // A browser lets a canvas hand over its control only once, so the count must never pass 1.
      handedOver++;
      return offscreen;
    },
  };
  // The count is returned as a function because surfaceOn spreads this object, and a plain number
  // would be frozen at its value then.
  return { element, offscreen, context, handedOver: () => handedOver };
}

/** Pools that make the given canvases in turn. */
function poolOf(connection: PainterConnection, ...canvases: ReturnType<typeof pageCanvas>[]) {
  // Once the listed canvases run out the pool gets new ones, so a test needs to name only those it
  // inspects.
  const queue = [...canvases];
  return new PaintedCanvasPool(
    () => connection,
    () => (queue.shift() ?? pageCanvas()).element as unknown as HTMLCanvasElement,
  );
}

/** A layer's surface on a canvas of the pool, placed in a host of its own. */
function surfaceOn(connection: PainterConnection, canvas = pageCanvas(), pool = poolOf(connection, canvas)) {
  // The same array is returned to the test, so failures reported after the surface is made still
  // show up in it.
  const failures: string[] = [];
  const host = { appendChild: (child: typeof canvas.element) => (child.parent = host) };
  // The pool decides which canvas the surface gets. The canvas argument only names the one a test
  // expects, for use in its assertions.
  const surface = new WorkerCanvasSurface(
    host as unknown as HTMLElement,
    1,
    (message) => failures.push(message),
    undefined,
    pool,
  );
  return { surface, failures, host, ...canvas };
}

afterEach(() => {
  // The picture test replaces a global function, which would otherwise leak into whatever runs
  // next.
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
    // Setting the fill style is a property write and not a call, so it shows only in the recorded
    // fill of the rectangle.
    expect(first.context!.calls.map((call) => call.name)).toEqual(['setTransform', 'clearRect', 'fillRect']);
    expect(first.context!.named('fillRect')[0]).toMatchObject({ args: [1, 2, 3, 4], fill: 'red' });
    // Both canvases share one connection, and the id in each frame message keeps this one
    // untouched.
    expect(second.context!.calls).toEqual([]);

    // The next frame clears only where the last one drew.
    const drawn = new DrawnArea();
    drawn.addAround(10, 10, 2);
    first.surface.beginFrame(drawn);
    first.surface.endFrame();
    // A reach of 2 around (10, 10) spans 8 to 12 on both axes, hence a 4 by 4 clear at (8, 8).
    expect(first.context!.named('clearRect').at(-1)?.args).toEqual([8, 8, 4, 4]);

    expect(first.failures).toEqual([]);
  });

  it('hands each canvas over once and clears it whole for the next layer', () => {
    const { connection } = pairedPainter();
    const canvas = pageCanvas();
    const second = pageCanvas();
    const pool = poolOf(connection, canvas, second);
    const layer = surfaceOn(connection, canvas, pool);
    expect(canvas.element.parent).toBe(layer.host);
    layer.surface.beginFrame()!.fillRect(0, 0, 1, 1);
    layer.surface.endFrame();
    layer.surface.dispose();
    expect(canvas.element.parent).toBeUndefined();
    // The transform is reset before clearing, so the rectangle covers the whole 100 by 50 store
    // whatever the last frame had set.
    expect(canvas.context!.calls.slice(-2).map((call) => [call.name, ...call.args])).toEqual([
      ['setTransform', 1, 0, 0, 1, 0, 0],
      ['clearRect', 0, 0, 100, 50],
    ]);

    const next = surfaceOn(connection, canvas, pool);
    expect(canvas.element.parent).toBe(next.host);
    // The second layer continues on the store already with the worker, without another hand-over.
    expect(canvas.handedOver()).toBe(1);
    // A canvas in use is not handed to a second layer.
    const other = surfaceOn(connection, second, pool);
    expect([canvas.element.parent, second.element.parent]).toEqual([next.host, other.host]);
  });

  it('warms one canvas ahead, which the first layer takes handed over already', () => {
    const { connection } = pairedPainter();
    const warmed = pageCanvas();
    const later = pageCanvas();
    const pool = poolOf(connection, warmed, later);
    pool.warm();
    pool.warm();
    // The second call finds one canvas idle already and makes no other.
    expect([warmed.handedOver(), later.handedOver()]).toEqual([1, 0]);
    expect(warmed.element.parent).toBeUndefined();
    const layer = surfaceOn(connection, warmed, pool);
    expect(warmed.element.parent).toBe(layer.host);
    expect([warmed.handedOver(), later.handedOver()]).toEqual([1, 0]);
  });

  it('warms as many canvases as asked, counting the idle ones, each named for the view that takes it', () => {
    const { connection } = pairedPainter();
    const canvases = [pageCanvas(), pageCanvas(), pageCanvas()];
    const pool = poolOf(connection, ...canvases);
    pool.warm(1);
    pool.warm(2);
    pool.warm(2);
    // The target counts idle canvases: the first call makes one, the second adds one to reach 2,
    // and the third has nothing to do.
    expect(canvases.map((canvas) => canvas.handedOver())).toEqual([1, 1, 0]);

    const shared = pool.take();
    const confetti = pool.take('confetti.json');
    expect([shared.element.dataset.particles, confetti.element.dataset.particles]).toEqual([
      'shared',
      'confetti.json',
    ]);
    // Given back and taken by another view, a canvas shows that view's name.
    pool.give(confetti);
    expect(pool.take().element.dataset.particles).toBe('shared');
    // Three takes were served by two canvases, since the returned one was used again and only its
    // label changed.
    expect(canvases.map((canvas) => canvas.handedOver())).toEqual([1, 1, 0]);
  });

  it('reports once a canvas it cannot paint on, and goes on with the others', () => {
    const { connection } = pairedPainter();
    const blank = surfaceOn(connection, pageCanvas(null));
    // The host fails while handling the open message, so the report is there before a frame has
    // been drawn.
    expect(blank.failures).toEqual(['The canvas gives no 2D context.']);

    const broken = surfaceOn(connection);
    const healthy = surfaceOn(connection);
    const canvas = broken.surface.beginFrame()!;
    // A failing context: its fill throws.
    broken.context!.fill = () => {
      throw new Error('lost context');
    };
    // This only records the fill. The error is thrown when endFrame posts the frame and the host
    // replays it.
    canvas.fill();
    broken.surface.endFrame();
    // The host dropped the canvas at the first failure, so this frame finds no target and is
    // ignored without a second report.
    broken.surface.beginFrame()!.fill();
    broken.surface.endFrame();
    expect(broken.failures).toEqual(['lost context']);

    // Only the failing id was removed, so the other canvas on the same worker keeps painting.
    healthy.surface.beginFrame()!.fillRect(0, 0, 1, 1);
    healthy.surface.endFrame();
    expect(healthy.context!.named('fillRect')).toHaveLength(1);
    expect(healthy.failures).toEqual([]);
  });

  it('tells every open canvas when the worker stops, and a new painter is needed', () => {
    const { connection, stop } = pairedPainter();
    const open = [surfaceOn(connection), surfaceOn(connection)];
    // Closed before the worker stops, this surface must hear nothing about it, which the empty
    // second list confirms.
    open[1].surface.dispose();
    stop('script failed to load');
    expect(open.map((entry) => entry.failures)).toEqual([['script failed to load'], []]);
    expect(connection.isBroken).toBe(true);
  });

  it('draws a picture from the frame after it has become a bitmap on the worker', async () => {
    const bitmap = { bitmap: true };
    let made: (value: unknown) => void = () => {};
    // The stub keeps the promise's resolver, so the test chooses the moment the bitmap is ready.
    vi.stubGlobal('createImageBitmap', () => new Promise((resolve) => (made = resolve)));
    const { connection } = pairedPainter();
    const { surface, context } = surfaceOn(connection);
    const picture = { picture: true } as unknown as CanvasImageSource;

    surface.beginFrame()!.drawImage(picture, 0, 0, 4, 4);
    surface.endFrame();
    // The first frame reaches the host before the bitmap does, so the picture is left out and the
    // frame still counts as painted.
    expect(context!.named('drawImage')).toEqual([]);
    made(bitmap);
    // Promise callbacks run as microtasks, so yielding here lets the finished bitmap reach the
    // host before the next frame is recorded.
    await Promise.resolve();
    surface.beginFrame()!.drawImage(picture, 0, 0, 4, 4);
    surface.endFrame();
    // The host draws the bitmap in place of the page's picture object, and just once, as the
    // earlier frame is not replayed.
    expect(context!.named('drawImage').map((call) => call.args[0])).toEqual([bitmap]);
  });
});
