import { observer } from '../../../../shared/common/widget/observer';
import { type SceneController } from '../../../../shared/common/utility/animation/scene_controller';
import { Alignments } from '../../../../shared/common/widget/effect/linear_gradient';
import { type ViewKey } from '../../../../shared/common/widget/view_key';
import { type MetaProgressController } from '../../../meta/utility/meta_progress_controller';
import { AnimatedMetaLevelLabel, MetaLevelLabelAnimation } from '../../../meta/widget/meta_level_label';
import { RewardType } from '../../../reward/model/reward_type';
import { RewardLinkFollower } from '../../../reward/widget/reward_link';
import { type CoinBalance, CoinLabel } from '../../../shop/widget/coin_label';

/** What a success layer's labels are driven by. */
export interface SuccessRewardLabelsSource {
  readonly sceneController: SceneController;
  readonly metaController: MetaProgressController;
  readonly metaTargetKey: ViewKey<HTMLDivElement>;
  readonly coinTargetKey: ViewKey<HTMLDivElement>;
}

/**
 * The IQ label over the screen's IQ label and the coin label over its coin label: where a success
 * layer's rewards land; the coin count moves over 400 ms as coins land.
 */
export const SuccessRewardLabels = observer(function SuccessRewardLabels({
  flow,
  balance,
}: {
  flow: SuccessRewardLabelsSource;
  /** Read by the coin label alone, so that nothing else renders as the balance changes. */
  balance: CoinBalance;
}) {
  const scenes = flow.sceneController;
  return (
    <>
      <div style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}>
        <RewardLinkFollower type={RewardType.meta} alignment={Alignments.centerLeft} follow="layout">
          <AnimatedMetaLevelLabel
            controller={flow.metaController}
            iconKey={flow.metaTargetKey}
            width={scenes.animation(MetaLevelLabelAnimation.width)}
            ipOpacity={scenes.animation(MetaLevelLabelAnimation.ipOpacity)}
          />
        </RewardLinkFollower>
      </div>
      <div style={{ position: 'absolute', right: 0, top: 0, pointerEvents: 'none' }}>
        <RewardLinkFollower type={RewardType.coins} alignment={Alignments.centerRight} follow="layout">
          <CoinLabel coins={balance} tappable={false} viewKey={flow.coinTargetKey} duration={400} />
        </RewardLinkFollower>
      </div>
    </>
  );
});
