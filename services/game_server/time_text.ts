/** UTC ISO-8601 text without fractions, as the server's handlers write date-times. */
export function isoText(milliseconds: number): string {
  return new Date(Math.floor(milliseconds / 1000) * 1000).toISOString().replace('.000Z', 'Z');
}
