/*
 * Draws the running streak over the level page: a bar with the tier and the next reward, and a
 * panel with mode, time, puzzles, tier and the rewards reached. The component is an observer that
 * reads the streak and its remaining time from the model, so changes to them redraw it. The
 * exported helpers turn a streak into the bar's colour and its filled share. Nothing here changes
 * the streak.
 */
import { observer } from '../../../shared/common/widget/observer';
import { dp, vw } from '../../../asset/layout';
import { AssetImageExtension } from '../../../asset/asset_image_extension';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { type RewardType } from '../../reward/model/reward_type';
import { type CoreStreak } from '../model/core_streak';
import { type NativeCoreGuessModel } from '../viewmodel/native_core_guess_model';

/**
 * The position in the list is the tier, starting at 0; a tier beyond the list gets the fallback
 * colour in streakTierColor.
 */
const tierColors = ['#00E676', '#FF6E40', '#40C4FF', '#7C4DFF'];
/**
 * Stands in when the current tier has no entry or no required number of levels. The bar and the
 * panel's puzzle line both use it, so they agree on the total.
 */
const defaultRequiredLevels = 5;

/** The bar's colour by tier: green, deep orange, light blue, deep purple, then blue grey. */
export function streakTierColor(tier: number): string {
  return tierColors[tier] ?? '#607D8B';
}

/** The bar's value: the levels solved in the tier over the tier's required levels. */
export function streakProgress(streak: CoreStreak): number {
  const required = streak.tierEntry?.requiredLevels ?? defaultRequiredLevels;
  // Two levels of five give 0.4, drawn as a width of 40%. The cap keeps the fill inside its track
  // when more levels are counted than required: 6 of 5 still gives 1.
  return Math.min(1, streak.levelCount / required);
}

function rewardPicture(type: RewardType): string {
  return AssetImageExtension.reward(type).path;
}

/** The core streak's progress bar and its information panel over the level page. */
export const CoreStreakOverlays = observer(function CoreStreakOverlays({
  model,
}: {
  model: NativeCoreGuessModel;
}) {
  const streak = model.coreStreak;
  // Without a streak neither the bar nor the panel is put on the page, so the code below can rely
  // on one.
  if (!streak) return null;
  const tiers = streak.config.tierConfig;
  // Milliseconds become whole seconds with the fraction cut off, so 54999 shows as 54. An
  // undefined time counts as 0, and a time already overrun stays at 0 instead of going negative.
  const remaining = Math.max(0, Math.trunc((model.coreStreakRemainingTime ?? 0) / 1000));
  const required = Math.trunc((streak.tierEntry?.requiredTime ?? 0) / 1000);
  // Keeps the tiers up to and including the current one that have a reward; at tier 3 these are
  // the rewarded ones among 0 to 3. The filter has already dropped undefined rewards, which is
  // what makes the cast in the map step valid. The tier index travels along to serve as the list
  // key.
  const rewards = [...tiers.entries()]
    .filter(([index, entry]) => index <= streak.tier && entry.reward !== undefined)
    .map(([index, entry]) => [index, entry.reward as RewardType] as const);
  // Both boxes are positioned absolutely and ignore pointer events, so taps reach the page
  // beneath. The circle at the bar's end shows a question mark when there is no next reward or the
  // tier is the last. The panel's tier total is the highest index, not the count: six tiers read
  // as "1 / 5" on tier 1.
  return (
    <>
      <div
        data-testid="core-streak-progress"
        style={{
          position: 'absolute',
          top: dp(115),
          left: '50%',
          transform: 'translateX(-50%)',
          pointerEvents: 'none',
        }}
      >
        <div
          style={{
            position: 'relative',
            width: vw(64),
            height: vw(3.2),
            background: 'rgb(255 255 255 / 0.2)',
          }}
        >
          <div
            style={{
              width: `${streakProgress(streak) * 100}%`,
              height: '100%',
              background: streakTierColor(streak.tier),
            }}
          />
          <div style={{ position: 'absolute', left: -dp(20), top: -dp(32), fontSize: vw(13.33) }}>
            🔥
            <span
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                top: vw(8),
                textAlign: 'center',
                color: '#8B0000',
                fontSize: vw(5.33),
                fontWeight: 800,
              }}
            >
              {streak.tier}
            </span>
          </div>
          <div
            style={{
              position: 'absolute',
              right: -dp(20) - vw(12.8) / 2,
              top: '50%',
              transform: 'translateY(-50%)',
              width: vw(12.8),
              height: vw(12.8),
              borderRadius: '50%',
              background: '#fff',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            {streak.nextReward !== undefined && !streak.isLastTier ? (
              <AssetImage
                path={rewardPicture(streak.nextReward)}
                width={vw(9.07)}
                height={vw(9.07)}
                fit="contain"
              />
            ) : (
              <span style={{ fontSize: vw(7.47), fontWeight: 700, color: '#000' }}>?</span>
            )}
          </div>
        </div>
      </div>
      <div
        data-testid="core-streak-info"
        style={{
          position: 'absolute',
          left: 0,
          top: dp(145),
          width: vw(42.67),
          background: 'rgb(66 66 66 / 0.78)',
          color: '#69F0AE',
          fontSize: vw(3.2),
          pointerEvents: 'none',
          padding: vw(1),
          boxSizing: 'border-box',
        }}
      >
        <div>
          Mode: <b>{streak.config.mode}</b>
        </div>
        <div>{`Time: ${remaining}s / ${required}s`}</div>
        <div>{`Puzzles: ${streak.levelCount} / ${streak.tierEntry?.requiredLevels ?? defaultRequiredLevels}`}</div>
        <div>{`Tier: ${streak.tier} / ${Math.max(0, tiers.size - 1)}`}</div>
        <div style={{ display: 'flex', justifyContent: 'center', gap: vw(0.5) }}>
          {rewards.map(([index, reward]) => (
            <AssetImage
              key={index}
              path={rewardPicture(reward)}
              width={vw(5.33)}
              height={vw(5.33)}
              fit="contain"
            />
          ))}
        </div>
        <div style={{ height: vw(1.07) }} />
      </div>
    </>
  );
});
