/*
 * Walks the player through the daily overview by drawing copies of its widgets, filled with
 * example data, on top of the originals. `show` opens a transparent layer, and the component in it
 * keeps the current step in state and renders the part for that step alone. Each part is pinned to
 * a link handed in by the overview and scaled to the size the linked element has on screen. A tap
 * moves to the following step, and after the last one it closes the layer. Whether a button link
 * is given decides two things together: if there is a third step, and if the barrier can dismiss
 * the layer.
 */
import { observer } from '../../../../shared/common/widget/observer';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { vw } from '../../../../asset/layout';
import { Date } from '../../../../shared/common/model/date';
import { useViewContext, type ViewContext } from '../../../../shared/common/navigation/view_context';
import { AssetImage } from '../../../../shared/common/widget/asset_image';
import { EdgeInsets } from '../../../../shared/common/widget/edge_insets';
import { Alignments } from '../../../../shared/common/widget/effect/linear_gradient';
import { HintBubble } from '../../../../shared/common/widget/hint/hint_bubble';
import { Hooked, type LayerLink } from '../../../../shared/common/widget/hint/link_hook';
import { BaseLayer } from '../../../../shared/common/widget/layer/base_layer';
import { SafeArea } from '../../../../shared/common/widget/safe_area';
import { Tappable } from '../../../../shared/common/widget/tappable';
import { DailyType } from '../../../../shared/daily/model/daily_type';
import { DailyCurrencyState, type DailyEvent } from '../../model/daily_event';
import { CalendarText } from '../calendar/daily_calendar';
import { DailyPaginationCalendar } from '../calendar/daily_pagination';
import { CalendarType, DailyButton } from '../daily_button';
import { DailyCurrencyList } from '../daily_currency_list';
import {
  CalendarTutorialStep,
  calendarTutorialSteps,
  DailyCalendarModelFake,
  exampleCurrencyCounts,
  nextTutorialStep,
} from './calendar_tutorial_model';
import { useTexts } from '../../../../shared/common/widget/use_texts';

/**
 * Horizontal 1 is the right edge and vertical -1 the top. It serves as both target and follower
 * anchor, so the currency copy grows leftwards and down from the corner it shares with the
 * original.
 */
const topRight = { x: 1, y: -1 } as const;

/**
 * A copy drawn at the size its original shows: the overview scales its whole content down on a
 * short screen, and the copy, pinned at the anchor (`origin`), shrinks by the same factor.
 */
function AtTargetScale({ link, origin, children }: { link: LayerLink; origin: string; children: ReactNode }) {
  // The scale is written straight to this element's style, so measuring causes no second render.
  const box = useRef<HTMLDivElement>(null);
  // Runs after the DOM is in place but before the browser paints, so the copy is not seen at full
  // size first. It measures on mount and when the link changes, not on every render.
  useLayoutEffect(() => {
    const target = link.target;
    const element = box.current;
    // A target without layout width has no usable ratio (the division would be by zero), so the
    // copy then keeps its natural size.
    if (!target || !element || target.offsetWidth === 0) return;
    // `offsetWidth` ignores transforms while the bounding rectangle includes them, so their ratio
    // is the scale applied to the target. A target laid out 300 wide and shown 240 wide gives 0.8;
    // one shown 330 wide would give 1.1 and is capped at 1.
    const scale = Math.min(1, target.getBoundingClientRect().width / target.offsetWidth);
    element.style.transform = scale < 1 ? `scale(${scale})` : '';
  }, [link]);
  // `origin` has to name the same point as the anchors of the surrounding `Hooked`; with another
  // one, shrinking would pull the copy away from the spot it is pinned to.
  return (
    <div ref={box} style={{ transformOrigin: origin }}>
      {children}
    </div>
  );
}

/**
 * The links do double duty: `Hooked` positions a copy by them, and `AtTargetScale` reads their
 * target to find its size.
 */
interface CalendarTutorialProps {
  /**
   * Supplies the real month and currency images; the day states and the amounts are made up.
   */
  event: DailyEvent;
  calendarLink: LayerLink;
  currencyLink: LayerLink;
  /** Only in the unlock flow: the overview's play button, the last step. */
  buttonLink: LayerLink | undefined;
}

/**
 * Holds the step and picks what to draw. In the calendar and currency steps a `Tappable` as large
 * as the layer calls `next`, and the hint text above it ignores pointers so that it blocks no tap.
 * The button step leaves both out, so there the copied play button is what calls `next`.
 */
