/**
 * Waits for a condition while letting network I/O run, without timers (tests of reconnect
 * delays fake the timers and count every tick themselves).
 */
export async function until(condition: () => boolean, what = 'the condition'): Promise<void> {
  for (let round = 0; round < 20_000; round++) {
    if (condition()) return;
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
  throw new Error(`Timed out waiting for ${what}`);
}
