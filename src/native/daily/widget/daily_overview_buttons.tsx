/*
 * Draws the day button under the calendar and the button that leads to the level game. A tap on
 * the day button runs one chain of awaited steps, and each step can end it: puzzle lookup,
 * interstitial, purchase, navigation. Refs rather than state carry the mounted and busy flags,
 * because the chain outlives the render that started it. The level game button has no such chain;
 * it navigates at once and picks its decoration from two optional stores.
 */
import { RewardStore } from '../../reward/store/reward_store';
import { PositionedRewardTimers } from '../../reward/widget/reward_timers';
import { observer } from '../../../shared/common/widget/observer';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { dp, vw } from '../../../asset/layout';
import { clearTimer, setTimer } from '../../../platform/timers/timers';
import { Logger } from '../../../shared/common/logging/logger';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import { useViewContext, type ViewContext } from '../../../shared/common/navigation/view_context';
import { ProgressStore } from '../../../shared/core/store/progress_store';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { useComponent, useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { EdgeInsets } from '../../../shared/common/widget/edge_insets';
import { TextTooltip } from '../../../shared/common/widget/tooltip/stacked_tooltip';
import { TooltipPlacement } from '../../../shared/common/widget/tooltip/tooltip_shape';
import { DailyPuzzleKey } from '../../../shared/daily/model/daily_puzzle_key';
import { DailyType } from '../../../shared/daily/model/daily_type';
import { AdInterstitialLocation } from '../../ad/model/ad_interstitial_location';
import { DailyInterstitialModel } from '../../ad/viewmodel/ad_interstitial_model';
import { LevelBadge } from '../../core/widget/level_badge';
import { DailyPuzzleRepository } from '../store/native_daily_puzzle_repository';
import { DailyAnalytics } from '../utility/daily_analytics';
import { BonusDailyButtonState, type DailyDateButtonState } from '../viewmodel/daily_button_state';
import { CalendarType, DailyButton } from './daily_button';
import { PriceTag, PriceTagStyle } from './price_tag';
import { DailyHintBubble } from './daily_hint_bubble';

const logger = Logger.of('daily_overview');

/** The hint of a day whose puzzle could not be fetched. */
export const dataMissingHint = '*Nessun dato ricevuto.*\nVerifica la tua connessione internet.';

/** Buys back a missed day; true when it was bought. */
export type UnlockCatchupDate = (
  context: ViewContext,
  eventId: string,
  price: number,
  key: DailyPuzzleKey,
) => Promise<boolean>;

/**
 * The button of one day under the calendar: "Gioca" for today, "Recuperare" with its price for a
 * missed day. A tap checks the puzzle is there, shows the interstitial, buys the day back when it
 * must, then opens the puzzle.
 */
export function DailyOverviewButton({
  state,
  onUnlock,
}: {
  /**
   * The subclass decides between bonus and normal day; a price that is undefined means no tag, a
   * larger caption and no purchase.
   */
  state: DailyDateButtonState;
  /**
   * Called only for a day that is not today and has a price. A false result ends the tap without
   * opening the puzzle.
   */
  onUnlock: UnlockCatchupDate;
}) {
  const context = useViewContext();
  const interstitial = useComponent(DailyInterstitialModel);
  // Without a repository in scope the existence check is skipped and the tap goes straight on to
  // the interstitial.
  const puzzles = useOptionalComponent(DailyPuzzleRepository);
  const analytics = useOptionalComponent(DailyAnalytics);
  const [hint, setHint] = useState(false);
  const [pressed, setPressed] = useState(false);
  // A ref, since the pending tap must read the current value after each await and not the one
  // captured at render.
  const mounted = useRef(true);
  // One tap's work at a time: a second tap must not pay for the day again.
  const busy = useRef(false);
  // The body sets the flag again because React can run cleanup and setup twice on one instance in
  // strict mode; the initial value alone would leave it false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // This one test steers the analytics event, the puzzle key, the ad location, the calendar
  // colour, the label and the price tag style, so they stay in agreement.
  const bonus = state instanceof BonusDailyButtonState;
  const type = bonus ? DailyType.bonus : DailyType.normal;
  const today = state.date.current;
  // The order matters: a puzzle that can't be found costs the player neither an ad nor a payment.
  // Every await is followed by a mounted check before context or state is used again.
  const tap = async () => {
    if (bonus) analytics?.bonusDailyButtonTap();
    else analytics?.dailyButtonTap();
    const key = new DailyPuzzleKey(state.date, type);
    if (puzzles && !(await puzzles.exists(key))) {
      // Toggles instead of setting true, so a second tap on a day with no puzzle hides the hint
      // again.
      if (mounted.current) setHint((shown) => !shown);
      return;
    }
    if (!mounted.current) return;
    await interstitial.show(
      context,
      bonus ? AdInterstitialLocation.beforeBonusDaily : AdInterstitialLocation.beforeDaily,
      key.toString(),
    );
    if (!mounted.current) return;
    // A missed day priced 100 goes through onUnlock with 100; today's puzzle skips this even if a
    // price is set, and so does a missed day without a price.
    if (!today && state.price !== undefined) {
      if (!(await onUnlock(context, state.event.id, state.price, key))) return;
    }
    // Nothing is awaited between the previous check and this one unless a purchase ran, so this
    // exit is reached only when the widget went away during a successful unlock. That is why it
    // logs while the earlier exits are silent.
    if (!mounted.current) {
      logger.warn({ message: 'Can not push to guess page, widget not mounted' });
      return;
    }
    await RouteNavigator.pushDailyGuess(state.date, state.event.id, { type });
  };
  return (
    <div style={{ position: 'relative' }}>
      <DailyButton
        onTap={() => {
          // A ref changes at once, whereas state would still read false for a second tap arriving
          // before the next render.
          if (busy.current) return;
          busy.current = true;
          // The catch comes before the finally so that a failure is logged and doesn't surface as
          // an unhandled rejection. The flag is released after success, early return and error
          // alike; otherwise the button would stay dead.
          void tap()
            .catch((error: unknown) => logger.warn({ message: 'Failed to open the daily puzzle', error }))
            .finally(() => {
              busy.current = false;
            });
        }}
        pressed={pressed}
        onPressedChanged={setPressed}
        width={vw(42.67)}
        height={vw(16.53)}
        date={state.date}
        type={bonus ? CalendarType.golden : CalendarType.normal}
        text={today ? 'Gioca' : 'Recuperare'}
        label={`${bonus ? 'Rompicapo Bonus' : 'Rompicapo giornaliero'} del ${state.date.toLocaleString('d MMMM')}`}
        textStyle={{ fontWeight: 700, fontSize: dp(state.price === undefined ? 24 : 22) }}
        badge={
          state.price === undefined ? undefined : (
            <PriceTag price={state.price} style={bonus ? PriceTagStyle.gold : PriceTagStyle.green} />
          )
        }
      />
      <DailyHintBubble
        text={hint ? dataMissingHint : undefined}
        fontSize={vw(3.73)}
        width={vw(42.67)}
        padding={EdgeInsets.only({ left: vw(4.27), right: vw(4.27), top: vw(3.73), bottom: vw(5.33) })}
        place={{ bottom: dp(56) }}
        onDismiss={() => setHint(false)}
      />
    </div>
  );
}

/** Shows the tooltip from 3 seconds after creation for 5 seconds. */
function useTimedTooltip(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // Declared outside the callback so that cleanup can reach it; it stays undefined until the
    // first timer has fired.
    let hide: ReturnType<typeof setTimer> | undefined;
    const show = setTimer(3000, () => {
      setShown(true);
      hide = setTimer(5000, () => setShown(false));
    });
    // Either timer may be pending at unmount: the first before 3000 ms, the second from then until
    // 8000 ms. Clearing both keeps setShown from running on a removed widget.
    return () => {
      clearTimer(show);
      clearTimer(hide);
    };
  }, []);
  return shown;
}

