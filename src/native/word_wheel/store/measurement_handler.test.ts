/*
 * Checks that a handler disposed straight after its creation still saves the right measurement,
 * depending on whether the stored key matches its own.
 */
import { describe, expect, it } from 'vitest';
import { MiniGameMeasurement } from '../../mini/model/mini_game_measurement';
import { WordWheelFakes } from '../viewmodel/word_wheel_test_harness';
import { MeasurementHandler } from './measurement_handler';

describe('MeasurementHandler closed before the stored measurement is read', () => {
  it.each([
    [
      'keeps the time and jokers of the same game',
      'PADRE_ARE',
      new MiniGameMeasurement('PADRE_ARE', 5000, 1),
    ],
    ['starts another game from zero', 'AMORE_ORE', new MiniGameMeasurement('AMORE_ORE')],
  ])('%s', async (_, key, expected) => {
    const fakes = new WordWheelFakes();
    await fakes.host.load();
    await fakes.host.setMeasurement(new MiniGameMeasurement('PADRE_ARE', 5000, 1));
    const handler = new MeasurementHandler(
      fakes.host,
      key,
      () => false,
      fakes.lifecycle,
      () => 0,
    );
    // Called while the constructor's read is still pending, so the save queues behind it. The
    // clock stands at 0 and adds nothing: 5000 stays 5000.
    await handler.dispose();
    expect(await fakes.host.getMeasurement()).toEqual(expected);
  });
});
