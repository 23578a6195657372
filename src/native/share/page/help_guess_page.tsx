/*
 * Shows a friend's puzzle on the shared guess page by overriding what differs from ordinary play.
 * The route component looks up the model and the stores, builds one page state from them and hands
 * it to the guess page, which draws from it. The model has to be prepared before the route opens:
 * start sets the puzzle up only then, and dispose ends the help however the page is left.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import { vw } from '../../../asset/layout';
import { useAnimatedState } from '../../../shared/common/widget/animation/use_animated_state';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { useComponent, useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { Analytics } from '../../../shared/common/analytics/analytics';
import { ConnectivityStore } from '../../../shared/common/store/connectivity_store';
import { GuessPage } from '../../../shared/core/page/guess_page';
import { AdBannerOrigin, AdBannerPlacement } from '../../ad/model/ad_banner';
import { ShopSource } from '../../shop/model/shop_source';
import { NativeGuessPageState, type QuestDialogOpenLocation } from '../../core/page/native_guess_page_state';
import { NavigationStore } from '../../../shared/common/navigation/navigation_store';
import { HelpGuessModelImpl } from '../viewmodel/help_guess_model_impl';
import { HelpSuccessLayer } from '../widget/help_success_layer';
import { MetaStore } from '../../meta/store/meta_store';
import { QuestStore } from '../../quest/store/quest_store';

export const helpRouteName = '/help';

/** The guess page of a friend's puzzle. */
export class HelpGuessPageState extends NativeGuessPageState<HelpGuessModelImpl> {
  override get routeName(): string {
    return helpRouteName;
  }

  override get tutorialsEnabled(): boolean {
    return false;
  }

  override get shopSource(): ShopSource {
    return ShopSource.helpGuess;
  }

  /**
   * A puzzle that came in as a request for help is not passed on from here.
   */
  override get shareEnabled(): boolean {
    return false;
  }

  /**
   * Banners on this page run under the same placement and origin values as the core guess page,
   * not under values of their own.
   */
  override get adBannerPlacement(): AdBannerPlacement {
    return AdBannerPlacement.coreGuess;
  }

  override get adBannerOrigin(): AdBannerOrigin {
    return AdBannerOrigin.coreGuess;
  }

  override get questDialogOpenLocationHeader(): QuestDialogOpenLocation {
    return 'guessHelp';
  }

  /**
   * The badge takes no pointer events, so a tap on it reaches whatever lies beneath.
   */
  override headerBadge(): ReactNode {
    return (
      <div style={{ pointerEvents: 'none' }}>
        <AssetImage path="asset/share/image/sos_header_badge.webp" width={vw(22.1333)} height={vw(22.1333)} />
      </div>
    );
  }

  /**
   * The layer gets the page's own solution link and offset, so that its copy of the solved word
   * can be lined up with the row on the page below.
   */
  override successLayer(): ReactNode {
    return (
      <HelpSuccessLayer
        model={this.model}
        solutionLink={this.solutionLink}
        solutionOffset={this.solutionViewOffset}
      />
    );
  }

  /** All four pictures missing, or some of them, with the connection of the moment. */
  override onImagesMissing(missing: number): void {
    // Both values have a fallback, so the event can be logged before a connectivity reader is set
    // or while no puzzle is loaded; the id is then -1.
    const params = {
      connectivity: this.connectivity?.() ?? 'unknown',
      puzzle_id: this.model.puzzle?.id ?? -1,
    };
    // With 4 missing the event carries no count, as its name says it all. With 2 missing the
    // partial event is logged with a missing_count of 2.
    if (missing >= 4) this.analytics.log('help_images_missing', { params });
    else this.analytics.log('help_partial_images_missing', { params: { ...params, missing_count: missing } });
  }

  /** The connectivity store's current result, by member name. */
  connectivity: (() => string) | undefined;

  /** The page has opened: the friend's puzzle is set up. */
  override start(): void {
    super.start();
    // Not awaited, so the page is on screen while the puzzle loads. An unprepared model has no
    // friend's puzzle to set up and is left alone.
    if (this.model.prepared) void this.model.init();
  }

  /** Closing the page in any way ends the help. */
  override dispose(): void {
    // Comes before the base class tears the page down, and runs for the button, the back gesture
    // and any other pop alike.
    this.model.finishHelping();
    super.dispose();
  }
}

/** Route "/help": the friend's puzzle on the shared guess page. */
export function HelpGuessPage() {
  const model = useComponent(HelpGuessModelImpl);
  const navigationStore = useOptionalComponent(NavigationStore);
  const analytics = useOptionalComponent(Analytics);
  const animated = useAnimatedState(['animation']);
  const connectivity = useOptionalComponent(ConnectivityStore);
  const metaStore = useOptionalComponent(MetaStore);
  const questStore = useOptionalComponent(QuestStore);
  // The initializer form keeps one state object across renders. A plain call here would build a
  // new page state on each render and lose the one in use.
  const [state] = useState(() => {
    const page = new HelpGuessPageState(model, animated, {
      navigationStore,
      analytics,
      metaStore,
      questStore,
    });
    // Reads the store when called, not when the page is built, so a log entry carries the
    // connection at the time the pictures failed.
    page.connectivity = () => connectivity?.result ?? 'unknown';
    return page;
  });
  return <GuessPage state={state} />;
}
