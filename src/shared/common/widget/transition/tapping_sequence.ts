/** Whether the tapped view shows pressed at a value of the tapping cycle: from 10/54 to 20/54. */
export function tappingAt(value: number): boolean {
  // Weights 10 (up), 10 (pressed), 34 (up); each part holds from its start up to its end.
  return value >= 10 / 54 && value < 20 / 54;
}
