import { afterEach } from 'vitest';

/** Puts the process's time zone back after each test of the file that changes `process.env.TZ`. */
export function restoreTimeZoneAfterEach(): void {
  const zone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined would set the text "undefined", which reads as UTC.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });
}
