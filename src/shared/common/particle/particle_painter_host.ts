import { type CanvasFrame, CanvasLibrary, replayFrame, type ReplayTarget } from './canvas_commands';
import { canvasBacking } from './canvas_surface';

/** What the page sends the particle painter. */
export type PainterMessage =
  | { readonly type: 'open'; readonly id: number; readonly canvas: OffscreenCanvas }
  | { readonly type: 'image'; readonly key: number; readonly image: ImageBitmap }
  | { readonly type: 'frame'; readonly id: number; readonly frame: CanvasFrame }
  | { readonly type: 'close'; readonly id: number };

/** What the painter answers: a canvas it cannot paint on. */
export interface PainterFailure {
  readonly type: 'failed';
  readonly id: number;
  readonly message: string;
}

/** What the painter needs of its global scope. */
export interface PainterScope extends EventTarget {
  postMessage(message: PainterFailure): void;
}

/**
 * The painter's side: keeps the canvases the page handed over and paints the frames recorded
 * for them. A canvas whose frame cannot be painted is reported and painted no more.
 */
export function runParticlePainter(scope: PainterScope): void {
  const library = new CanvasLibrary();
  const targets = new Map<number, ReplayTarget>();
  const fail = (id: number, error: unknown) => {
    targets.delete(id);
    scope.postMessage({
      type: 'failed',
      id,
      message: error instanceof Error ? error.message : String(error),
    });
  };
  scope.addEventListener('message', (event) => {
    const message = (event as MessageEvent<PainterMessage>).data;
    switch (message.type) {
      case 'open': {
        const context = message.canvas.getContext('2d');
        if (!context) {
          fail(message.id, new Error('The canvas gives no 2D context.'));
          return;
        }
        targets.set(message.id, canvasBacking(message.canvas, context));
        return;
      }
      case 'image':
        library.addImage(message.key, message.image);
        return;
      case 'frame': {
        // Strings and gradients serve every canvas, so they are learnt even for a closed one.
        library.learn(message.frame);
        const target = targets.get(message.id);
        if (!target) return;
        try {
          replayFrame(message.frame.ops, target, library);
        } catch (error) {
          fail(message.id, error);
        }
        return;
      }
      case 'close':
        targets.delete(message.id);
        return;
    }
  });
}
