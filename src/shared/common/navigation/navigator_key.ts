import { type NavigatorState } from './navigator_state';

/** Names one navigator so code without a view can reach it while it is mounted. */
export class NavigatorKey {
  private state: NavigatorState | undefined;

  /** The navigator while its view is mounted. */
  get current(): NavigatorState | undefined {
    return this.state;
  }

  /** Called by the navigator's view when it mounts. */
  attach(state: NavigatorState): void {
    this.state = state;
  }

  /** Called by the navigator's view when it unmounts; a newer navigator keeps the key. */
  detach(state: NavigatorState): void {
    if (this.state === state) this.state = undefined;
  }
}
