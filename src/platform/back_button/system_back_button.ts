/** The system's back key: the back gesture or button of the device. */
export abstract class SystemBackButton {
  /** Calls `onBack` on every back press until the returned function is called. */
  abstract listen(onBack: () => void): () => void;
}
