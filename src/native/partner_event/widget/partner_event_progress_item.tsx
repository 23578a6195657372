import { observer } from 'mobx-react-lite';
import type { TimelineController } from '../../../shared/common/utility/animation/timeline_controller';
import { ItemCircleStyle } from '../../../shared/common/widget/item_circle';
import { FeatureItem } from '../../common/widget/feature_item';
import type { PartnerEventProgressChange } from '../model/partner_event';

/** The partner event's item after its progress changed. */
export const PartnerEventProgressItem = observer(function PartnerEventProgressItem({
  change,
  onTap,
  index,
}: {
  change: PartnerEventProgressChange;
  onTap: () => void;
  timeline: TimelineController;
  index: number;
  connected: boolean;
}) {
  return (
    <div data-item-index={index}>
      <FeatureItem
        icon="asset/partner_event/image/icon_key.webp"
        style={change.event.hasClaimableReward ? ItemCircleStyle.golden : ItemCircleStyle.red}
        label="Evento di coppia"
        onTap={onTap}
      />
    </div>
  );
});
