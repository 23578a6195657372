/*
 * Runs the share grid against an in-memory store and manager to check when a tap becomes a share.
 * A tap first waits for the page's onShareTap promise and only then reaches the manager, so the
 * tests steer the flow by when that promise resolves and by the result the manager answers. The
 * manager records the targets it was asked to share, for comparison with the taps.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { tap } from '../../common/navigation/testing/navigation_test_app';
import { FrameLoop } from '../../common/utility/animation/frame_loop';
import { ManualFrameScheduler } from '../../common/utility/animation/manual_frame_scheduler';
import { TimelineController } from '../../common/utility/animation/timeline_controller';
import { ComponentScope, provide } from '../../common/widget/component_scope';
import type { ShareData } from '../model/share_data';
import type { ShareImageData } from '../model/share_image_data';
import { ShareOverlayTrigger } from '../model/share_overlay_trigger';
import { ShareProvider, ShareResult } from '../model/share_provider';
import { ShareProviderType } from '../model/share_provider_type';
import { ShareManager } from '../service/share_manager';
import { ShareStore } from '../store/share_store';
import { ShareButtonGrid } from './share_button_grid';

class Target extends ShareProvider {
  constructor(readonly type: ShareProviderType) {
    super();
  }

  share(_data: ShareData): Promise<ShareResult> {
    return Promise.resolve(ShareResult.sent);
  }
}

class Store extends ShareStore {
  readonly providers = [new Target(ShareProviderType.whatsapp), new Target(ShareProviderType.telegram)];
  get shareProviders(): ShareProvider[] {
    return [...this.providers];
  }
  get shareProviderTypes(): readonly ShareProviderType[] {
    return this.providers.map((provider) => provider.type);
  }
  get nativeShare(): ShareProvider {
    return new Target(ShareProviderType.share);
  }
  init(): Promise<void> {
    return Promise.resolve();
  }
}

class Manager extends ShareManager {
  readonly shares: ShareProviderType[] = [];
  /**
   * Read when sharePuzzle runs, so a test sets it before tapping.
   */
  answer = ShareResult.sent;
  sharePuzzle(_data: ShareImageData, provider: ShareProvider): Promise<ShareResult> {
    this.shares.push(provider.type);
    return Promise.resolve(this.answer);
  }
  sharePartnerInvite(): Promise<void> {
    return Promise.resolve();
  }
}

describe('ShareButtonGrid', () => {
  it('shares once for taps that follow each other while the buttons slide out, and again once that share is done', async () => {
    const manager = new Manager();
    const taps: ShareProviderType[] = [];
    let slidOut: () => void = () => undefined;
    const onShareTap = (type: ShareProviderType) => {
      taps.push(type);
      // The executor runs at once, so slidOut holds the latest tap's resolver as soon as
      // onShareTap returns, and the share stays pending until the test calls it.
      return new Promise<void>((resolve) => (slidOut = resolve));
    };
    // The grid only passes data on and Manager ignores it, so an empty object is enough.
    render(
      <ComponentScope providers={[provide(ShareStore, new Store()), provide(ShareManager, manager)]}>
        <ShareButtonGrid
          onShareTap={onShareTap}
          onShareDone={() => undefined}
          onShareFailed={() => undefined}
          height={300}
          data={{} as ShareImageData}
          timeline={new TimelineController(new FrameLoop(new ManualFrameScheduler()), 1.2)}
          active
          trigger={() => ShareOverlayTrigger.askFriendButton}
        />
      </ComponentScope>,
    );
    // The later taps arrive while the first still awaits onShareTap. All buttons share one
    // debouncer, so the telegram tap is dropped as well as the repeated whatsapp one.
    tap(screen.getByTestId('share-whatsapp'));
    tap(screen.getByTestId('share-whatsapp'));
    tap(screen.getByTestId('share-telegram'));
    // The awaited act lets the steps after onShareTap run; without it the manager's list would
    // still be empty below.
    await act(() => Promise.resolve(slidOut()));
    expect(taps).toEqual([ShareProviderType.whatsapp]);
    expect(manager.shares).toEqual([ShareProviderType.whatsapp]);

    // The next opening of the buttons shares again.
    tap(screen.getByTestId('share-telegram'));
    await act(() => Promise.resolve(slidOut()));
    expect(taps).toEqual([ShareProviderType.whatsapp, ShareProviderType.telegram]);
    expect(manager.shares).toEqual([ShareProviderType.whatsapp, ShareProviderType.telegram]);
  });

  // The number is the expected count of onShareDone calls. A notSent answer is a resolved result,
  // not a rejection, so it triggers neither onShareDone nor onShareFailed.
  it.each([
    [ShareResult.copied, 1],
    [ShareResult.sent, 0],
    [ShareResult.notSent, 0],
  ])('ends a share that answered %s at once %i times', async (answer, ends) => {
    const manager = new Manager();
    manager.answer = answer;
    let done = 0;
    render(
      <ComponentScope providers={[provide(ShareStore, new Store()), provide(ShareManager, manager)]}>
        <ShareButtonGrid
          onShareTap={() => Promise.resolve()}
          onShareDone={() => void done++}
          onShareFailed={() => undefined}
          height={300}
          data={{} as ShareImageData}
          timeline={new TimelineController(new FrameLoop(new ManualFrameScheduler()), 1.2)}
          active
          trigger={() => undefined}
        />
      </ComponentScope>,
    );
    tap(screen.getByTestId('share-whatsapp'));
    await act(() => Promise.resolve());
    // Shows that the tap got through, so a count of 0 below comes from the answer and not from a
    // lost tap.
    expect(manager.shares).toEqual([ShareProviderType.whatsapp]);
    expect(done).toBe(ends);
  });
});