const DailyCalendarTutorial = observer(function DailyCalendarTutorial({
  event,
  calendarLink,
  currencyLink,
  buttonLink,
}: CalendarTutorialProps) {
  const texts = useTexts();
  const context = useViewContext();
  // Fixed at mount: a button link that appears or goes away later does not change the list. With a
  // link there are three steps, without one there are two.
  const [steps] = useState(() => calendarTutorialSteps(buttonLink !== undefined));
  // Must be a member of `steps`, as `next` looks up its position there; both variants of the list
  // begin with it.
  const [step, setStep] = useState(CalendarTutorialStep.calendar);
  // Created once per mount, so moving between steps or rendering again keeps the same example
  // month.
  const [calendar] = useState(() => new DailyCalendarModelFake(event.month));
  const next = () => {
    // Without a button link the path is calendar, currency, close; with one it is calendar,
    // currency, button, close. The lookup past the end of the list yields undefined, which selects
    // the closing branch.
    const following = nextTutorialStep(steps, step);
    if (following) setStep(following);
    else void BaseLayer.close(context);
  };
  // Gives 13 normal and 7 bonus: the example month has 6 normal days and 7 bonus days, and a bonus
  // day counts towards both currencies. The amounts therefore match the calendar shown one step
  // earlier.
  const [normal, bonus] = exampleCurrencyCounts;
  return (
    <div data-testid="daily-calendar-tutorial" data-step={step} style={{ position: 'absolute', inset: 0 }}>
      {step === CalendarTutorialStep.calendar && (
        <Hooked link={calendarLink} targetAnchor={Alignments.topLeft} followerAnchor={Alignments.topLeft}>
          <AtTargetScale link={calendarLink} origin="top left">
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: vw(1.33) }}>
              <DailyPaginationCalendar model={calendar} months={[event.month]} catchupEvent={undefined} />
              <HintBubble
                light
                width={vw(90.67)}
                padding={EdgeInsets.symmetric({ horizontal: vw(2.13), vertical: vw(4) })}
              >
                <CalendarText month={event.month} />
              </HintBubble>
            </div>
          </AtTargetScale>
        </Hooked>
      )}
      {step === CalendarTutorialStep.currency && (
        <Hooked link={currencyLink} targetAnchor={topRight} followerAnchor={topRight}>
          <AtTargetScale link={currencyLink} origin="top right">
            <div
              style={{ width: vw(90.67), display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}
            >
              <div style={{ display: 'flex', alignItems: 'flex-start' }}>
                <div style={{ marginTop: vw(4), marginRight: vw(2.67), transform: 'rotate(270deg)' }}>
                  <AssetImage path="asset/common/image/arrow.webp" height={vw(10.67)} />
                </div>
                <DailyCurrencyList
                  states={[
                    new DailyCurrencyState(event.assets.currency(DailyType.normal), normal),
                    new DailyCurrencyState(event.assets.currency(DailyType.bonus), bonus),
                  ]}
                />
              </div>
              <div style={{ height: vw(2.13) }} />
              <HintBubble light padding={EdgeInsets.symmetric({ horizontal: vw(8), vertical: vw(4) })}>
                <div style={{ color: 'black', fontSize: vw(4.8), fontWeight: 700, textAlign: 'center' }}>
                  Ricevi queste valute speciali risolvendo i rompicapi.
                </div>
              </HintBubble>
            </div>
          </AtTargetScale>
        </Hooked>
      )}
      {step !== CalendarTutorialStep.button && (
        <SafeArea style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: vw(5.33),
              textAlign: 'center',
              color: 'white',
              fontSize: vw(4.27),
              fontWeight: 700,
              fontStyle: 'italic',
            }}
          >
            {texts.tutorial_tap_to_continue}
          </div>
        </SafeArea>
      )}
      {step !== CalendarTutorialStep.button && (
        <Tappable
          onTap={next}
          label="Continua il tutorial"
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        >
          <div style={{ width: '100%', height: '100%' }} />
        </Tappable>
      )}
      {step === CalendarTutorialStep.button && buttonLink && (
        <Hooked
          link={buttonLink}
          targetAnchor={Alignments.bottomCenter}
          followerAnchor={Alignments.bottomCenter}
        >
          <AtTargetScale link={buttonLink} origin="bottom center">
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: vw(4) }}>
              <HintBubble
                light
                width={vw(85.33)}
                padding={EdgeInsets.symmetric({ horizontal: vw(2.13), vertical: vw(4) })}
              >
                <div style={{ color: 'black', fontSize: vw(4.8), fontWeight: 700, textAlign: 'center' }}>
                  Ogni giorno ti aspettano nuovi rompicapi corrispondenti al tema mensile.
                </div>
              </HintBubble>
              <DailyButton
                width={vw(42.67)}
                height={vw(16.53)}
                date={Date.today}
                type={CalendarType.normal}
                text="Gioca"
                textStyle={{ fontSize: vw(6.4) }}
                onTap={next}
              />
            </div>
          </AtTargetScale>
        </Hooked>
      )}
    </div>
  );
});

/** Shows the tutorial over the overview; outside the unlock flow a tap beside it closes it. */
function show(
  context: ViewContext,
  buttonLink: LayerLink | undefined,
  calendarLink: LayerLink,
  currencyLink: LayerLink,
  event: DailyEvent,
): Promise<void> {
  // With a button link the barrier does not dismiss the layer, so the player goes through the
  // steps to the play button. The final `then` drops the layer's result, leaving callers a promise
  // without a value.
  return BaseLayer.show(
    context,
    () => (
      <BaseLayer soundEnabled transparent>
        <DailyCalendarTutorial
          event={event}
          calendarLink={calendarLink}
          currencyLink={currencyLink}
          buttonLink={buttonLink}
        />
      </BaseLayer>
    ),
    { barrierDismissible: buttonLink === undefined, routeName: '/daily/tutorial' },
  ).then(() => undefined);
}

/**
 * The module's single export: the component stays private, so callers go through `show`, which
 * keeps the barrier setting in line with the button link.
 */
export const DailyCalendarTutorialLayer = { show };
