import { describe, expect, it } from 'vitest';
import { overrideDay } from './daily_override_data';

describe('the daily panel’s event override', () => {
  it.each([
    ['2026_02_carnevale', '2026-02-28'],
    ['2024_02_carnevale', '2024-02-29'],
    ['2025_12_natale', '2025-12-31'],
  ])('moves the app to the last day of the month of %s', (eventId, day) => {
    expect(overrideDay(eventId).toString()).toBe(day);
  });
});
