import type { ViewContext } from '../../../../shared/common/navigation/view_context';
import type { Trigger } from '../app_interstitial_manager';

/** One feature's greeting: whether it shows something for a moment, and how important it is. */
export abstract class Checker {
  /** The type name in log lines (class names do not survive minification). */
  abstract readonly name: string;
  abstract readonly triggers: ReadonlySet<Trigger>;
  /** Smaller is more important. */
  abstract readonly priority: number;
  /** Runs even while a cooldown of a more important checker lasts. */
  readonly ignoresCooldown: boolean = false;

  /** True when it showed something; resolves once that is closed. */
  abstract check(context: ViewContext, trigger: Trigger): Promise<boolean>;
}

/** Until when lower-priority checkers are held back, and the priority that started it. */
export interface Cooldown {
  readonly until: number;
  readonly priority: number;
}
