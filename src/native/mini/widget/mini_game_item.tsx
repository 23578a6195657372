import { observer } from 'mobx-react-lite';
import { dp } from '../../../asset/layout';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import { TimerLabel } from '../../../shared/common/widget/countdown/timer_label';
import { ItemCircleStyle } from '../../../shared/common/widget/item_circle';
import { FeatureItem } from '../../common/widget/feature_item';

/** The mini games' item; without a tap action a tap opens the mini-game overview. */
export const MiniGameItem = observer(function MiniGameItem({
  isNew,
  nextReset,
  onTap,
}: {
  isNew: boolean;
  nextReset: globalThis.Date;
  onTap?: () => void;
}) {
  useViewContext();
  return (
    <FeatureItem
      icon="asset/mini/image/icon_mini_games.webp"
      style={isNew ? ItemCircleStyle.golden : ItemCircleStyle.blue}
      label="Minigiochi"
      onTap={onTap ?? (() => RouteNavigator.navigateToRoute('/mini/overview'))}
    >
      <div style={{ position: 'absolute', bottom: -dp(10) }}>
        <TimerLabel endTime={nextReset} small />
      </div>
    </FeatureItem>
  );
});
