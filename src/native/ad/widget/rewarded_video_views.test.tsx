import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingAnalytics } from '../../../shared/common/analytics/recording_analytics';
import {
  advance,
  contexts,
  renderNavigator,
  settle,
  tap,
  TestPage,
  TestPages,
} from '../../../shared/common/navigation/testing/navigation_test_app';
import { provide } from '../../../shared/common/widget/component_scope';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import type { CancellableOperationScope } from '../../../shared/common/utility/async/cancellable_operation_scope';
import { RewardedAdLocation } from '../model/rewarded_ad_location';
import type { RewardedAdResult } from '../model/rewarded_ad_result';
import { AdAnalytics } from '../utility/ad_analytics';
import { RewardedVideoModel } from '../viewmodel/rewarded_video_model';
import { RewardedVideoModelStandIn } from '../viewmodel/rewarded_video_model_stand_in';
import { CoinMultiplierButton } from './coin_multiplier_button';
import { RewardedVideoDialog, rewardedVideoDialogTexts } from './rewarded_video_dialog';

class Video extends RewardedVideoModelStandIn {
  shows = 0;
  pending: (() => void) | undefined;
  override showInScopeWithConfirmation(
    _context: ViewContext,
    location: RewardedAdLocation,
    onResult: (result: RewardedAdResult | undefined) => void,
    _scope?: CancellableOperationScope,
  ): Promise<void> {
    this.shows += 1;
    return new Promise((resolve) => {
      this.pending = () => {
        onResult({ location, canceled: false, earned: true, coins: 12 });
        resolve();
      };
    });
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RewardedVideoDialog', () => {
  it.each([
    [rewardedVideoDialogTexts.yes, true],
    [rewardedVideoDialogTexts.no, false],
  ])('answers %s with %s and closes', async (label, answer) => {
    renderNavigator();
    let result: boolean | undefined | 'open' = 'open';
    act(() => {
      void RewardedVideoDialog.ask(contexts.get('/')!).then((value) => (result = value));
    });
    advance(450);
    expect(screen.getByText(rewardedVideoDialogTexts.title)).toBeTruthy();
    expect(screen.getByText(rewardedVideoDialogTexts.text)).toBeTruthy();
    tap(screen.getByRole('button', { name: label }));
    advance(450);
    await settle();
    expect(result).toBe(answer);
  });

  it('closed beside it gives no answer', async () => {
    renderNavigator();
    let result: boolean | undefined | 'open' = 'open';
    act(() => {
      void RewardedVideoDialog.ask(contexts.get('/')!).then((value) => (result = value));
    });
    advance(450);
    tap(screen.getByTestId('modal-barrier'));
    advance(450);
    await settle();
    expect(result).toBeUndefined();
  });
});

describe('CoinMultiplierButton', () => {
  function renderButton(multiplier?: number) {
    const video = new Video();
    const analytics = new RecordingAnalytics();
    const results: (RewardedAdResult | undefined)[] = [];
    renderNavigator({
      providers: [provide(RewardedVideoModel, video), provide(AdAnalytics, new AdAnalytics(analytics))],
      pages: new TestPages({
        '/': () => (
          <TestPage name="/">
            <CoinMultiplierButton
              onResult={(result) => results.push(result)}
              location={RewardedAdLocation.core}
              baseCoins={4}
              multiplier={multiplier}
            />
          </TestPage>
        ),
      }),
    });
    return { video, analytics, results };
  }

  it('shows the location multiplier with the pile for 4 coins', () => {
    renderButton();
    expect(screen.getByText('x3')).toBeTruthy();
    expect(document.querySelector('img[src$="coins_4.webp"]')).not.toBeNull();
  });

  it('shows the pile for 16 coins at x2', () => {
    renderButton(2);
    expect(screen.getByText('x2')).toBeTruthy();
    expect(document.querySelector('img[src$="coins_16.webp"]')).not.toBeNull();
  });

  it('shows one video for a double tap and ignores taps after it', async () => {
    const { video, analytics, results } = renderButton();
    const button = screen.getByRole('button', { name: 'Guarda il video' });
    tap(button);
    tap(button);
    await settle();
    expect(video.shows).toBe(1);
    act(() => video.pending?.());
    await settle();
    tap(button);
    await settle();
    expect(video.shows).toBe(1);
    expect(results).toEqual([
      { location: RewardedAdLocation.core, canceled: false, earned: true, coins: 12 },
    ]);
    expect(analytics.names).toEqual(['ad_rewardedvideo_button_tap']);
  });
});
