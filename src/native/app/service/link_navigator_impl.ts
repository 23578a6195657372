import { Logger } from '../../../shared/common/logging/logger';
import { stackOf } from '../../../shared/common/logging/log_entry';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { dialogCode, showLoaded } from '../../../shared/common/widget/dialog/dialog_code';
import { ErrorDialog } from '../../../shared/common/widget/dialog/error_dialog';
import type { EntryLink } from '../../common/analytics/native_entry_analytics';
import type { NativeProgressStore } from '../../core/store/native_progress_store';
import type { PartnerEventStore } from '../../partner_event/store/partner_event_store';
import { showPartnerEventLockedDialog } from '../../partner_event/widget/partner_event_dialogs';
import {
  type DeepLink,
  EventDeepLink,
  PartnerInviteDeepLink,
  PuzzleDeepLink,
} from '../../share/model/deep_link';
import { HelpPreparation } from '../../share/model/help_preparation';
import type { NativeHelpStore } from '../../share/store/native_help_store';
import type { NativeShareAnalytics } from '../../share/utility/native_share_analytics';
import type { HelpGuessModel } from '../../share/viewmodel/help_guess_model';
import { LinkNavigator } from './link_navigator';

const logger = Logger.of('link_navigator');

/** Puzzle ids in links are plain decimal numbers. */
const puzzleIdPattern = /^\d{1,9}$/;

// The help dialog's view loads on first use, so the start-up bundle does not carry it.
const helpDialogCode = dialogCode('NativeHelpDialog', () => import('../../share/widget/native_help_dialog'));

/** Where the navigator shows and goes; the root navigator's by default. */
export interface LinkScreens {
  /** The root navigator's context, or none while no navigator is mounted. */
  context(): ViewContext | undefined;
  navigateToRoute(name: string): void;
  /** Completes when the pushed route has left, in any way. */
  push(name: string): Promise<unknown>;
  /** Completes when the dialog has closed: true, or false when it could not be shown. */
  showHelpDialog(context: ViewContext, onClose: () => void, alreadyHelped?: boolean): Promise<boolean>;
  showErrorDialog(context: ViewContext, text: string): void;
  showPartnerEventLockedDialog: typeof showPartnerEventLockedDialog;
}

export const rootLinkScreens: LinkScreens = {
  context: () => {
    const navigator = RouteNavigator.navigatorKey.current;
    return navigator ? { navigator, rootNavigator: navigator, route: undefined } : undefined;
  },
  navigateToRoute: (name) => RouteNavigator.navigateToRoute(name),
  push: (name) => RouteNavigator.push(name),
  showHelpDialog: (context, onClose, alreadyHelped) =>
    showLoaded(helpDialogCode(context), (code) => code.showNativeHelpDialog(context, onClose, alreadyHelped)),
  showErrorDialog: (context, text) => ErrorDialog.show(context, text),
  showPartnerEventLockedDialog,
};

export interface LinkNavigatorServices {
  readonly helpGuessModel: HelpGuessModel;
  readonly helpStore: NativeHelpStore;
  readonly progressStore: NativeProgressStore;
  readonly partnerEventStore: PartnerEventStore;
  readonly shareAnalytics: NativeShareAnalytics;
  /** Told of the link the app was entered from. */
  readonly entryAnalytics: { share(link: EntryLink): void };
  readonly isRelease: boolean;
  readonly screens?: LinkScreens;
}

/** A link whose fields cannot be opened: it is dropped instead of being kept pending. */
export class MalformedLinkException extends Error {
  override readonly name = 'MalformedLinkException';
}

/** Opens the newest incoming link as soon as the app view can navigate. */
export class LinkNavigatorImpl extends LinkNavigator {
  private pendingLink: DeepLink | undefined;
  /** Set once a link counted as the one that brought a new player. */
  private firstLinkCounted = false;
  private readonly services: LinkNavigatorServices;
  private readonly screens: LinkScreens;

  constructor(services: LinkNavigatorServices) {
    super();
    this.services = services;
    this.screens = services.screens ?? rootLinkScreens;
  }

  get pending(): DeepLink | undefined {
    return this.pendingLink;
  }

  handleNewLink(link: DeepLink): Promise<boolean> {
    this.pendingLink = link;
    return this.navigate();
  }

