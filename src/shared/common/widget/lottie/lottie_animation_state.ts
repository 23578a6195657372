/** The states a native Lottie view reports. */
export enum LottieAnimationState {
  loaded = 'loaded',
  started = 'started',
  finished = 'finished',
  cancelled = 'cancelled',
}

export function lottieAnimationStateName(state: LottieAnimationState): string {
  return `LottieAnimationState.${state}`;
}

/** The state of a name sent by the native view; fails for a name that is no state. */
export function parseLottieAnimationState(name: unknown): LottieAnimationState {
  if (typeof name === 'string' && Object.hasOwn(LottieAnimationState, name)) {
    return LottieAnimationState[name as keyof typeof LottieAnimationState];
  }
  throw new TypeError(`Unknown Lottie animation state: ${String(name)}`);
}
