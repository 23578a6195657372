/*
 * Shows an event that loads asynchronously and decides what a tap on it does.
 * `useInitializedModel` turns the initializer's promise into component state, so the tile renders
 * placeholders first and again once the model arrives. From that one value the render tells three
 * cases apart: no model, an open event with a timer, and a closed event under a lock overlay.
 * `PartnerEventStore` serves only the refresh on a tap; the displayed data comes from the model.
 */
import { observer } from '../../../shared/common/widget/observer';
import { useEffect, useState } from 'react';
import { dp } from '../../../asset/layout';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { TimerLabel } from '../../../shared/common/widget/countdown/timer_label';
import { DecoratedText } from '../../../shared/common/widget/decorated_text';
import { CheckmarkProgressBar } from '../../../shared/common/widget/progress/checkmark_progress_bar';
import { Tappable } from '../../../shared/common/widget/tappable';
import type { ViewModelInitializer } from '../../common/viewmodel/view_model_initializer';
import type { PartnerEvent } from '../../partner_event/model/partner_event';
import { PartnerEventStore } from '../../partner_event/store/partner_event_store';
import type { PartnerEventModel } from '../../partner_event/viewmodel/partner_event_model';
import { PartnerEventEmptySlot } from '../../partner_event/viewmodel/partner_event_slot';
import { PartnerEventSlotItemSmall } from '../../partner_event/widget/partner_event_slot_item';
import { blackInsetStyle } from '../../partner_event/widget/partner_event_title';
import { MultiplayerPattern } from '../model/multiplayer_pattern';
import { MultiplayerPatternContainer } from './multiplayer_pattern_container';

/**
 * Built once and shared by all renders, since the slots do not depend on an event. They fill the
 * partner row until a model supplies its own slots.
 */
const placeholderSlots = [0, 1, 2, 3].map(() => new PartnerEventEmptySlot(false, 0));

/** The model once its first event arrived; none while loading or after a failed load. */
function useInitializedModel(
  initializer: ViewModelInitializer<PartnerEvent, PartnerEventModel> | undefined,
): PartnerEventModel | undefined {
  const [model, setModel] = useState<PartnerEventModel>();
  // Runs again when a different initializer is passed; the cleanup of the earlier run comes first
  // and cuts off its pending result.
  useEffect(() => {
    let live = true;
    // Without an initializer the optional chain skips the whole subscription. The second callback
    // handles a rejection by leaving the state as it is, so a failed load does not surface as an
    // unhandled rejection.
    initializer?.initializedModel.then(
      (initialized) => live && setModel(initialized),
      () => undefined,
    );
    return () => {
      // A promise cannot be unsubscribed, so this flag makes a late result do nothing after an
      // unmount or a change of initializer. Otherwise an old, slow load could overwrite the model
      // of a newer one.
      live = false;
    };
  }, [initializer]);
  return model;
}

/**
 * The partner event's tile of the multiplayer tab: title, progress, partners and end timer. A tap
 * opens the partner event page, or, while the event is loading or closed, asks for it again.
 */
export const MultiplayerPartnerEventTile = observer(function MultiplayerPartnerEventTile({
  initializer,
  width,
  height,
}: {
  initializer: ViewModelInitializer<PartnerEvent, PartnerEventModel> | undefined;
  /**
   * Passed to the container as it is, unlike the inner sizes, which go through `dp` here; the
   * caller scales width and height beforehand.
   */
  width: number;
  height: number;
}) {
  const store = useComponent(PartnerEventStore);
  const model = useInitializedModel(initializer);
  // False while there is no model, so loading shows neither the overlay nor, because of the extra
  // model check, the timer.
  const closed = model?.closed ?? false;
  // Undefined without a model, which leaves out the bar altogether. With value 120 and max 1600
  // the bar gets 120 as current and 1600 as target.
  const progress = model?.overallProgress;
  const onTap = () => {
    // Tests the model as well as its closed state: during loading `closed` is false too, and
    // checking that alone would open the page before there is an event to show. Both calls return
    // promises that the tap does not wait for.
    if (model && !model.closed) void RouteNavigator.push('/multiplayer/partner_event');
    else void store.refresh();
  };
  // The closed overlay comes last and covers the full box, so it dims the title, progress and
  // slots, which stay rendered beneath it. Its `pre-line` white space turns the `\n` in the text
  // into a visible line break.
  return (
    <Tappable onTap={onTap} label="Caccia al tesoro" testId="multiplayer-partner-event-tile">
      <MultiplayerPatternContainer width={width} height={height} pattern={MultiplayerPattern.key}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: dp(12),
          }}
        >
          <DecoratedText
            text="Caccia al tesoro"
            strokeColor={0xff000000}
            strokeWidth={dp(2)}
            textAlign="center"
            style={{ fontSize: dp(22), fontWeight: 700, color: 0xffffffff }}
          />
          {progress && (
            <div style={{ width: dp(260) }} data-testid="multiplayer-partner-event-progress">
              <CheckmarkProgressBar
                {...CheckmarkProgressBar.forPartnerEvent(
                  { current: progress.value, target: progress.max },
                  dp(20),
                )}
              />
            </div>
          )}
          <div style={{ display: 'flex', gap: dp(8) }}>
            {(model?.slots ?? placeholderSlots).map((slot, index) => (
              <PartnerEventSlotItemSmall key={index} slot={slot} />
            ))}
          </div>
        </div>
        {model && !closed && (
          <div style={{ position: 'absolute', top: dp(8), right: dp(5) }}>
            <TimerLabel endTime={model.endTime} style={blackInsetStyle} small />
          </div>
        )}
        {closed && (
          <div
            data-testid="multiplayer-partner-event-closed"
            style={{
              position: 'absolute',
              inset: 0,
              background: 'rgb(0 0 0 / 0.7)',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: dp(8),
              color: 'white',
              fontSize: dp(18),
              fontWeight: 800,
              textAlign: 'center',
              whiteSpace: 'pre-line',
            }}
          >
            <AssetImage path="asset/common/image/lock_grey.webp" width={dp(48)} />
            {'Caccia al tesoro:\nTornerà presto'}
          </div>
        )}
      </MultiplayerPatternContainer>
    </Tappable>
  );
});
