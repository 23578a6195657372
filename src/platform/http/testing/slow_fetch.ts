import type { PlatformFetch } from '../fetch';

const encoder = new TextEncoder();

/**
 * A fetch whose server sends the given pieces, each after its delay in milliseconds (on the
 * timers, fake or real), and ends the body when told; one that never answers when told. An abort
 * of the request's signal fails the wait for the answer and the body's read.
 */
export function slowFetch(
  pieces: { after: number; text: string }[],
  { ends = true, answers = true, status = 200 } = {},
): PlatformFetch {
  return (_input, init) =>
    new Promise((resolve, reject) => {
      const signal = init?.signal;
      const abort = () => reject(signal?.reason ?? new Error('aborted'));
      signal?.addEventListener('abort', abort);
      if (!answers) return;
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          signal?.addEventListener('abort', () => controller.error(signal.reason));
          let at = 0;
          for (const { after, text } of pieces) {
            at += after;
            setTimeout(() => controller.enqueue(encoder.encode(text)), at);
          }
          if (ends) setTimeout(() => controller.close(), at);
        },
      });
      signal?.removeEventListener('abort', abort);
      resolve(new Response(body, { status }));
    });
}
