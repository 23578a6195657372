import { ShareProviderType } from '../../../shared/share/model/share_provider_type';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LogEntry } from '../../../shared/common/logging/log_entry';
import { LogAdapter, Logger } from '../../../shared/common/logging/logger';
import { LogLevel } from '../../../shared/common/logging/log_level';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import type { EntryLink } from '../../common/analytics/native_entry_analytics';
import { PartnerEventStoreNoOp } from '../../partner_event/store/partner_event_store_no_op';
import {
  type DeepLink,
  EventDeepLink,
  PartnerInviteDeepLink,
  PuzzleDeepLink,
} from '../../share/model/deep_link';
import { HelpPreparation } from '../../share/model/help_preparation';
import { NativeShareAnalytics } from '../../share/utility/native_share_analytics';
import { HelpGuessModel } from '../../share/viewmodel/help_guess_model';
import { FakeHelpStore, FakeProgressStore, RecordingAnalytics } from '../testing/shell_fakes';
import { LinkNavigatorImpl, type LinkScreens } from './link_navigator_impl';

const context: ViewContext = { navigator: undefined, rootNavigator: undefined, route: undefined };

class Partner extends PartnerEventStoreNoOp {
  unlockedValue = false;
  lockedDialog = false;
  invite: PartnerInviteDeepLink | undefined;
  override get unlocked(): boolean {
    return this.unlockedValue;
  }
  override get showLockedDialogForInvite(): boolean {
    return this.lockedDialog;
  }
  override setInviteLink(link: PartnerInviteDeepLink | undefined): void {
    this.invite = link;
  }
}

class Help extends HelpGuessModel {
  answer: HelpPreparation | Error = HelpPreparation.ready;
  readonly asked: string[] = [];
  /** What the help page would open, kept by a ready preparation as the real model does. */
  prepared: string | undefined;
  prepare(puzzleId: number, userId: string): Promise<HelpPreparation> {
    this.asked.push(`${puzzleId} ${userId}`);
    if (this.answer instanceof Error) return Promise.reject(this.answer);
    if (this.answer === HelpPreparation.ready) this.prepared = `${puzzleId} ${userId}`;
    return Promise.resolve(this.answer);
  }
}

class Warnings extends LogAdapter {
  readonly entries: LogEntry[] = [];
  log(entry: LogEntry): void {
    if (entry.level === LogLevel.warn || entry.level === LogLevel.error) this.entries.push(entry);
  }
}

let mounted: boolean;
let screens: string[];
let closeHelp: (() => void) | undefined;
/** The pushed route leaves. */
let leaveRoute: ((value: unknown) => void) | undefined;
/** Whether the help dialog's code loads; when not, the player gave up on its retry. */
let helpDialogLoads: boolean;
let analytics: RecordingAnalytics;
let entries: EntryLink[];
let progress: FakeProgressStore;
let helpStore: FakeHelpStore;
let helpModel: Help;
let partner: Partner;
let warnings: Warnings;

function navigator({ isRelease = false } = {}) {
  const linkScreens: LinkScreens = {
    context: () => (mounted ? context : undefined),
    navigateToRoute: (name) => screens.push(`navigate ${name}`),
    push: (name) => {
      screens.push(`push ${name}`);
      return new Promise((resolve) => (leaveRoute = resolve));
    },
    showHelpDialog: (_context, onClose, alreadyHelped) => {
      if (!helpDialogLoads) return Promise.resolve(false);
      screens.push(`help dialog (already helped: ${alreadyHelped})`);
      // Completes when the dialog closes, as the real one does.
      return new Promise<boolean>((resolve) => {
        closeHelp = () => {
          if (!alreadyHelped) onClose();
          resolve(true);
        };
      });
    },
    showErrorDialog: (_context, text) => screens.push(`error: ${text}`),
    showPartnerEventLockedDialog: () => {
      screens.push('partner event locked');
      return Promise.resolve();
    },
  };
  return new LinkNavigatorImpl({
    helpGuessModel: helpModel,
    helpStore,
    progressStore: progress,
    partnerEventStore: partner,
    shareAnalytics: new NativeShareAnalytics(analytics),
    entryAnalytics: { share: (link) => entries.push(link) },
    isRelease,
    screens: linkScreens,
  });
}

const helpLink = (puzzleId = '42', userId = 'friend-7') =>
  new PuzzleDeepLink('spring', ShareProviderType.whatsapp, 'android', puzzleId, userId);
const sharedPuzzle = () =>
  new PuzzleDeepLink('spring', ShareProviderType.whatsapp, 'android', '42', undefined);
