import { observer } from 'mobx-react-lite';
import { dp, vw } from '../../../asset/layout';
import type { Date } from '../../../shared/common/model/date';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { BaseLayer } from '../../../shared/common/widget/layer/base_layer';
import { ManagedImageView } from '../../../shared/common/widget/preloaded_image_view';
import { SilverText } from '../../../shared/common/widget/decorated_text';
import { DailyType } from '../../../shared/daily/model/daily_type';
import type { NativeDailyStickerDetails } from '../viewmodel/native_daily_sticker_model';
import { DailyCoinReward } from './daily_coin_reward';
import { CalendarType, DailyButton } from './daily_button';
import { ProgressBar } from './daily_progress_bars';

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
  if (!date) return null;
  return (
    <DailyButton
      width={vw(49.6)}
      date={date}
      type={CalendarType.normal}
      text={date.current ? 'Gioca' : 'Recuperare'}
      onTap={() => {
        if (details.dateUnlocked) {
          void BaseLayer.close(context).then(() =>
            RouteNavigator.pushDailyGuess(date, details.eventId, { type: DailyType.normal }),
          );
        } else {
          onCatchup(details.eventId, date);
        }
      }}
    />
  );
}

const StickerZoom = observer(function StickerZoom({
  details,
  onCatchup,
}: {
  details: NativeDailyStickerDetails;
  onCatchup: (eventId: string, date: Date) => void;
}) {
  const coins = details.reward?.config.coins ?? 0;
  return (
    <div
      data-testid="daily-sticker-zoom"
      data-locked={details.locked}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: vw(4),
        pointerEvents: 'none',
      }}
    >
      <SilverText text={`STICKER ${details.number}`} fontSize={vw(8)} />
      <div style={{ width: vw(70), height: vw(70), filter: details.locked ? 'brightness(0)' : undefined }}>
        <ManagedImageView
          asset={details.sticker}
          fit="contain"
          placeholderColor="transparent"
          location="daily_zoom"
        />
      </div>
      {details.locked && coins > 0 && <DailyCoinReward amount={coins} size={dp(60)} fontSize={dp(20)} />}
      {details.locked && (
        <ProgressBar
          assets={details.assets}
          solved={details.solvedPuzzles}
          threshold={details.reward?.config.threshold ?? 0}
        />
      )}
      {details.locked && (
        <div style={{ pointerEvents: 'auto' }}>
          <CatchupButton details={details} onCatchup={onCatchup} />
        </div>
      )}
    </div>
  );
});

function show(
  context: ViewContext,
  details: NativeDailyStickerDetails,
  onCatchup: (eventId: string, date: Date) => void,
): Promise<void> {
  return BaseLayer.show(
    context,
    () => (
      <BaseLayer soundEnabled transparent>
        <StickerZoom details={details} onCatchup={onCatchup} />
      </BaseLayer>
    ),
    { barrierDismissible: true, transitionDuration: 600, routeName: '/daily/sticker/zoom' },
  ).then(() => undefined);
}

/** A sticker of the album enlarged; a locked one with what it still needs and its day to play. */
export const StickerZoomLayer = { show };
