/** How a premium was obtained. */
export enum ActivationMode {
  purchase = 'purchase',
  restore = 'restore',
  unknown = 'unknown',
}
