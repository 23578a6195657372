import { clearTimer, setTimer, type TimerHandle } from '../../../../platform/timers/timers';
import { concatBytes } from '../bytes';

/**
 * An abort signal for a download that stops receiving: it fires once `timeout` milliseconds pass
 * without a call of `received`, so a slow download whose pieces keep coming is never cut.
 */
export class StallWatch {
  private readonly controller = new AbortController();
  private timer: TimerHandle | undefined;

  constructor(private readonly timeout: number) {
    this.received();
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get stalled(): boolean {
    return this.controller.signal.aborted;
  }

  /** Something arrived: the wait starts again. */
  received(): void {
    clearTimer(this.timer);
    this.timer = setTimer(this.timeout, () => this.controller.abort());
  }

  stop(): void {
    clearTimer(this.timer);
  }
}

/** The body's bytes, calling `received` on every piece that arrives. */
export async function readBody(response: Response, received: () => void): Promise<Uint8Array> {
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return concatBytes(chunks);
    received();
    chunks.push(value);
  }
}
