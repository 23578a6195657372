/** How a stored list, set or map treats stored data it cannot fully decode. */
export enum FailsafeMode {
  /** Decoding errors reach the caller. */
  none = 'none',
  /** Keep what decodes, log a warning and write the repair back. */
  warning = 'warning',
  /** As warning, logged as an error. */
  error = 'error',
}

export function failsafeModeToString(mode: FailsafeMode): string {
  return `FailsafeMode.${mode}`;
}
