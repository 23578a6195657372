import { observer } from 'mobx-react-lite';
import { dp } from '../../../asset/layout';
import type { TimelineController } from '../../../shared/common/utility/animation/timeline_controller';
import { TimerLabel } from '../../../shared/common/widget/countdown/timer_label';
import { ItemCircleStyle } from '../../../shared/common/widget/item_circle';
import { FeatureItem } from '../../common/widget/feature_item';
import type { LeagueLevel } from '../model/league_level';
import type { LeagueRankingChange } from '../model/league_ranking_change';

export interface LeagueItemProps {
  onTap: () => void;
  timeline: TimelineController;
  index: number;
  level: LeagueLevel;
  lastChange: LeagueRankingChange | undefined;
  connected: boolean;
  endTime: globalThis.Date | undefined;
  showWeekEndLayer: boolean;
  showBooster: boolean;
  boosterActive: boolean;
}

/** The league's item: the crown, and the week's remaining time while it runs. */
export const LeagueItem = observer(function LeagueItem({
  onTap,
  index,
  level,
  endTime,
  showWeekEndLayer,
}: LeagueItemProps) {
  return (
    <div data-item-index={index} data-league-level={level}>
      <FeatureItem
        icon="asset/league/image/crown.webp"
        style={showWeekEndLayer ? ItemCircleStyle.golden : ItemCircleStyle.blue}
        label="Lega"
        onTap={onTap}
      >
        {endTime !== undefined && (
          <div style={{ position: 'absolute', bottom: -dp(10) }}>
            <TimerLabel endTime={endTime} small />
          </div>
        )}
      </FeatureItem>
    </div>
  );
});
