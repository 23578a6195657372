import type { ReactNode } from 'react';
import { useState } from 'react';
import { vw } from '../../../asset/layout';
import { useAnimatedState } from '../../../shared/common/widget/animation/use_animated_state';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { useComponent, useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { Analytics } from '../../../shared/common/analytics/analytics';
import { GuessPage } from '../../../shared/core/page/guess_page';
import { AdBannerOrigin, AdBannerPlacement } from '../../ad/model/ad_banner';
import { NativeGuessPageState, type QuestDialogOpenLocation } from '../../core/page/native_guess_page_state';
import { NavigationStore } from '../../../shared/common/navigation/navigation_store';
import { HelpGuessModelImpl } from '../viewmodel/help_guess_model_impl';
import { HelpSuccessLayer } from '../widget/help_success_layer';

export const helpRouteName = '/help';

/** The guess page of a friend's puzzle. */
export class HelpGuessPageState extends NativeGuessPageState<HelpGuessModelImpl> {
  override get routeName(): string {
    return helpRouteName;
  }

  override get tutorialsEnabled(): boolean {
    return false;
  }

  override get shareEnabled(): boolean {
    return false;
  }

  override get adBannerPlacement(): AdBannerPlacement {
    return AdBannerPlacement.coreGuess;
  }

  override get adBannerOrigin(): AdBannerOrigin {
    return AdBannerOrigin.coreGuess;
  }

  override get questDialogOpenLocationHeader(): QuestDialogOpenLocation {
    return 'guessHelp';
  }

  override headerBadge(): ReactNode {
    return (
      <div style={{ pointerEvents: 'none' }}>
        <AssetImage path="asset/share/image/sos_header_badge.webp" width={vw(22.1333)} height={vw(22.1333)} />
      </div>
    );
  }

  override successLayer(): ReactNode {
    return <HelpSuccessLayer />;
  }

  /** The page has opened: the friend's puzzle is set up. */
  override start(): void {
    super.start();
    if (this.model.prepared) void this.model.init();
  }

  /** Closing the page in any way ends the help. */
  override dispose(): void {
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
  const [state] = useState(() => new HelpGuessPageState(model, animated, { navigationStore, analytics }));
  return <GuessPage state={state} />;
}
