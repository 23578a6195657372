import { makeObservable, observable } from 'mobx';
import { observer } from '../../../shared/common/widget/observer';
import { type ReactNode } from 'react';
import { vw } from '../../../asset/layout';
import { type AnimatedState } from '../../../shared/common/utility/animation/animation_state_mixin';
import { LinkHook } from '../../../shared/common/widget/hint/link_hook';
import { GuessState } from '../../../shared/core/model/guess_state';
import { type SolutionSlot } from '../../../shared/core/viewmodel/entity/solution_slot';
import { AdBannerLayout, AdBannerOrigin, AdBannerPlacement } from '../../ad/model/ad_banner';
import {
  NativeGuessPageState,
  type NativeGuessPageServices,
  type QuestDialogOpenLocation as GuessQuestLocation,
} from '../../core/page/native_guess_page_state';
import { type NativeGuessModel } from '../../core/viewmodel/native_guess_model';
import { type QuestDialogOpenLocation } from '../../quest/model/quest_dialog_open_location';
import { type QuestType } from '../../quest/model/quest_type';
import { type MiniGameType } from '../model/mini_game_type';
import { MiniGameSolutionView } from '../widget/mini_game_solution_view';
import { MiniGameTutorial } from '../widget/mini_game_tutorial';
import { ShopSource } from '../../shop/model/shop_source';

/** What the picture-game page and the race page share: no tutorials hints, no sharing, the mini-game banner. */
export abstract class MiniGamePageStateBase<M extends NativeGuessModel> extends NativeGuessPageState<M> {
  /** The tutorial layer is shown. */
  tutorialShown = false;

  constructor(model: M, animated: AnimatedState, services: NativeGuessPageServices) {
    super(model, animated, services);
    makeObservable(this, { tutorialShown: observable });
  }

  override get tutorialsEnabled(): boolean {
    return false;
  }

  override get shopSource(): ShopSource {
    return ShopSource.miniGame;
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

  override get questDialogOpenLocationHeader(): GuessQuestLocation {
    return 'guessMiniGame';
  }

  override paddingTop(): number {
    return vw(2.6667);
  }

  override buttonsBelow(): ReactNode[] {
    return [];
  }

  override get showLayer(): boolean {
    return this.tutorialShown;
  }

  /** The game's tutorial while it is shown, above the banner when there is one. */
  protected miniGameTutorialLayer(type: MiniGameType, dim: boolean, onDone: () => void): ReactNode {
    if (!this.tutorialShown) return null;
    return (
      <MiniGameTutorial
        type={type}
        dim={dim}
        banner={this.model.guessAdBannerLayout !== AdBannerLayout.none}
        onDone={onDone}
      />
    );
  }

  /** The quest dialog while the page is up and a quest of the types waits claimable and unseen. */
  protected async showClaimableQuests(
    types: readonly QuestType[],
    location: QuestDialogOpenLocation,
  ): Promise<void> {
    if (!this.mounted || !this.services.questStore?.hasUnseenClaimableQuests(types)) return;
    await this.showQuestDialog(location);
  }

  /** The progress row, then the pictures, the solution and the keyboard, each hooked to its link. */
  protected gameColumn(progress: ReactNode, grid: ReactNode, solution: ReactNode): ReactNode[] {
    return [
      progress,
      <LinkHook key="grid" link={this.gridLink}>
        {grid}
      </LinkHook>,
      <div key="gap1" style={{ height: vw(1.3333) }} />,
      <LinkHook key="solution" link={this.solutionLink}>
        {solution}
      </LinkHook>,
      <div key="gap2" style={{ height: vw(1.3333) }} />,
      <LinkHook key="keyboard" link={this.keyboardLink}>
        {this.keyboardView()}
      </LinkHook>,
    ];
  }
}

/** The solution row of a mini-game page; the page says when the solution is hidden and when solved. */
export const MiniGameSolutionSection = observer(function MiniGameSolutionSection({
  state,
  hiddenSolution,
  solved,
}: {
  state: MiniGamePageStateBase<NativeGuessModel & { readonly usedSlots: SolutionSlot[] }>;
  hiddenSolution: () => boolean;
  solved: () => boolean;
}) {
  const { model } = state;
  return (
    <MiniGameSolutionView
      slots={model.slots}
      usedSlots={model.usedSlots}
      solution={model.puzzle?.solution ?? ''}
      hiddenSolution={hiddenSolution()}
      incorrect={model.state === GuessState.incorrect}
      solved={solved()}
      onSlotTap={(slot) => state.onSlotTap(slot)}
      viewRef={(element) => void (state.solutionViewKey.current = element)}
    />
  );
});
