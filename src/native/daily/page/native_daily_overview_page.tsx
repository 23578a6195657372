import { NavigationStore } from '../../../shared/common/navigation/navigation_store';
import { SurveyModel } from '../../../shared/user/viewmodel/survey_model';
import { dailyOverviewInView, inviteToSurveyOnDailyTab } from '../utility/daily_survey_invitation';
import { reaction, when } from 'mobx';
import { observer } from '../../../shared/common/widget/observer';
import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { vw } from '../../../asset/layout';
import { setTimer } from '../../../platform/timers/timers';
import { Logger } from '../../../shared/common/logging/logger';
import { Date, Month } from '../../../shared/common/model/date';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import { useViewContext, type ViewContext } from '../../../shared/common/navigation/view_context';
import { LayerLink, LinkHook } from '../../../shared/common/widget/hint/link_hook';
import { InfoIcon } from '../../../shared/common/widget/info_icon';
import { TextTooltip } from '../../../shared/common/widget/tooltip/stacked_tooltip';
import { TooltipPlacement } from '../../../shared/common/widget/tooltip/tooltip_shape';
import { type DailyEvent } from '../model/daily_event';
import { DailyCalendarTutorialLayer } from '../widget/tutorial/daily_calendar_tutorial';
import { useComponent, useOptionalComponent } from '../../../shared/common/widget/component_scope';
import {
  useSlideStyle,
  type FluidTabPageProps,
} from '../../../shared/common/widget/fluid_tab/fluid_tab_page';
import { LoadFailureView } from '../../../shared/common/widget/load_failure_view';
import { LoadingSpinner } from '../../../shared/common/widget/loading/loading_spinner';
import { SpinnerColor } from '../../../shared/common/widget/loading/spinner_color';
import { ManagedImageView } from '../../../shared/common/widget/preloaded_image_view';
import { UnlockProgress, UnlockProgressLayer } from '../../../shared/common/widget/progress/unlock_progress';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { type DailyPuzzleKey } from '../../../shared/daily/model/daily_puzzle_key';
import { DailyType } from '../../../shared/daily/model/daily_type';
import { NativeTabModel } from '../../app/viewmodel/native_tab_model';
import { CoinSink } from '../../user/model/coin_sink';
import { type DailyEventInfo } from '../model/daily_event_info';
import { NativeDailyAnalytics } from '../utility/native_daily_analytics';
import {
  BonusDailyButtonState,
  type DailyButtonState,
  type DailyDateButtonState,
  NormalDailyButtonState,
  PlayCoreButtonState,
} from '../viewmodel/daily_button_state';
import { DailyCatchupModel } from '../viewmodel/daily_catchup_model';
import { DailyAssetRepository } from '../store/daily_asset_repository';
import { type NativeDailyOverviewEventModel } from '../viewmodel/native_daily_overview_event_model';
import { NativeDailyOverviewModel } from '../viewmodel/native_daily_overview_model';
import { DailyPaginationCalendar } from '../widget/calendar/daily_pagination';
import { DailyCalendarIcon } from '../widget/daily_button';
import { DailyCurrencyList } from '../widget/daily_currency_list';
import { DailyOverviewButton, PlayOnButton, type UnlockCatchupDate } from '../widget/daily_overview_buttons';
import { DailyRewardGrid } from '../widget/daily_reward_grid';
import { DailyStickerButton } from '../widget/daily_sticker_button';

const logger = Logger.of('daily_overview');

/** The height a month page is laid out for; a shorter screen scales it down whole. */
const contentHeight = 161.07;

/**
 * The daily tab: one page per monthly event, the latest first, with its calendar, stickers and
 * buttons; below the unlock level a lock over it that names the level to reach.
 */
