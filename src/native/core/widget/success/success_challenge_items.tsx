import { observer } from '../../../../shared/common/widget/observer';
import { type SceneController } from '../../../../shared/common/utility/animation/scene_controller';
import { type TimelineController } from '../../../../shared/common/utility/animation/timeline_controller';
import { type LayerLink } from '../../../../shared/common/widget/hint/link_hook';
import { AnimatedItemSection } from '../../../app/widget/item_section';
import { SuccessAnimation } from './success_animation';

/** What a success layer offers its challenge items. */
export interface SuccessChallengeItemsHost {
  readonly challengesAvailable: boolean;
  readonly challengeController: TimelineController;
  readonly sceneController: SceneController;
  readonly leagueWeekEndDue: boolean;
  readonly mixin: { readonly leagueLink: LayerLink };
}

/** The challenge items of a success layer, fading with its challenge animations; a tap collects. */
export const SuccessChallengeItems = observer(function SuccessChallengeItems({
  host,
  onCompleted,
  showTutorials,
  branding,
}: {
  host: SuccessChallengeItemsHost;
  onCompleted: () => void;
  showTutorials: boolean;
  branding: boolean;
}) {
  if (!host.challengesAvailable) return null;
  const scenes = host.sceneController;
  return (
    <div style={{ pointerEvents: 'auto' }}>
      <AnimatedItemSection
        maxItems={4}
        timeline={host.challengeController}
        opacity={scenes.animation(SuccessAnimation.challengeOpacity)}
        rewardedOpacity={scenes.animation(SuccessAnimation.challengeRewardedOpacity)}
        onCompleted={onCompleted}
        showTutorials={showTutorials}
        rewardedLeagueItem={host.leagueWeekEndDue}
        leagueLink={host.mixin.leagueLink}
        branding={branding}
      />
    </div>
  );
});
