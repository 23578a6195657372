/*
 * Shows an album sticker enlarged over a dismissible barrier. show hands one transition animation
 * to StickerZoom, which splits it into curves for the fade, the sticker and the button, so the
 * parts stay in step. A locked sticker also gets its coins, its progress and a button that either
 * starts the puzzle or passes the day to the caller's onCatchup.
 */
import { observer } from '../../../shared/common/widget/observer';
import { useState } from 'react';
import { dp, vw } from '../../../asset/layout';
import type { Date } from '../../../shared/common/model/date';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { type Animation, CurvedAnimation } from '../../../shared/common/utility/animation/animation';
import { Curves, Interval } from '../../../shared/common/utility/animation/curves';
import { BaseLayer } from '../../../shared/common/widget/layer/base_layer';
import { ManagedImageView } from '../../../shared/common/widget/preloaded_image_view';
import { DailyType } from '../../../shared/daily/model/daily_type';
import type { NativeDailyStickerDetails } from '../viewmodel/native_daily_sticker_model';
import { DailyCoinReward } from './daily_coin_reward';
import { CalendarType, DailyButton } from './daily_button';
import { ProgressBar } from './daily_progress_bars';
import { useOpacity, useScale } from '../../reward/widget/reward_item';
import { ZoomedSticker, zoomedStickerSize } from './zoomed_sticker';

/** Plays the event's next day: at once when it is today or bought back, else after the catch-up. */
function CatchupButton({
  details,
  onCatchup,
}: {
  details: NativeDailyStickerDetails;
  onCatchup: (eventId: string, date: Date) => void;
}) {
  const context = useViewContext();
  const date = details.date;
  // Without a date there is no day to offer, so a locked sticker then shows no button.
  if (!date) return null;
  return (
    <DailyButton
      width={vw(49.6)}
      date={date}
      type={CalendarType.normal}
      text={date.current ? 'Gioca' : 'Recuperare'}
      onTap={() => {
        // The layer is closed first and the puzzle pushed once that has finished, so the new route
        // does not land on top of a closing layer.
        if (details.dateUnlocked) {
          void BaseLayer.close(context).then(() =>
            RouteNavigator.pushDailyGuess(date, details.eventId, { type: DailyType.normal }),
          );
        } else {
          // The layer is not closed here; what happens next is up to the caller.
          onCatchup(details.eventId, date);
        }
      }}
    />
  );
}

// The layer's 500 ms transition drives it all: the fade over its first 0.3 s (the barrier's
// with easeInOut), the sticker's growth over the same time and the button's over 0.2 to 0.5 s.
const fadeCurve = new Interval(0, 0.6, Curves.ease);
const barrierCurve = new Interval(0, 0.6, Curves.easeInOut);
/**
 * easeOutBack runs slightly past 1 before it settles, so the sticker briefly grows beyond its
 * final size.
 */
const stickerCurve = new Interval(0, 0.6, Curves.easeOutBack);
const buttonCurve = new Interval(0.4, 1, Curves.easeOutBack);

const StickerZoom = observer(function StickerZoom({
  details,
  animation,
  onCatchup,
}: {
  details: NativeDailyStickerDetails;
  animation: Animation<number>;
  onCatchup: (eventId: string, date: Date) => void;
}) {
  // A sticker without a reward counts as 0 coins, which hides the coin reward below.
  const coins = details.reward?.config.coins ?? 0;
  // The state initialiser runs once per mount, so later renders keep the same curved animations.
  // An animation passed in afterwards would not be picked up.
  const [curved] = useState(() => ({
    fade: new CurvedAnimation(animation, fadeCurve),
    sticker: new CurvedAnimation(animation, stickerCurve),
    button: new CurvedAnimation(animation, buttonCurve),
  }));
  // Badge and sticker area fade alike but are two elements, so each has its own ref. The hooks run
  // for an unlocked sticker too, although its button is not rendered, because hooks must be called
  // in the same order at every render.
  const badge = useOpacity(curved.fade);
  const middle = useOpacity(curved.fade);
  const button = useScale(curved.button);
  // The size also sets the position. The factor 0.425 is (1 - 0.15) / 2: on a screen 800 px high,
  // a 200 px sticker starts at (800 - 200) * 0.425 = 255 px, leaving 345 px below it.
  const size = zoomedStickerSize(details);
  // The root ignores pointers so that taps beside the button can reach the barrier and close the
  // layer; the button's wrapper turns them on again. That wrapper starts at scale(0), which keeps
  // the button from flashing at full size before its animation begins.
  return (
    <div
      data-testid="daily-sticker-zoom"
      data-locked={details.locked}
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      <div
        ref={badge}
        style={{
          position: 'absolute',
          top: vw(9.33),
          left: '50%',
          marginLeft: -vw(24),
          width: vw(48),
          height: vw(24),
        }}
      >
        <ManagedImageView
          asset={details.assets.guessBadge(DailyType.normal)}
          fit="contain"
          placeholderColor="transparent"
          location="daily_zoom"
        />
      </div>
      {/* The sticker area at (0, -0.15) of the screen, what a locked sticker still needs around it. */}
      <div
        ref={middle}
        style={{
          position: 'absolute',
          left: '50%',
          marginLeft: -size / 2,
          top: `calc((100% - ${size}px) * 0.425)`,
          width: size,
          height: size,
        }}
      >
        <ZoomedSticker sticker={details} scale={curved.sticker} location="daily_zoom" />
        {details.locked && coins > 0 && (
          <div style={{ position: 'absolute', left: `calc(100% + ${dp(15)}px)`, bottom: 0 }}>
            <DailyCoinReward amount={coins} size={vw(16)} fontSize={vw(6.13)} strokeWidth={vw(0.53)} />
          </div>
        )}
        {details.locked && (
          <div
            style={{
              position: 'absolute',
              top: `calc(100% + ${dp(80)}px)`,
              left: '50%',
              transform: 'translateX(-50%)',
            }}
          >
            <ProgressBar
              assets={details.assets}
              solved={details.solvedPuzzles}
              threshold={details.reward?.config.threshold ?? 0}
            />
          </div>
        )}
      </div>
      {details.locked && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: vw(16),
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <div ref={button} style={{ pointerEvents: 'auto', transform: 'scale(0)' }}>
            <CatchupButton details={details} onCatchup={onCatchup} />
          </div>
        </div>
      )}
    </div>
  );
});

/**
 * The caller supplies onCatchup because the layer does not carry out a catch-up itself.
 */
function show(
  context: ViewContext,
  details: NativeDailyStickerDetails,
  onCatchup: (eventId: string, date: Date) => void,
): Promise<void> {
  // The builder receives the layer's own animation and passes it on, so the content follows the
  // same 500 ms as the barrier. The final then drops the layer's result, leaving callers just the
  // completion.
  return BaseLayer.show(
    context,
    (_layerContext, animation) => (
      <BaseLayer soundEnabled transparent>
        <StickerZoom details={details} animation={animation} onCatchup={onCatchup} />
      </BaseLayer>
    ),
    {
      barrierDismissible: true,
      barrierCurve,
      transitionDuration: 500,
      routeName: '/daily/sticker/zoom',
    },
  ).then(() => undefined);
}

/** A sticker of the album enlarged; a locked one with what it still needs and its day to play. */
export const StickerZoomLayer = { show };
