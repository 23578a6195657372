import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { Logger } from '../../../shared/common/logging/logger';
import { LogLevel } from '../../../shared/common/logging/log_level';
import type { TimeProvider } from '../../../shared/common/time';
import type { CancellableOperationScope } from '../../../shared/common/utility/async/cancellable_operation_scope';
import { RunSingle } from '../../../shared/common/utility/async/run_single';
import type { NativeTabModel } from '../viewmodel/native_tab_model';
import { AppInterstitialManager, type Trigger, triggerText } from './app_interstitial_manager';
import type { Checker, Cooldown } from './checker/checker';

/** After a checker showed something, less important ones wait this long. */
export const popupCooldown = 60_000;

const domain = 'app_interstitial_manager';
const logger = Logger.of(domain, LogLevel.debug);

/**
 * Runs the features' greeting checkers in list order, one pass at a time, holding back those
 * less important than the last one that showed something for a minute.
 */
export class AppInterstitialManagerImpl extends AppInterstitialManager {
  private active = false;
  private cooldown: Cooldown | undefined;
  private checkersValue: readonly Checker[] | undefined;
  private readonly runner = new RunSingle<void>();

  constructor(
    /** Makes the checkers on first use, in their list order. */
    private readonly createCheckers: () => readonly Checker[],
    private readonly tabModel: NativeTabModel,
    private readonly timeProvider: TimeProvider,
  ) {
    super();
    // Every step of a pass is worth a line while popups are being tuned.
    Logger.set(domain, LogLevel.debug);
  }

  get checkers(): readonly Checker[] {
    this.checkersValue ??= this.createCheckers();
    return this.checkersValue;
  }

  activate(): void {
    this.active = true;
  }

  showNext(context: ViewContext, scope: CancellableOperationScope, trigger: Trigger): Promise<void> {
    if (!this.active) return Promise.resolve();
    return this.runner.runSingle(() => this.pass(context, scope, trigger));
  }

  private async pass(
    context: ViewContext,
    scope: CancellableOperationScope,
    trigger: Trigger,
  ): Promise<void> {
    logger.debug(`Running interstitial checkers for trigger ${triggerText(trigger)}`);
    for (const checker of this.checkers) await this.step(checker, context, scope, trigger);
  }

  private async step(
    checker: Checker,
    context: ViewContext,
    scope: CancellableOperationScope,
    trigger: Trigger,
  ): Promise<boolean> {
    if (!checker.triggers.has(trigger)) return false;
    if (this.tabModel.showTabTutorial) return false;
    if (!checker.ignoresCooldown) {
      const cooldown = this.currentCooldown();
      if (cooldown !== undefined && cooldown.priority < checker.priority) {
        logger.debug(`Skipping checker ${checker.name} due to cooldown`);
        return false;
      }
    }
    logger.debug(`Running checker ${checker.name}`);
    const shown = await scope.run(() => checker.check(context, trigger));
    if (shown) {
      this.cooldown = { until: this.now() + popupCooldown, priority: checker.priority };
    }
    return shown;
  }

  /** The cooldown that still lasts; an ended one is dropped. */
  private currentCooldown(): Cooldown | undefined {
    if (this.cooldown !== undefined && this.cooldown.until <= this.now()) this.cooldown = undefined;
    return this.cooldown;
  }

  private now(): number {
    return this.timeProvider.now().getTime();
  }
}
