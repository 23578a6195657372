import { type Listenable } from './animation';

/**
 * Restarts a view's endless animation whenever the display capabilities change: each update
 * subscribes to the capabilities it is given and then calls the view's start operation.
 */
export class DisableAnimationMixin {
  private source: Listenable | undefined;

  constructor(private readonly startAnimating: () => void) {}

  /** Subscribes to `capabilities` (once per source) and starts the animation. */
  updateAnimatingState(capabilities: Listenable | undefined): void {
    if (capabilities !== this.source) {
      this.source?.removeListener(this.onChange);
      this.source = capabilities;
      capabilities?.addListener(this.onChange);
    }
    this.startAnimating();
  }

  dispose(): void {
    this.source?.removeListener(this.onChange);
    this.source = undefined;
  }

  private readonly onChange = () => this.updateAnimatingState(this.source);
}