const invite = () => new PartnerInviteDeepLink(ShareProviderType.share, 'ios', 'event-3', 'gs-9');

/** Lets the unawaited logging step finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mounted = true;
  screens = [];
  closeHelp = undefined;
  helpDialogLoads = true;
  leaveRoute = undefined;
  analytics = new RecordingAnalytics();
  entries = [];
  progress = new FakeProgressStore();
  helpStore = new FakeHelpStore();
  helpModel = new Help();
  partner = new Partner();
  warnings = new Warnings();
  Logger.addAdapter(warnings);
});

afterEach(() => Logger.reset());

describe('navigate', () => {
  it('keeps a link pending until the app view can navigate, then opens it once', async () => {
    mounted = false;
    const links = navigator();
    const link = new EventDeepLink('june');
    expect(await links.handleNewLink(link)).toBe(false);
    expect(links.pending).toBe(link);
    mounted = true;
    expect(await links.navigate()).toBe(true);
    expect(screens).toEqual(['navigate /daily']);
    expect(links.pending).toBeUndefined();
    expect(await links.navigate()).toBe(false);
  });

  it('keeps only the newest of two unopened links', async () => {
    mounted = false;
    const links = navigator();
    await links.handleNewLink(new EventDeepLink(undefined));
    await links.handleNewLink(invite());
    mounted = true;
    partner.unlockedValue = true;
    await links.navigate();
    expect(screens).toEqual(['navigate /multiplayer/partner_event']);
    expect(partner.invite?.eventId).toBe('event-3');
  });

  it('opens a friend’s help request with the help dialog, whose closing opens the help page', async () => {
    const links = navigator();
    expect(await links.handleNewLink(helpLink())).toBe(true);
    expect(helpModel.asked).toEqual(['42 friend-7']);
    expect(helpStore.helping).toBe(true);
    expect(screens).toEqual(['help dialog (already helped: false)']);
    closeHelp?.();
    expect(screens).toEqual(['help dialog (already helped: false)', 'push /help']);
  });

  it('opens no page after the already-helped dialog and takes the next help link again', async () => {
    helpStore.helped = true;
    const links = navigator();
    await links.handleNewLink(helpLink());
    expect(helpStore.helping).toBe(true);
    closeHelp?.();
    await settle();
    expect(helpStore.helping).toBe(false);
    await links.handleNewLink(helpLink('43', 'friend-8'));
    expect(screens).toEqual(['help dialog (already helped: true)', 'help dialog (already helped: true)']);
  });

  it('shows nothing for a second help request while the first is handled', async () => {
    const links = navigator();
    await links.handleNewLink(helpLink());
    await links.handleNewLink(helpLink('43', 'friend-8'));
    expect(screens).toEqual(['help dialog (already helped: false)']);
  });

  it.each([
    ['arrives while the help dialog shows', false],
    ['arrives while the help page is open', true],
    ['arrives together with it', undefined],
  ])('keeps the friend and puzzle under way when another help link %s', async (_name, pageOpen?: boolean) => {
    const links = navigator();
    const first = links.handleNewLink(helpLink());
    if (pageOpen !== undefined) await first;
    if (pageOpen) closeHelp?.();
    await links.handleNewLink(helpLink('43', 'friend-8'));
    await first;
    if (!pageOpen) closeHelp?.();
    // The page posts its answer to the friend it was prepared for.
    expect(helpModel.prepared).toBe('42 friend-7');
    expect(screens).toEqual(['help dialog (already helped: false)', 'push /help']);
  });

  it('takes the next help link again once the help route has left, also when its page never opened', async () => {
    const links = navigator();
    await links.handleNewLink(helpLink());
    closeHelp?.();
    expect(helpStore.helping).toBe(true);
    // The page's code did not load, and the player went back from its failure view.
    leaveRoute?.(undefined);
    await settle();
    expect(helpStore.helping).toBe(false);
    await links.handleNewLink(helpLink('43', 'friend-8'));
    expect(helpModel.prepared).toBe('43 friend-8');
  });

  it('takes the next help link again when the help dialog could not be shown', async () => {
    helpDialogLoads = false;
    const links = navigator();
    await links.handleNewLink(helpLink());
    await settle();
    expect(helpStore.helping).toBe(false);
    helpDialogLoads = true;
    await links.handleNewLink(helpLink('43', 'friend-8'));
    expect(screens).toEqual(['help dialog (already helped: false)']);
    expect(helpModel.prepared).toBe('43 friend-8');
  });

  it.each([
    ['a plain shared puzzle', sharedPuzzle(), HelpPreparation.ready, false, []],
    ['an unknown puzzle', helpLink(), HelpPreparation.unknownPuzzle, false, []],
    ['the player’s own request in a release build', helpLink(), HelpPreparation.selfHelp, true, []],
    [
      'the player’s own request in a non-release build',
      helpLink(),
      HelpPreparation.selfHelp,
      false,
      ['error: own help request for puzzle id 42'],
    ],
  ])('opens %s without a help dialog', async (_name, link, answer, isRelease, expected) => {
    helpModel.answer = answer;
    expect(await navigator({ isRelease }).handleNewLink(link)).toBe(true);
    expect(screens).toEqual(expected);
    expect(helpStore.helping).toBe(false);
  });

  it.each([
    [
      'unlocked: keeps the invitation and opens the partner event',
      true,
      false,
      ['navigate /multiplayer/partner_event'],
    ],
    ['locked, when the store asks for it: the locked dialog', false, true, ['partner event locked']],
    ['locked otherwise: nothing', false, false, []],
  ])('opens an invitation %s', async (_name, unlocked, lockedDialog, expected) => {
    partner.unlockedValue = unlocked;
    partner.lockedDialog = lockedDialog;
    expect(await navigator().handleNewLink(invite())).toBe(true);
    expect(screens).toEqual(expected);
    expect(partner.invite !== undefined).toBe(unlocked);
  });
});

describe('malformed and failing links', () => {
  it.each([
    ['a puzzle id that is not a number', helpLink('12a')],
    ['an empty puzzle id', helpLink('')],
    ['a negative puzzle id', helpLink('-3')],
    [
      'an invitation without event',
      new PartnerInviteDeepLink(ShareProviderType.share, undefined, '', 'gs-9'),
    ],
  ])('drops %s with a warning, shows nothing and logs no opening', async (_name, link: DeepLink) => {
    const links = navigator();
    expect(await links.handleNewLink(link)).toBe(false);
    await settle();
    expect(links.pending).toBeUndefined();
    expect(screens).toEqual([]);
    expect(helpModel.asked).toEqual([]);
    expect(analytics.names()).toEqual([]);
    expect(warnings.entries.map((e) => e.message)).toEqual(['Dropped a malformed link']);
    // A later good link opens as usual.
    expect(await links.handleNewLink(new EventDeepLink(undefined))).toBe(true);
  });

  it('keeps the link pending when the help preparation fails, and passes the failure on', async () => {
    helpModel.answer = new Error('puzzles not loaded');
    const links = navigator();
    const link = helpLink();
    await expect(links.handleNewLink(link)).rejects.toThrow('puzzles not loaded');
    expect(links.pending).toBe(link);
  });

  it('opens the kept link on the next try when asking whether the player already helped failed', async () => {
    let failures = 1;
    helpStore.alreadyHelped = () =>
      failures-- > 0 ? Promise.reject(new Error('share service error 500')) : Promise.resolve(false);
    const links = navigator();
    const link = helpLink();
    await expect(links.handleNewLink(link)).rejects.toThrow('share service error 500');
    expect(links.pending).toBe(link);
    expect(helpStore.helping).toBe(false);
    expect(await links.navigate()).toBe(true);
    expect(screens).toEqual(['help dialog (already helped: false)']);
  });
});

describe('logging the opened link', () => {
  it('counts only the first link of a level-1 player as the install link', async () => {
    const links = navigator();
    await links.handleNewLink(sharedPuzzle());
    await links.handleNewLink(new EventDeepLink('june'));
    await settle();
    expect(analytics.events).toEqual([
      {
        name: 'share_link_install',
        params: {
          campaign: 'spring',
          channel: 'whatsapp',
          sender_platform: 'android',
          puzzle_id: '42',
          is_help: 'false',
        },
      },
      { name: 'event_link_opened', params: { campaign: 'june' } },
    ]);
  });

  it('never counts a link above level 1, and reports each opened link as the entry', async () => {
    runInAction(() => (progress.level = 2));
    await navigator().handleNewLink(helpLink());
    await navigator().handleNewLink(new EventDeepLink('june'));
    await settle();
    expect(analytics.names()).toEqual(['share_link_opened', 'event_link_opened']);
    expect(analytics.events[0].params?.is_help).toBe('true');
    expect(entries).toEqual([{ channel: 'whatsapp', sharerId: 'friend-7' }, {}]);
  });
});
