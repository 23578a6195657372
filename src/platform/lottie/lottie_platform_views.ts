/** The view type of the native Lottie view. */
export const lottieViewType = 'de.calvex/lottie_native';

/** The method channel of the native view of an id. */
export function lottieMethodChannelName(id: number): string {
  return `${lottieViewType}_${id}`;
}

/** The state event channel of the native view of an id. */
export function lottieStateChannelName(id: number): string {
  return `${lottieViewType}_state_${id}`;
}

/** The creation parameters of a native Lottie view; absent ones are null. */
export interface LottieCreationParams {
  url: string | null;
  filePath: string | null;
  json: string | null;
  loop: boolean;
  reverse: boolean;
  autoPlay: boolean;
}

/** Creates native Lottie views inside host elements; each answers on its own channels. */
export abstract class LottiePlatformViews {
  /** Creates a view in the element; its id names its channels. */
  abstract create(host: HTMLElement, params: LottieCreationParams): number;
  /** The embedding view is gone: the native view and its channels go with it. */
  abstract dispose(id: number): void;
}
