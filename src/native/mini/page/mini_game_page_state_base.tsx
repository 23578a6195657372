import { type ReactNode } from 'react';
import { vw } from '../../../asset/layout';
import { AdBannerOrigin, AdBannerPlacement } from '../../ad/model/ad_banner';
import { NativeGuessPageState } from '../../core/page/native_guess_page_state';
import { type NativeGuessModel } from '../../core/viewmodel/native_guess_model';

/** What the picture-game page and the race page share: no tutorials hints, no sharing, the mini-game banner. */
export abstract class MiniGamePageStateBase<M extends NativeGuessModel> extends NativeGuessPageState<M> {
  override get tutorialsEnabled(): boolean {
    return false;
  }

  override get shareEnabled(): boolean {
    return false;
  }

  override get adBannerPlacement(): AdBannerPlacement {
    return AdBannerPlacement.miniGame;
  }

  override get adBannerOrigin(): AdBannerOrigin {
    return AdBannerOrigin.miniGameGuess;
  }

  override get questDialogOpenLocationHeader() {
    return 'guessMiniGame' as const;
  }

  override paddingTop(): number {
    return vw(2.6667);
  }

  override buttonsBelow(): ReactNode[] {
    return [];
  }
}
