import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  renderNavigator,
  settle,
  tap,
  TestPage,
  TestPages,
} from '../../../shared/common/navigation/testing/navigation_test_app';
import { provide } from '../../../shared/common/widget/component_scope';
import { AdBannerLayout, AdBannerPlacement, type AdBannerSize } from '../model/ad_banner';
import { AdBanner, AdBannerModel } from '../viewmodel/ad_banner_model';
import { AdBannerModelStandIn } from '../viewmodel/ad_banner_model_stand_in';
import { AdaptiveBanner } from './adaptive_banner';

class Banner extends AdBanner {
  readonly identity = 1;
  placement: AdBannerPlacement | undefined = undefined;
  adView(): Promise<HTMLElement | undefined> {
    const view = document.createElement('div');
    view.textContent = 'the ad';
    return Promise.resolve(view);
  }
}

class Model extends AdBannerModelStandIn {
  layout = AdBannerLayout.closeButton;
  handedOut: AdBannerPlacement[] = [];
  returned = 0;
  premium = 0;
  override bannerLayout(): AdBannerLayout {
    return this.layout;
  }
  override bannerSize(): AdBannerSize {
    return { width: 320, height: 50, closeTabHeight: this.layout === AdBannerLayout.closeButton ? 35 : 0 };
  }
  override loadAd(placement: AdBannerPlacement): AdBanner {
    this.handedOut.push(placement);
    return new Banner();
  }
  override disposeAd(): void {
    this.returned += 1;
  }
  override showPremiumDialog(): Promise<void> {
    this.premium += 1;
    return Promise.resolve();
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function renderBanner(model: Model) {
  return renderNavigator({
    providers: [provide(AdBannerModel, model)],
    pages: new TestPages({
      '/': () => (
        <TestPage name="/">
          <AdaptiveBanner placement={AdBannerPlacement.coreGuess} />
        </TestPage>
      ),
    }),
  });
}

describe('AdaptiveBanner', () => {
  it('shows the loaded ad under its close tab, whose tap opens the premium offer', async () => {
    const model = new Model();
    renderBanner(model);
    await settle();
    expect(model.handedOut).toEqual([AdBannerPlacement.coreGuess]);
    expect(screen.getByTestId('adaptive-banner').style.height).toBe('85px');
    expect(screen.getByText('the ad')).toBeTruthy();
    tap(screen.getByRole('button', { name: 'Chiudi' }));
    await settle();
    expect(model.premium).toBe(1);
  });

  it('has no close tab in a grid layout and returns its banner when it goes away', async () => {
    const model = new Model();
    model.layout = AdBannerLayout.wideGrid;
    const { view } = renderBanner(model);
    await settle();
    expect(screen.queryByRole('button', { name: 'Chiudi' })).toBeNull();
    view.unmount();
    expect(model.returned).toBe(1);
  });
});
