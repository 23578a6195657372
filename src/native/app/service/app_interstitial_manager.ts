import type { ViewContext } from '../../../shared/common/navigation/view_context';
import type { CancellableOperationScope } from '../../../shared/common/utility/async/cancellable_operation_scope';

/** The moments at which the features may greet the player with a dialog. */
export enum Trigger {
  appStart = 'appStart',
  homeScreenOpened = 'homeScreenOpened',
  appForeground = 'appForeground',
}

export function triggerText(trigger: Trigger): string {
  return `Trigger.${trigger}`;
}

/** The popup manager: runs the features' greeting checkers, one pass per moment. */
export abstract class AppInterstitialManager {
  /** Lets passes run from now on; there is no deactivation. */
  abstract activate(): void;
  /** Runs one pass for the trigger, its checks in the scope, its dialogs over the context. */
  abstract showNext(context: ViewContext, scope: CancellableOperationScope, trigger: Trigger): Promise<void>;
}
