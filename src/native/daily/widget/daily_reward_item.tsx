/*
 * Draws one sticker tile in three looks chosen from a DailyRewardState: dark with a black
 * silhouette, light with a grey-blue one and a progress bar, or in full colour once solved. The
 * exported tile derives the look at each render and keeps one piece of state itself, whether the
 * hint bubble is open. A tap either opens the zoom layer or toggles that bubble, whose wording
 * comes from rewardItemHint.
 */
import { observer } from '../../../shared/common/widget/observer';
import { useState } from 'react';
import { dp } from '../../../asset/layout';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { EdgeInsets } from '../../../shared/common/widget/edge_insets';
import { ManagedImageView } from '../../../shared/common/widget/preloaded_image_view';
import { Tappable } from '../../../shared/common/widget/tappable';
import { DailyType } from '../../../shared/daily/model/daily_type';
import type { DailyAssetPack } from '../model/daily_asset_pack';
import { type DailyRewardState, DailyStickerState } from '../model/daily_event';
import { DailyAnalytics } from '../utility/daily_analytics';
import { DailyCoinReward } from './daily_coin_reward';
import { DailyProgressBar } from './daily_progress_bars';
import { OverviewZoomLayer } from './overview_zoom_layer';
import { DailyHintBubble } from './daily_hint_bubble';
import { dailyTexts } from '../../../shared/common/localization/daily_texts';

/** The text of the tile's hint: won already, or the puzzles still missing in bold. */
export function rewardItemHint(state: DailyRewardState): string {
  // Solved is tested first, so the remaining count is not read for a won sticker. In this tile the
  // first wording appears when the state becomes solved while the bubble is still open, since a
  // tap on a solved tile leads to the zoom layer instead.
  return state.solved
    ? 'Hai già sbloccato questo Sticker!'
    : dailyTexts.daily_reward_hint_guessing(state.remaining);
}

const tileRadius = dp(8);

/**
 * The tint is a CSS filter chain, applied in the order written. brightness(0) blackens the drawn
 * pixels and keeps their transparency; invert(0.5) then lifts black to mid grey, and sepia with
 * hue-rotate shifts that grey towards blue. The placeholder has to be transparent, since an opaque
 * one would be filtered into a solid square.
 */
function Sticker({ state, tint }: { state: DailyRewardState; tint?: string }) {
  return (
    <div style={{ width: dp(72), height: dp(72), filter: tint }}>
      <ManagedImageView
        asset={state.sticker.sticker}
        fit="contain"
        placeholderColor="transparent"
        location="daily_reward_item"
      />
    </div>
  );
}

/**
 * Reads as "12 /30" for a progress of 12 and a threshold of 30. It is placed absolutely, so it
 * relies on the tile's relative positioning to land in the lower left corner.
 */
function Count({ state }: { state: DailyRewardState }) {
  return (
    <div style={{ position: 'absolute', left: dp(10), bottom: dp(6), color: '#6d7fae', fontWeight: 900 }}>
      <span style={{ fontSize: dp(18) }}>{state.progress}</span>
      <span style={{ fontSize: dp(14), position: 'relative', top: dp(1) }}> /{state.threshold}</span>
    </div>
  );
}

/** The large sticker tile of the reminder dialog: locked, being played for, or won; a tap explains it. */
export const DailyRewardItem = observer(function DailyRewardItem({
  state,
  assets,
}: {
  state: DailyRewardState;
  assets: DailyAssetPack;
}) {
  const context = useViewContext();
  // Analytics may be absent from the scope; a tap then works as usual and goes unreported.
  const analytics = useOptionalComponent(DailyAnalytics);
  const [hint, setHint] = useState(false);
  const tap = () => {
    analytics?.overviewStickerTapped();
    if (state.solved) void OverviewZoomLayer.show(context, state.sticker);
    else setHint((shown) => !shown);
  };
  // Solved wins over active: a sticker that is both is drawn as unlocked, without count, coins or
  // bar.
  const kind = state.solved ? 'unlocked' : state.active ? 'active' : 'locked';
  // The bubble stands beside the Tappable, not inside it, so clicks in it do not also run the
  // tile's tap. The active bar fills the space between its insets, 163 - 20 - 8 = 135, and hangs
  // 14 below the tile's lower edge.
  return (
    <div style={{ position: 'relative', width: dp(163), height: dp(163) }}>
      <Tappable onTap={tap} playSound={!state.solved} role="button" label={`Sticker ${state.sticker.number}`}>
        <div
          data-testid="daily-reward-item"
          data-kind={kind}
          style={{
            position: 'relative',
            width: dp(163),
            height: dp(163),
            boxSizing: 'border-box',
            padding: dp(1),
            borderRadius: tileRadius,
            background: kind === 'active' ? '#e9ecf2' : kind === 'locked' ? '#1f2d50' : '#131b30',
            boxShadow: kind === 'unlocked' ? 'inset 0 0 18px rgb(0 0 0 / 0.8)' : '0 2px 6px rgb(0 0 0 / 0.4)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {kind === 'locked' && <Sticker state={state} tint="brightness(0)" />}
          {kind === 'active' && (
            <Sticker state={state} tint="brightness(0) invert(0.5) sepia(0.3) hue-rotate(190deg)" />
          )}
          {kind === 'unlocked' && <Sticker state={state} />}
          {kind === 'unlocked' && state.sticker.state === DailyStickerState.bonus && (
            <AssetImage path="asset/daily/image/bonus_star.webp" width={dp(16)} height={dp(16)} />
          )}
          {kind !== 'unlocked' && <Count state={state} />}
          {kind !== 'unlocked' && state.coins > 0 && (
            <div style={{ position: 'absolute', right: dp(7), bottom: dp(9) }}>
              <DailyCoinReward amount={state.coins} />
            </div>
          )}
          {kind === 'active' && (
            <div style={{ position: 'absolute', left: dp(20), right: dp(8), bottom: -dp(14) }}>
              <DailyProgressBar
                width={dp(135)}
                value={state.progress}
                maximum={state.threshold}
                icon={
                  <div style={{ width: dp(43), height: dp(43) }}>
                    <ManagedImageView
                      asset={assets.currency(DailyType.normal)}
                      fit="contain"
                      placeholderColor="transparent"
                      location="daily_reward_item"
                    />
                  </div>
                }
              />
            </div>
          )}
        </div>
      </Tappable>
      <DailyHintBubble
        text={hint ? rewardItemHint(state) : undefined}
        fontSize={dp(14)}
        width={dp(163)}
        padding={EdgeInsets.all(dp(10))}
        place={{ bottom: dp(143) }}
        onDismiss={() => setHint(false)}
      />
    </div>
  );
});
