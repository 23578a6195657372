import type { DeepLink } from '../../share/model/deep_link';

/** Keeps the newest incoming link until the app view can open it. */
export abstract class LinkNavigator {
  /** Makes the link the pending one (replacing an older one) and tries to open it. */
  abstract handleNewLink(link: DeepLink): Promise<boolean>;
  /** Opens the pending link; true when one was opened, false when none waits or none can be opened yet. */
  abstract navigate(): Promise<boolean>;
}
