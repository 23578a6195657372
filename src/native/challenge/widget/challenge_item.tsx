import { observer } from 'mobx-react-lite';
import { Logger } from '../../../shared/common/logging/logger';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import type { TimelineController } from '../../../shared/common/utility/animation/timeline_controller';
import { ItemCircleStyle } from '../../../shared/common/widget/item_circle';
import { FeatureItem } from '../../common/widget/feature_item';
import type { ActiveChallenge } from '../model/active_challenge';
import { ChallengeGroup } from '../model/challenge_group';
import { ChallengeDialogLocation, showChallengeDialog } from './challenge_dialog';

const logger = Logger.of('challenge');

const icons: Readonly<Record<ChallengeGroup, string>> = {
  [ChallengeGroup.event]: 'asset/partner_event/image/icon_coin_chest.webp',
  [ChallengeGroup.race]: 'asset/mini/image/icon_time_race.webp',
};

/** One running challenge; without a tap action a tap opens its dialog. */
export const ChallengeItem = observer(function ChallengeItem({
  challenge,
  onTap,
}: {
  challenge: ActiveChallenge;
  onTap?: () => void;
}) {
  const context = useViewContext();
  return (
    <FeatureItem
      icon={icons[challenge.challenge.group]}
      style={challenge.rewarded ? ItemCircleStyle.golden : ItemCircleStyle.purple}
      label="Sfida"
      onTap={
        onTap ??
        (() =>
          void showChallengeDialog(context, challenge, ChallengeDialogLocation.item).catch((error: unknown) =>
            logger.warn({ message: 'Failed to show the challenge dialog', error }),
          ))
      }
    />
  );
});

/** The item of a challenge that made progress: it plays along the success layer's timeline. */
export const AnimatedChallengeItem = observer(function AnimatedChallengeItem({
  challenge,
  index,
  onTap,
}: {
  challenge: ActiveChallenge;
  timeline: TimelineController;
  index: number;
  onTap?: () => void;
}) {
  return (
    <div data-item-index={index}>
      <ChallengeItem challenge={challenge} onTap={onTap} />
    </div>
  );
});