/** The way from the daily tab to the level game: "Gioca" opens it over home, the level badge beside it. */
export const PlayOnButton = observer(function PlayOnButton({
  tooltipArea,
}: {
  tooltipArea?: RefObject<Element | null>;
}) {
  // Both stores are optional. With no reward store the list counts as empty, and with no progress
  // store either the button is drawn bare.
  const progress = useOptionalComponent(ProgressStore);
  const timedRewards = useOptionalComponent(RewardStore)?.timedRewards ?? [];
  // Shared with the decoration, so the badge moves down with the pressed button, from a bottom
  // offset of 4 vw to 3.73 vw.
  const [pressed, setPressed] = useState(false);
  const tooltip = useTimedTooltip();
  return (
    <TextTooltip
      text={tooltip ? 'Modalità classica' : undefined}
      placement={TooltipPlacement.top}
      ancestor={tooltipArea}
    >
      <div style={{ position: 'relative' }}>
        <ColoredTextButton
          text="Gioca"
          label="Modalità classica"
          textStyle={{ fontSize: vw(6.4), fontWeight: 700, letterSpacing: 0.7 }}
          style={ColoredButtonStyle.green}
          width={vw(43.73)}
          height={vw(16.53)}
          padding={EdgeInsets.symmetric({ horizontal: vw(10.67) })}
          fit="scaleDown"
          onPressedChanged={setPressed}
          onTap={() => void RouteNavigator.pushOverHome('/core')}
          testId="daily-play-on"
        />
        {timedRewards.length > 0 ? (
          // A running timed reward shows its timers on the button instead of the level badge.
          <PositionedRewardTimers timedRewards={timedRewards} pressed={pressed} />
        ) : (
          progress && (
            <div
              style={{
                position: 'absolute',
                right: -dp(24),
                bottom: pressed ? vw(3.73) : vw(4),
                transform: 'rotate(13deg) scale(0.9)',
                transformOrigin: 'bottom right',
                pointerEvents: 'none',
              }}
            >
              <LevelBadge
                difficulty={progress.difficulty}
                level={progress.level}
                prestigeLevel={progress.prestigeLevel}
                showFlag={false}
              />
            </div>
          )
        )}
      </div>
    </TextTooltip>
  );
});