  async navigate(): Promise<boolean> {
    const link = this.pendingLink;
    const context = this.screens.context();
    if (link === undefined || context === undefined) return false;
    try {
      validate(link);
    } catch (error) {
      // An unreadable link would stay pending for good; it is dropped and the start goes on.
      if (this.pendingLink === link) this.pendingLink = undefined;
      logger.warn({ message: 'Dropped a malformed link', error });
      return false;
    }
    if (link instanceof PuzzleDeepLink) await this.openPuzzle(context, link);
    else if (link instanceof EventDeepLink) this.screens.navigateToRoute('/daily');
    else if (link instanceof PartnerInviteDeepLink) this.openInvite(context, link);
    void logger.errorIfFails('Failed to log link', () => this.logLink(link));
    if (this.pendingLink === link) this.pendingLink = undefined;
    return true;
  }

  private async openPuzzle(context: ViewContext, link: PuzzleDeepLink): Promise<void> {
    const puzzleId = Number(link.puzzleId);
    if (link.userId === undefined) return;
    const { helpGuessModel, helpStore } = this.services;
    // Taken before preparing: a further link would replace the friend and puzzle of the one under way.
    if (helpStore.helping) return;
    helpStore.helping = true;
    let preparation: HelpPreparation;
    let alreadyHelped = false;
    try {
      preparation = await helpGuessModel.prepare(puzzleId, link.userId);
      if (preparation === HelpPreparation.ready) {
        alreadyHelped = await helpStore.alreadyHelped(puzzleId, link.userId);
      }
    } catch (error) {
      // No dialog and no help page: the flag would drop this link on a retry and every later one.
      helpStore.helping = false;
      throw error;
    }
    if (preparation !== HelpPreparation.ready) helpStore.helping = false;
    switch (preparation) {
      case HelpPreparation.ready:
        this.screens
          .showHelpDialog(context, () => this.openHelpPage(), alreadyHelped)
          .then((shown) => {
            // No help page opens after the already-helped dialog, or when the dialog could not
            // show, so nothing else would clear the flag, and every later help link would be dropped.
            if (alreadyHelped || !shown) helpStore.helping = false;
          })
          .catch((error: unknown) => {
            helpStore.helping = false;
            logger.error(error, stackOf(error), { message: 'Failed to show help' });
          });
        return;
      case HelpPreparation.selfHelp:
        if (!this.services.isRelease) {
          this.screens.showErrorDialog(context, `own help request for puzzle id ${puzzleId}`);
        }
        return;
      case HelpPreparation.unknownPuzzle:
        return;
    }
  }

  /**
   * The help page clears the flag when it closes. A page whose code could not load never opened
   * and is left from its failure view: the route's leaving clears the flag then.
   */
  private openHelpPage(): void {
    const { helpStore } = this.services;
    this.screens
      .push('/help')
      .then(() => {
        helpStore.helping = false;
      })
      .catch((error: unknown) => {
        helpStore.helping = false;
        logger.error(error, stackOf(error), { message: 'Failed to open the help page' });
      });
  }

  private openInvite(context: ViewContext, link: PartnerInviteDeepLink): void {
    const store = this.services.partnerEventStore;
    if (store.unlocked) {
      store.setInviteLink(link);
      this.screens.navigateToRoute('/multiplayer/partner_event');
    } else if (store.showLockedDialogForInvite) {
      void logger.errorIfFails('Failed to show dialog', () =>
        this.screens.showPartnerEventLockedDialog(context),
      );
    }
  }

  private async logLink(link: DeepLink): Promise<void> {
    await this.services.progressStore.initOnce();
    const install = this.services.progressStore.level === 1 && !this.firstLinkCounted;
    if (install) this.firstLinkCounted = true;
    this.services.shareAnalytics.shareLinkOpened(link, install);
    this.services.entryAnalytics.share(
      link instanceof PuzzleDeepLink ? { channel: link.channel, sharerId: link.userId } : {},
    );
  }
}

/** Throws `MalformedLinkException` for a link whose fields cannot be opened. */
function validate(link: DeepLink): void {
  if (link instanceof PuzzleDeepLink && !puzzleIdPattern.test(link.puzzleId)) {
    throw new MalformedLinkException(`Invalid puzzle id in link: "${link.puzzleId}"`);
  }
  if (link instanceof PartnerInviteDeepLink && (link.eventId === '' || link.nakamaUserId === '')) {
    throw new MalformedLinkException('Invitation link without event or user');
  }
}
