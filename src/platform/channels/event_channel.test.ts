/*
 * Checks that listenings on one event channel are independent, and what a listener gets when no
 * source is installed. Sources sit in a map shared by the module, so it is cleared after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EventChannel, nativeEventSide } from './event_channel';

afterEach(() => nativeEventSide.reset());

describe('EventChannel', () => {
  it('starts one stream from the source per listening and ends it on request', () => {
    const sinks: { success(event: unknown): void }[] = [];
    let ended = 0;
    nativeEventSide.setSource('de.calvex/test', (sink) => {
      sinks.push(sink);
      return () => ended++;
    });
    const stream = new EventChannel('de.calvex/test').receiveBroadcastStream();
    const first: unknown[] = [];
    const second: unknown[] = [];
    // Each listen calls the source again, so sinks[0] feeds first and sinks[1] feeds second;
    // stopping one ends just its own stream, hence ended is 1.
    const stopFirst = stream.listen((event) => first.push(event));
    stream.listen((event) => second.push(event));
    sinks[0].success('a');
    sinks[1].success('b');
    stopFirst();
    expect([first, second, ended]).toEqual([['a'], ['b'], 1]);
  });

  it('reports a channel without a source to the listener as an error', () => {
    const errors: unknown[] = [];
    new EventChannel('de.calvex/none').receiveBroadcastStream().listen(
      () => undefined,
      (error) => errors.push(error),
    );
    // The error is handed over during listen itself, so nothing is awaited.
    expect(errors).toEqual([new Error('No event source on channel de.calvex/none')]);
  });
});