export const NativeDailyOverviewPage = observer(function NativeDailyOverviewPage({
  animation,
  onHome,
}: FluidTabPageProps & { onHome: () => void }) {
  const model = useComponent(NativeDailyOverviewModel);
  const tabModel = useOptionalComponent(NativeTabModel);
  const texts = useTexts();
  const slide = useSlideStyle<HTMLElement>(animation);
  const infos = model.eventInfos;
  const [index, setIndex] = useState(() => Math.max(infos.length - 1, 0));
  // The side a new month slides in from: 1 from the right, -1 from the left.
  const [enterFrom, setEnterFrom] = useState(0);
  const analytics = useOptionalComponent(NativeDailyAnalytics);
  const shown = infos[Math.min(index, infos.length - 1)];

  useEffect(() => {
    model.updateCatchup();
    const stopOnSwitch = tabModel
      ? reaction(
          () => tabModel.switchingTabs,
          (switching) => model.setStopAnimations(switching),
          { fireImmediately: true },
        )
      : undefined;
    const followLatest = reaction(
      () => model.eventInfos.length,
      (length) => setIndex((current) => (current >= length - 2 ? length - 1 : current)),
    );
    return () => {
      stopOnSwitch?.();
      followLatest();
    };
  }, [model, tabModel]);

  const surveyModel = useOptionalComponent(SurveyModel);
  const navigationStore = useOptionalComponent(NavigationStore);
  const context = useViewContext();
  useEffect(() => {
    if (!surveyModel || !tabModel || !navigationStore) return undefined;
    return inviteToSurveyOnDailyTab(tabModel, navigationStore, surveyModel, context);
  }, [surveyModel, tabModel, navigationStore, context]);

  const shownId = shown?.id;
  useEffect(() => {
    if (shownId === undefined) return;
    model.selectEvent(shownId).catch((error: unknown) => logger.warn({ message: 'Failed to select', error }));
  }, [model, shownId]);

  const assets = useOptionalComponent(DailyAssetRepository);
  useEffect(() => {
    if (!assets) return;
    // The pictures of the months either side, so that a change of month shows them at once.
    for (const neighbour of [infos[index - 1], infos[index + 1]]) {
      if (!neighbour) continue;
      const pack = assets.get(neighbour);
      const images = [
        pack.teaserBadge,
        pack.currency(DailyType.normal),
        ...[1, 2, 3, 4].map((n) => pack.sticker(n)),
      ];
      for (const image of images) {
        image
          .preload()
          .catch((error: unknown) => logger.info(`Precaching a neighbour month failed: ${String(error)}`));
      }
    }
  }, [assets, infos, index]);

  const switchToMonth = (month: Month) => {
    const next = model.eventInfos.findIndex((info) => info.month.equals(month));
    if (next < 0 || next === index) return;
    setEnterFrom(next > index ? 1 : -1);
    setIndex(next);
    const info = model.eventInfos[next];
    if (info) analytics?.overviewDidScroll(info.id);
  };

  return (
    <section
      ref={slide}
      aria-label="Rompicapo giornaliero"
      data-testid="daily-overview"
      style={{
        position: 'absolute',
        inset: 0,
        // The months never show beside each other; the event badge, 11.2 vw above the month, is
        // not cut.
        clipPath: `inset(-${vw(11.2)}px 0 0 0)`,
        willChange: 'transform',
      }}
    >
      {shown && (
        <div
          // Under the lock the month is seen but not reached.
          aria-hidden={model.unlockProgress ? true : undefined}
          inert={model.unlockProgress ? true : undefined}
          style={{ position: 'absolute', inset: 0 }}
        >
          <NativeDailyOverviewItem
            key={shown.id}
            info={shown}
            infos={infos}
            unlocked={model.unlocked}
            onSwitchToMonth={switchToMonth}
            onHome={onHome}
            enterFrom={enterFrom}
          />
        </div>
      )}
      {model.unlockProgress && (
        <UnlockProgressLayer
          icon={
            <div style={{ transform: 'rotate(-10deg)', width: vw(11.2) }}>
              <DailyCalendarIcon />
            </div>
          }
          progress={new UnlockProgress(model.unlockProgress.current, model.unlockProgress.target)}
          message={({ level }) => texts.daily_puzzle_hint_level({ level })}
        />
      )}
    </section>
  );
});

/**
 * The month model of an event, disposed with the page (also when it arrives late); a failed load
 * is reported, and `retry` loads it again.
 */
export function useEventModel(eventId: string): {
  eventModel: NativeDailyOverviewEventModel | undefined;
  failed: boolean;
  retry: () => void;
} {
  const model = useComponent(NativeDailyOverviewModel);
  const [eventModel, setEventModel] = useState<NativeDailyOverviewEventModel | undefined>();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let alive = true;
    let loaded: NativeDailyOverviewEventModel | undefined;
    model
      .getEventModel(eventId)
      .then((next) => {
        loaded = next;
        if (alive) setEventModel(next);
        else next.dispose();
      })
      .catch((error: unknown) => {
        logger.warn({ message: 'Failed to open the daily event', error });
        if (alive) setFailed(true);
      });
    return () => {
      alive = false;
      loaded?.dispose();
    };
  }, [model, eventId, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((value) => value + 1);
  }, []);
  return { eventModel, failed, retry };
}

