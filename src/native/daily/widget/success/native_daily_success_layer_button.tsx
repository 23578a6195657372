import { useState } from 'react';
import { dp } from '../../../../asset/layout';
import { type Date } from '../../../../shared/common/model/date';
import { type Animation } from '../../../../shared/common/utility/animation/animation';
import { type ViewKey } from '../../../../shared/common/widget/view_key';
import { type ActiveTimedReward } from '../../../reward/model/active_timed_reward';
import { StackedRewardTimer } from '../../../reward/widget/reward_timers';
import { CalendarType, DailyButton } from '../daily_button';
import { PriceTag, PriceTagStyle } from '../price_tag';

/** The text of the layer's daily button: today's puzzle by its kind, any other day caught up. */
export function dailySuccessLayerButtonText(type: CalendarType, date: Date | undefined): string {
  if (!date?.current) return 'Recuperare';
  return type === CalendarType.normal ? 'Gioca' : 'Rompicapo\nBonus';
}

/**
 * The daily-styled button of the success layer that leads to a catch-up day or to today's bonus
 * puzzle: the day on its calendar icon, a price tag when the day must be bought back, and the
 * running rewards' timers when asked for.
 */
export function NativeDailySuccessLayerButton({
  type,
  onTap,
  date,
  timerKey,
  boosterScale,
  showBoosterTimer,
  price,
  timedRewards = [],
}: {
  type: CalendarType;
  onTap: () => void;
  date: Date | undefined;
  timerKey?: ViewKey<HTMLDivElement> | undefined;
  boosterScale?: Animation<number> | undefined;
  showBoosterTimer: boolean;
  price?: number | undefined;
  timedRewards?: readonly ActiveTimedReward[];
}) {
  const [pressed, setPressed] = useState(false);
  const button = (
    <DailyButton
      width={dp(160)}
      height={dp(62)}
      onTap={onTap}
      onPressedChanged={setPressed}
      date={date}
      type={type}
      text={dailySuccessLayerButtonText(type, date)}
      textStyle={{ fontSize: dp(21), fontWeight: 700 }}
      badge={
        price !== undefined ? (
          <PriceTag
            price={price}
            style={type === CalendarType.normal ? PriceTagStyle.green : PriceTagStyle.gold}
          />
        ) : undefined
      }
    />
  );
  if (!showBoosterTimer) return button;
  return (
    <StackedRewardTimer
      pressed={pressed}
      boosterKey={timerKey}
      animation={boosterScale}
      timedRewards={timedRewards}
    >
      {button}
    </StackedRewardTimer>
  );
}
