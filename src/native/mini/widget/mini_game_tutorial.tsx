import { vw } from '../../../asset/layout';
import { AdBannerPlacement } from '../../ad/model/ad_banner';
import { AdaptiveBannerPlaceholder } from '../../ad/widget/adaptive_banner';
import { WillPopScope } from '../../../shared/common/navigation/will_pop_scope';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { TutorialFlow, TutorialFlowStep } from '../../../shared/common/widget/tutorial/tutorial_flow';
import { miniGameTutorialSteps } from '../model/mini_game_texts';
import { type MiniGameType } from '../model/mini_game_type';

/** The two- or three-step picture tutorial of a picture game or the time race. */
export function MiniGameTutorial({
  type,
  onDone,
  banner,
  dim,
}: {
  type: MiniGameType;
  onDone: () => void;
  banner: boolean;
  dim: boolean;
}) {
  const steps = miniGameTutorialSteps(type).map((step) =>
    TutorialFlowStep.withCircle(
      <AssetImage path={`asset/mini/image/${step.picture}`} width={vw(12.8)} height={vw(12.8)} />,
      step.text,
    ),
  );
  return (
    <WillPopScope onWillPop={() => false}>
      <div
        data-testid="mini-game-tutorial"
        style={{
          position: 'absolute',
          inset: 0,
          background: dim ? 'rgb(0 0 0 / 0.7)' : 'transparent',
          transition: 'background-color 200ms',
        }}
      >
        <TutorialFlow
          steps={steps}
          onTap={onDone}
          bannerSpace={banner}
          bannerPlaceholder={(extraHeight) => (
            <AdaptiveBannerPlaceholder placement={AdBannerPlacement.miniGame} extraHeight={extraHeight} />
          )}
        />
      </div>
    </WillPopScope>
  );
}