/** Scales its content down as a whole when the page is shorter than the content's height. */
function useFitScale() {
  const box = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setScale(Math.min(1, element.clientHeight / vw(contentHeight)));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { box, scale };
}

/** One month: badge, currency counters, calendar with pagination, reward grid and buttons. */
const NativeDailyOverviewItem = observer(function NativeDailyOverviewItem({
  info,
  infos,
  unlocked,
  onSwitchToMonth,
  enterFrom,
}: {
  info: DailyEventInfo;
  infos: readonly DailyEventInfo[];
  unlocked: boolean;
  onSwitchToMonth: (month: Month) => void;
  onHome: () => void;
  enterFrom: number;
}) {
  const overview = useComponent(NativeDailyOverviewModel);
  const tabModel = useOptionalComponent(NativeTabModel);
  const catchup = useComponent(DailyCatchupModel);
  const { eventModel, failed: eventFailed, retry: retryEvent } = useEventModel(info.id);
  const { box, scale } = useFitScale();
  const content = useRef<HTMLDivElement>(null);
  const [slideFrom] = useState(enterFrom);
  useLayoutEffect(() => {
    if (slideFrom === 0) return;
    box.current?.animate([{ transform: `translateX(${slideFrom * 100}%)` }, { transform: 'translateX(0)' }], {
      duration: 340,
      easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
    });
  }, [box, slideFrom]);
  const context = useViewContext();
  const [links] = useState(() => ({
    calendar: new LayerLink(),
    currency: new LayerLink(),
    button: new LayerLink(),
  }));

  const showTutorial = async (event: DailyEvent, inUnlockFlow = false) => {
    await when(() => !overview.stopAnimations);
    await DailyCalendarTutorialLayer.show(
      context,
      inUnlockFlow ? links.button : undefined,
      links.calendar,
      links.currency,
      event,
    );
  };

  const latestShowTutorial = useRef(showTutorial);
  useLayoutEffect(() => {
    latestShowTutorial.current = showTutorial;
  });

  const navigation = useOptionalComponent(NavigationStore);
  useEffect(() => {
    if (!eventModel || !tabModel) return;
    const inView = () => dailyOverviewInView(tabModel, navigation) && overview.unlocked;
    // The first visit after the unlock: the tutorial with its button step, then today's puzzle.
    const firstVisit = async () => {
      const unlockFlow = overview.showUnlockedTutorial;
      const calendarTutorial = overview.showCalendarTutorial;
      if (calendarTutorial) {
        await when(() => !overview.stopAnimations);
        // Covered or left while the tab moved in (a quest's "Vai" switches to the tab and opens
        // the puzzle over it at once): the tutorial waits for the next visit.
        if (!inView()) return;
      }
      if (unlockFlow) overview.markUnlockedTutorialShown();
      if (calendarTutorial) {
        overview.markCalendarTutorialShown();
        await latestShowTutorial.current(eventModel.event, unlockFlow);
      }
      if (unlockFlow) {
        // Today's puzzle belongs to today's month: midnight may have passed while the tutorial
        // showed, and a solve under the shown month would mark that month's day instead.
        const today = Date.today;
        const month = Month.fromDate(today);
        const eventId = eventModel.event.month.equals(month)
          ? eventModel.event.id
          : overview.eventInfos.find((entry) => entry.month.equals(month))?.id;
        if (eventId !== undefined)
          await RouteNavigator.pushDailyGuess(today, eventId, { type: DailyType.normal });
      }
    };
    return reaction(
      inView,
      (visible) => {
        if (!visible) return;
        firstVisit().catch((error: unknown) => logger.warn({ message: 'Daily first visit failed', error }));
      },
      { fireImmediately: true },
    );
  }, [eventModel, tabModel, overview, navigation]);

  const unlock: UnlockCatchupDate = async (context: ViewContext, eventId, price, key: DailyPuzzleKey) => {
    const bought = await catchup.unlock(context, CoinSink.dailyUnlock, eventId, price, key);
    const month = Month.fromDate(key.date);
    // Only one month is mounted: the switch waits for the tapped button, which leaves with this
    // month, to open the day it bought.
    if (bought && !month.equals(info.month)) setTimer(0, () => onSwitchToMonth(month));
    return bought;
  };

  return (
    <div ref={box} style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'center' }}>
      {eventFailed ? (
        <LoadFailureView canGoBack={false} onRetry={retryEvent} />
      ) : !eventModel ? (
        <div style={{ alignSelf: 'center' }}>
          <LoadingSpinner color={SpinnerColor.blue} />
        </div>
      ) : (
        <div
          ref={content}
          data-testid="daily-month"
          data-month={info.month.toString()}
          style={{
            position: 'relative',
            width: vw(100),
            maxWidth: '100%',
            height: vw(contentHeight),
            flex: 'none',
            transform: scale < 1 ? `scale(${scale})` : undefined,
            transformOrigin: 'top center',
          }}
        >
          {unlocked && (
            <div
              style={{
                position: 'absolute',
                top: -vw(11.2),
                left: 0,
                right: 0,
                display: 'flex',
                justifyContent: 'center',
                pointerEvents: 'none',
              }}
            >
              <div style={{ width: vw(66.67), height: vw(33.33) }}>
                <ManagedImageView
                  asset={eventModel.assets.teaserBadge}
                  fit="contain"
                  placeholderColor="transparent"
                  location="daily_overview"
                />
              </div>
            </div>
          )}
          <div style={{ position: 'absolute', top: vw(2.67), right: vw(4.27) }}>
            <LinkHook link={links.currency}>
              <DailyCurrencyList states={eventModel.currencyStates} />
            </LinkHook>
          </div>
          <div
            style={{
              position: 'absolute',
              inset: 0,
              padding: `${vw(19.73)}px ${vw(4)}px ${vw(2.67)}px`,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-evenly',
              alignItems: 'center',
            }}
          >
            <LinkHook link={links.calendar}>
              <DailyPaginationCalendar
                model={eventModel}
                months={infos.map((entry) => entry.month)}
                catchupEvent={eventModel.catchupEvent}
                onMonthSelected={onSwitchToMonth}
              />
            </LinkHook>
            <DailyRewardGrid
              rewardStates={eventModel.rewardStates}
              assets={eventModel.assets}
              stopAnimations={overview.stopAnimations}
            />
            <ButtonRow
              states={eventModel.buttonStates}
              onUnlock={unlock}
              tooltipArea={content}
              buttonLink={links.button}
              guidance={tabModel?.showDailyGuidanceTooltip === true && info.month.current}
            />
          </div>
          <div
            style={{
              position: 'absolute',
              left: vw(4),
              top: vw(1.33),
              display: 'flex',
              flexDirection: 'column',
              gap: vw(1.33),
            }}
          >
            <InfoIcon
              onTap={() =>
                void showTutorial(eventModel.event).catch((error: unknown) =>
                  logger.warn({ message: 'Calendar tutorial failed', error }),
                )
              }
            />
            <DailyStickerButton />
          </div>
        </div>
      )}
    </div>
  );
});

