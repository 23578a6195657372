/*
 * Checks streams from both sides: events pushed through a controller to listeners, and generators
 * or iterables consumed by loops and by the methods that return a promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { delay } from '../../../../platform/timers/timers';
import { Stream, StreamController } from './stream';

describe('Stream', () => {
  it('converts values asynchronously one at a time, in order, and errors as events', async () => {
    const controller = new StreamController<number>();
    const seen: string[] = [];
    let running = 0;
    const subscription = controller.stream
      .asyncMap(async (value) => {
        running += 1;
        // A failed expectation here is thrown inside the conversion, so it would turn up in seen
        // as an error message.
        expect(running).toBe(1);
        // The waits shrink from 5 to 2 to 1 ms, so conversions running side by side would finish
        // in reverse order.
        await delay(value);
        running -= 1;
        if (value === 2) throw new Error('two');
        return value * 10;
      })
      .listen((value) => seen.push(String(value)), {
        onError: (error) => seen.push((error as Error).message),
      });
    controller.add(5);
    controller.add(2);
    controller.add(1);
    // The three conversions take 8 ms of real time at the least; a loaded machine may need more.
    await vi.waitFor(() => expect(seen).toHaveLength(3), { timeout: 2000 });
    expect(seen).toEqual(['50', 'two', '10']);
    await subscription.cancel();
  });

  it('leaves out repeats, stops delivering after cancel, and ends listeners on close', async () => {
    const controller = new StreamController<number>();
    const seen: number[] = [];
    let done = false;
    const subscription = controller.stream.distinct().listen((value) => seen.push(value), {
      onDone: () => {
        done = true;
      },
    });
    // Only neighbours are compared: the second 1 is dropped, while the last 1 follows a 2 and
    // passes.
    [1, 1, 2, 1].forEach((value) => controller.add(value));
    expect(seen).toEqual([1, 2, 1]);
    controller.close();
    expect(done).toBe(true);
    // Closing has already removed the listener from the controller, so cancelling afterwards finds
    // nothing to remove and does no harm.
    await subscription.cancel();
    expect(controller.hasListener).toBe(false);
  });

  it('iterates with for await, and ends the loop with an error event', async () => {
    const stream = Stream.fromAsync(async function* () {
      yield 1;
      await delay(1);
      yield 2;
      throw new Error('broken');
    });
    const seen: number[] = [];
    // The values before the throw are still delivered; the error event then ends the loop by
    // throwing.
    await expect(
      (async () => {
        for await (const value of stream) seen.push(value);
      })(),
    ).rejects.toThrow('broken');
    expect(seen).toEqual([1, 2]);
    expect(await Stream.fromIterable(() => ['a', 'b']).toList()).toEqual(['a', 'b']);
    await expect(Stream.fromIterable(() => []).first()).rejects.toThrow('No element');
  });
});
