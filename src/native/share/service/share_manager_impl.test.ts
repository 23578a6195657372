/*
 * Checks what a share sends out, what it logs and whether it opens a help request. The manager
 * under test works with the real link factory and the real share analytics, so the expected links
 * and events are complete values; only the help store, the picture maker and the share target are
 * recording fakes. Level puzzles and bonus daily puzzles take different paths, chosen by the
 * puzzle's context.
 */
import { describe, expect, it } from 'vitest';
import { RecordingAnalytics } from '../../../shared/common/analytics/recording_analytics';
import { AnalyticsChannel } from '../../../shared/common/analytics/analytics_channel';
import { PuzzleContext } from '../../../shared/core/model/puzzle_context';
import type { Puzzle } from '../../../shared/core/model/puzzle';
import type { ShareImageData } from '../../../shared/share/model/share_image_data';
import { ShareOverlayTrigger } from '../../../shared/share/model/share_overlay_trigger';
import { ShareResult } from '../../../shared/share/model/share_provider';
import { ShareProviderType } from '../../../shared/share/model/share_provider_type';
import { FakeHelpStore } from '../../app/testing/shell_fakes';
import { RecordingShareProvider } from '../testing/share_fakes';
import { NativeShareAnalytics } from '../utility/native_share_analytics';
import { ShareLinkFactoryImpl } from './share_link_factory';
import { ShareManagerImpl } from './share_manager_impl';

class Requests extends FakeHelpStore {
  readonly requested: number[] = [];
  /**
   * Notes the id and resolves without calling the base fake, so a test can tell both whether a
   * request was opened and for which puzzle.
   */
  override addHelpRequest(puzzleId: number): Promise<void> {
    this.requested.push(puzzleId);
    return Promise.resolve();
  }
}

function manager() {
  const analytics = new RecordingAnalytics();
  const helpStore = new Requests();
  // Collects the badge flag of each picture made, so its length also tells how many pictures were
  // drawn.
  const images: boolean[] = [];
  const shares = new ShareManagerImpl({
    helpStore,
    linkFactory: new ShareLinkFactoryImpl({
      userStore: { shortUserId: 'S7' },
      nakamaUserStore: { nakamaUserId: 'nk-1' },
      appConfig: { shareLinkHost: 'share.example', shareLinkScheme: 'https:' },
    }),
    analytics: new NativeShareAnalytics(analytics),
    // No picture is drawn; the fixed path must turn up again as the image file of the share.
    createShareImage: (_data, badge) => {
      images.push(badge);
      return Promise.resolve('/tmp/share.png');
    },
  });
  return { shares, analytics, helpStore, images };
}

/**
 * Holds only the fields these tests need, hence the casts through unknown. The context decides
 * whether the share is a request for help.
 */
const data = (id: number, context: PuzzleContext): ShareImageData =>
  ({
    puzzle: { id, context, solution: 'CANE' } as unknown as Puzzle,
    letters: 'CANEXYZWQRST',
    images: undefined,
  }) as unknown as ShareImageData;

