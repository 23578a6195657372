import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { dp, vw } from '../../../asset/layout';
import { Logger } from '../../../shared/common/logging/logger';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { useComponent } from '../../../shared/common/widget/component_scope';
import {
  useSlideStyle,
  type FluidTabPageProps,
} from '../../../shared/common/widget/fluid_tab/fluid_tab_page';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { DailyPuzzleKey } from '../../../shared/daily/model/daily_puzzle_key';
import { DailyType } from '../../../shared/daily/model/daily_type';
import { AdInterstitialLocation } from '../../ad/model/ad_interstitial_location';
import { DailyInterstitialModel } from '../../ad/viewmodel/ad_interstitial_model';
import { FeatureStandInTabPage } from '../../common/page/feature_stand_in_tab_page';
import { dailyUnlockLevel } from '../../core/store/native_progress_store';
import { CoinSink } from '../../user/model/coin_sink';
import {
  BonusDailyButtonState,
  type DailyButtonState,
  type DailyDateButtonState,
  PlayCoreButtonState,
} from '../viewmodel/daily_button_state';
import { DailyCatchupModel } from '../viewmodel/daily_catchup_model';
import { type NativeDailyOverviewEventModel } from '../viewmodel/native_daily_overview_event_model';
import { NativeDailyOverviewModel } from '../viewmodel/native_daily_overview_model';
import { PriceTag, PriceTagStyle } from '../widget/price_tag';

const logger = Logger.of('daily_overview');

/**
 * The daily tab: below the unlock level the level that opens it; from there on the month's
 * buttons, which play or buy back a day's puzzle or lead to the level game.
 */
export const NativeDailyOverviewPage = observer(function NativeDailyOverviewPage({
  animation,
  onHome,
}: FluidTabPageProps & { onHome: () => void }) {
  const model = useComponent(NativeDailyOverviewModel);
  const texts = useTexts();
  if (!model.unlocked) {
    return (
      <FeatureStandInTabPage
        animation={animation}
        title="Rompicapo giornaliero"
        icon="asset/daily/image/daily_icon.webp"
        locked
        text={texts.daily_puzzle_hint_level({ level: dailyUnlockLevel })}
      />
    );
  }
  return <UnlockedOverview animation={animation} onHome={onHome} model={model} />;
});

/** The month model of the selected event, replaced when the selection changes. */
function useEventModel(model: NativeDailyOverviewModel): NativeDailyOverviewEventModel | undefined {
  const eventId = model.eventInfos.at(-1)?.id;
  const [eventModel, setEventModel] = useState<NativeDailyOverviewEventModel | undefined>();
  useEffect(() => {
    if (eventId === undefined) return;
    let alive = true;
    let loaded: NativeDailyOverviewEventModel | undefined;
    model
      .getEventModel(eventId)
      .then((next) => {
        loaded = next;
        if (alive) setEventModel(next);
        else next.dispose();
      })
      .catch((error: unknown) => logger.warn({ message: 'Failed to open the daily event', error }));
    return () => {
      alive = false;
      loaded?.dispose();
    };
  }, [model, eventId]);
  return eventModel;
}

const UnlockedOverview = observer(function UnlockedOverview({
  animation,
  onHome,
  model,
}: FluidTabPageProps & { onHome: () => void; model: NativeDailyOverviewModel }) {
  const slide = useSlideStyle<HTMLElement>(animation);
  const eventModel = useEventModel(model);
  return (
    <section
      ref={slide}
      aria-label="Rompicapo giornaliero"
      data-testid="daily-overview"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-end',
        gap: dp(16),
        paddingBottom: vw(30),
        willChange: 'transform',
      }}
    >
      {eventModel && (
        <div style={{ display: 'flex', gap: vw(4), justifyContent: 'center' }}>
          {eventModel.buttonStates.map((state, index) => (
            <OverviewButton key={index} state={state} onHome={onHome} />
          ))}
        </div>
      )}
    </section>
  );
});

function OverviewButton({ state, onHome }: { state: DailyButtonState; onHome: () => void }) {
  if (state instanceof PlayCoreButtonState) {
    return (
      <ColoredTextButton
        text="Continua a giocare"
        style={ColoredButtonStyle.orange}
        width={vw(42.67)}
        fit="scaleDown"
        onTap={onHome}
      />
    );
  }
  return <DailyDateButton state={state as DailyDateButtonState} />;
}

/** Plays the state's day; a past locked day is bought back first. */
function DailyDateButton({ state }: { state: DailyDateButtonState }) {
  const context = useViewContext();
  const interstitial = useComponent(DailyInterstitialModel);
  const catchup = useComponent(DailyCatchupModel);
  const bonus = state instanceof BonusDailyButtonState;
  const type = bonus ? DailyType.bonus : DailyType.normal;
  const today = state.date.current;
  const tap = async () => {
    const key = new DailyPuzzleKey(state.date, type);
    await interstitial.show(
      context,
      bonus ? AdInterstitialLocation.beforeBonusDaily : AdInterstitialLocation.beforeDaily,
      key.toString(),
    );
    if (!today && state.price !== undefined) {
      const unlocked = await catchup.unlock(context, CoinSink.dailyUnlock, state.event.id, state.price, key);
      if (!unlocked) return;
    }
    await RouteNavigator.pushDailyGuess(state.date, state.event.id, { type });
  };
  return (
    <div style={{ position: 'relative' }}>
      <ColoredTextButton
        text={today ? 'Gioca' : 'Recuperare'}
        label={bonus ? 'Gioca il rompicapo bonus' : 'Gioca il rompicapo del giorno'}
        style={bonus ? ColoredButtonStyle.gold : ColoredButtonStyle.green}
        width={vw(42.67)}
        height={vw(16.53)}
        fit="scaleDown"
        onTap={() =>
          void tap().catch((error: unknown) =>
            logger.warn({ message: 'Failed to open the daily puzzle', error }),
          )
        }
      />
      {state.price !== undefined && (
        <div style={{ position: 'absolute', right: -vw(2), top: -vw(3) }}>
          <PriceTag price={state.price} style={bonus ? PriceTagStyle.gold : PriceTagStyle.green} />
        </div>
      )}
    </div>
  );
}
