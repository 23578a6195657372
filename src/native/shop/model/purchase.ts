/** A purchase the platform's billing reported. */
export abstract class Purchase {
  abstract get productId(): string;
}