describe('ShareManagerImpl', () => {
  it('shares a level puzzle as a help request with the badge, the user id and the trigger', async () => {
    const { shares, analytics, helpStore, images } = manager();
    const whatsapp = new RecordingShareProvider(ShareProviderType.whatsapp);
    await shares.sharePuzzle(data(123, PuzzleContext.core), whatsapp, ShareOverlayTrigger.askFriendButton);
    // In the link, z stands for the WhatsApp target, a for the sending platform and 123 for the
    // puzzle; S7 is the player's short id, present because a level share asks for help.
    expect(whatsapp.shared).toEqual([
      {
        text: 'Puoi aiutarmi con questo rompicapo? Clicca qui:',
        link: 'https://share.example/za123/S7',
        imageFile: '/tmp/share.png',
        preference: 'link',
      },
    ]);
    expect(images).toEqual([true]);
    expect(helpStore.requested).toEqual([123]);
    // One share gives two events of the same name, one for each analytics channel. They differ in
    // their parameters: the first has the item id as text, the second has the puzzle id as a
    // number along with the trigger.
    expect(analytics.events).toEqual([
      {
        name: 'share',
        params: { method: 'whatsapp', content_type: 'puzzle_core', item_id: '123' },
        channels: [AnalyticsChannel.firebase],
      },
      {
        name: 'share',
        params: { channel: 'whatsapp', referrer: 'core', trigger: 'askFriendButton', puzzle_id: 123 },
        channels: [AnalyticsChannel.singular],
      },
    ]);
  });

  it('shares a bonus daily puzzle plainly and reports a share that did not go out', async () => {
    const { shares, analytics, helpStore, images } = manager();
    const messenger = new RecordingShareProvider(ShareProviderType.facebookMessenger);
    messenger.answer = ShareResult.notSent;
    await shares.sharePuzzle(data(9, PuzzleContext.bonusDaily), messenger, undefined);
    // No user id follows "ya9", so whoever opens the link gets a plain shared puzzle. In keeping
    // with that, the picture has no badge and no help request is opened.
    expect(messenger.shared[0]?.link).toBe('https://share.example/ya9');
    expect(images).toEqual([false]);
    expect(helpStore.requested).toEqual([]);
    // No trigger was passed, and none is expected in the parameters. The first two events are
    // logged although the share did not go out; the failure comes as a third event after them.
    expect(analytics.events.map((event) => [event.name, event.params])).toEqual([
      ['share', { method: 'facebook_messenger', content_type: 'puzzle_bonus_daily', item_id: '9' }],
      ['share', { channel: 'facebookMessenger', referrer: 'bonus_daily', puzzle_id: 9 }],
      ['share_failed', { channel: 'facebookMessenger', referrer: 'bonus_daily', puzzle_id: 9 }],
    ]);
  });

  // Copying the link counts as a share that went out, just like sending it; only notSent leads to
  // the failure event.
  it.each([ShareResult.sent, ShareResult.copied])(
    'answers a level share that ended %s, not logged as failed',
    async (answer) => {
      const { shares, helpStore, analytics } = manager();
      const provider = new RecordingShareProvider(ShareProviderType.share);
      provider.answer = answer;
      // The target's answer must come back to the caller unchanged.
      expect(await shares.sharePuzzle(data(5, PuzzleContext.core), provider, undefined)).toBe(answer);
      expect(helpStore.requested).toEqual([5]);
      expect(analytics.names).not.toContain('share_failed');
    },
  );

  it('still opens the help request when the level share did not go out', async () => {
    const { shares, helpStore, analytics } = manager();
    const provider = new RecordingShareProvider(ShareProviderType.share);
    provider.answer = ShareResult.notSent;
    await shares.sharePuzzle(data(5, PuzzleContext.core), provider, ShareOverlayTrigger.shareTutorial);
    // The request does not depend on the outcome: it is opened even though the target answered
    // notSent and the failure was logged.
    expect(helpStore.requested).toEqual([5]);
    expect(analytics.names).toContain('share_failed');
  });

  it('shares a partner invitation with the inviter game-server id', async () => {
    const { shares, analytics } = manager();
    const sheet = new RecordingShareProvider(ShareProviderType.share);
    sheet.answer = ShareResult.notSent;
    await shares.sharePartnerInvite('ZXYtMQ==', sheet);
    // An invitation has no picture. Its link holds the target code with the platform letter, the
    // event id with each "=" encoded as "%3D", and last the inviter's game-server id, which needs
    // no encoding.
    expect(sheet.shared).toEqual([
      {
        text: 'Cercasi compagni di rompicapi. Vieni a caccia di tesori con me!',
        link: 'https://share.example/invite/partner/va/ZXYtMQ%3D%3D/nk-1',
        preference: 'link',
      },
    ]);
    // The order matters: the general share event, then the invitation's own event, then its
    // failure. The failure has its own name here, so share_failed does not appear.
    expect(analytics.names).toEqual(['share', 'share_partner_invite', 'share_partner_invite_failed']);
  });
});
