import { observer } from '../../../shared/common/widget/observer';
import { useEffect, useState } from 'react';
import { vw } from '../../../asset/layout';
import { ElevatorButton } from '../../../shared/common/widget/elevator_button';
import { ScrollController } from '../../../shared/common/widget/scroll_controller';
import { useDisposable } from '../../../shared/common/widget/use_disposable';
import { Logger } from '../../../shared/common/logging/logger';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { AppCloseButton } from '../../../shared/common/widget/app_close_button';
import { BasePage } from '../../../shared/common/widget/base_page';
import { useComponent, useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { HeaderBar } from '../../../shared/common/widget/header_bar';
import { ManagedImageView } from '../../../shared/common/widget/preloaded_image_view';
import { requestPop } from '../../../shared/common/navigation/request_pop';
import { WillPopScope } from '../../../shared/common/navigation/will_pop_scope';
import type { DailyEventInfo } from '../model/daily_event_info';
import { DailyAnalytics } from '../utility/daily_analytics';
import { type DailyStickerSet, NativeDailyStickerModel } from '../viewmodel/native_daily_sticker_model';
import { DailyRewardGrid } from '../widget/daily_reward_grid';
import { StickerZoomLayer } from '../widget/sticker_zoom_layer';
import { DailyCatchupDialog } from '../widget/daily_dialogs';
import { DailyCatchupModel } from '../viewmodel/daily_catchup_model';
import { DailyPuzzleKey } from '../../../shared/daily/model/daily_puzzle_key';
import { DailyType } from '../../../shared/daily/model/daily_type';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import { CoinSink } from '../../user/model/coin_sink';

const logger = Logger.of('daily_sticker');

/** The album: every event from this month back, each with its badge, month and four stickers. */
export const NativeDailyStickerPage = observer(function NativeDailyStickerPage() {
  const model = useComponent(NativeDailyStickerModel);
  const analytics = useOptionalComponent(DailyAnalytics);
  const context = useViewContext();
  const scroll = useDisposable(() => new ScrollController());
  useEffect(() => analytics?.stickerAlbum(), [analytics]);
  // The close button and the back key both leave through the guard, which reports the way back.
  const close = () => void requestPop(context.navigator);
  const leaving = () => {
    analytics?.stickerToOverview();
    return true;
  };
  return (
    <WillPopScope onWillPop={leaving}>
      <BasePage
        header={HeaderBar.title('Album di Sticker', {
          trailing: [<AppCloseButton key="close" small={false} playSound onClose={close} />],
        })}
      >
        <div style={{ position: 'relative', height: '100%' }}>
          <div
            ref={scroll.attach}
            data-testid="daily-sticker-album"
            style={{
              height: '100%',
              overflowY: 'auto',
              overscrollBehaviorY: 'contain',
              scrollbarWidth: 'thin',
              paddingTop: vw(7.47),
              boxSizing: 'border-box',
            }}
          >
            {model.eventInfos.map((info) => (
              <DailyStickerTile key={info.id} info={info} />
            ))}
          </div>
          <ElevatorButton scrollController={scroll} />
        </div>
      </BasePage>
    </WillPopScope>
  );
});

/** One event of the album; its grid opens a won sticker enlarged. */
const DailyStickerTile = observer(function DailyStickerTile({ info }: { info: DailyEventInfo }) {
  const model = useComponent(NativeDailyStickerModel);
  const catchup = useComponent(DailyCatchupModel);
  const analytics = useOptionalComponent(DailyAnalytics);
  const context = useViewContext();
  const [set, setSet] = useState<DailyStickerSet | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    model
      .get(info.id)
      .then((loaded) => alive && setSet(loaded))
      .catch((error: unknown) => logger.warn({ message: 'Failed to load the sticker set', error }));
    return () => {
      alive = false;
    };
  }, [model, info.id]);
  return (
    <section
      aria-label={info.month.toLocaleString('MMMM y')}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginBottom: vw(12) }}
    >
      <div style={{ width: vw(37.33), height: vw(20) }}>
        {set && (
          <ManagedImageView
            asset={set.badge}
            fit="contain"
            placeholderColor="transparent"
            location="daily_album"
          />
        )}
      </div>
      <div style={{ height: vw(1.33) }} />
      <div style={{ color: 'white', fontSize: vw(3.73), fontWeight: 700 }}>
        {info.month.toLocaleString('MMMM y')}
      </div>
      <div style={{ height: vw(4.27) }} />
      {set ? (
        <DailyRewardGrid
          rewardStates={set.rewardStates}
          assets={set.assets}
          stopAnimations
          onTap={(index) => {
            const details = model.zoom(set, index);
            if (details.unlocked) analytics?.stickerAlbumZoom();
            else analytics?.stickerAlbumLockedZoom();
            void StickerZoomLayer.show(context, details, (eventId, date) => {
              void DailyCatchupDialog.show(context, details.assets, date, () => {
                const key = new DailyPuzzleKey(date, DailyType.normal);
                catchup
                  .unlock(context, CoinSink.dailyUnlock, eventId, details.price, key)
                  .then((bought) => {
                    if (bought) void RouteNavigator.pushDailyGuess(date, eventId, { type: DailyType.normal });
                  })
                  .catch((error: unknown) => logger.warn({ message: 'Catching up failed', error }));
              });
            });
          }}
        />
      ) : (
        <div style={{ height: vw(24.27) }} />
      )}
    </section>
  );
});