function ButtonRow({
  states,
  onUnlock,
  tooltipArea,
  buttonLink,
  guidance,
}: {
  states: readonly DailyButtonState[];
  onUnlock: UnlockCatchupDate;
  tooltipArea: RefObject<HTMLDivElement | null>;
  /** On the last normal day button, for the tutorial. */
  buttonLink: LayerLink;
  /** The day's guidance points at today's normal button. */
  guidance: boolean;
}) {
  const lastNormal = states.filter((state) => state instanceof NormalDailyButtonState).at(-1);
  return (
    <div
      data-testid="daily-buttons"
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: vw(1.6),
        paddingLeft: vw(1.6),
      }}
    >
      {states.map((state) =>
        state instanceof PlayCoreButtonState ? (
          <div key="play" style={{ paddingLeft: vw(1.07) }}>
            <PlayOnButton tooltipArea={tooltipArea} />
          </div>
        ) : (
          <LinkHook
            key={`${state instanceof BonusDailyButtonState ? 'bonus' : 'normal'}${(state as DailyDateButtonState).date.toString()}`}
            link={state === lastNormal ? buttonLink : undefined}
          >
            <TextTooltip
              text={
                guidance && state instanceof NormalDailyButtonState && state.date.current
                  ? 'Nuovi Rompicapi giornalieri'
                  : undefined
              }
              placement={TooltipPlacement.top}
              ancestor={tooltipArea}
            >
              <DailyOverviewButton state={state as DailyDateButtonState} onUnlock={onUnlock} />
            </TextTooltip>
          </LinkHook>
        ),
      )}
    </div>
  );
}
