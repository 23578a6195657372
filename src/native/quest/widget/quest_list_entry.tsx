/*
 * Draws one row of the quest list and picks its action from the quest's state. Values in `claim`
 * come before the quest's own flags, so a running claim controls the brightness and the action
 * cell until the caller stops passing it. Replay animations go to the progress bar and to the
 * wrapper around the action. Row brightness, action scale and fade opacity are written straight to
 * element styles through `useAnimatedStyle`, while taps go back to the caller through `onPlay` and
 * `onClaim`.
 */
import { observer } from '../../../shared/common/widget/observer';
import type React from 'react';
import type { Animation } from '../../../shared/common/utility/animation/animation';
import { useAnimatedStyle } from '../../../shared/common/widget/animated_style';
import { dp } from '../../../asset/layout';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { CheckmarkProgressBar } from '../../../shared/common/widget/progress/checkmark_progress_bar';
import { useTexts } from '../../../shared/common/widget/use_texts';
import type { ViewKey } from '../../../shared/common/widget/view_key';
import { RewardItem } from '../../reward/widget/reward_item';
import type { Quest } from '../model/quest';
import { QuestClaimButton, QuestPlayButton, questEntryButtonSize } from './quest_buttons';
import { questTitle } from './quest_title';

/** The left edge curves with the radius, the right edge slants from 80 % of the width at the bottom. */
function RewardBackground({ width, height, radius }: { width: number; height: number; radius: number }) {
  // Traced for width 65, height 56 and radius 6: the left edge runs from y 6 to y 50 between two
  // rounded corners, the bottom edge ends at x 52, and the closing side slants up to x 65 at the
  // top.
  const d = `M${radius} 0 Q0 0 0 ${radius} L0 ${height - radius} Q0 ${height} ${radius} ${height} L${0.8 * width} ${height} L${width} 0 Z`;
  return (
    <svg width={width} height={height} aria-hidden style={{ position: 'absolute', inset: 0 }}>
      <path d={d} fill="#2f6fd1" />
    </svg>
  );
}

/** One quest: its reward, title, progress bar and action ("Vai", "Riscuoti" or the check). */
export interface QuestReplayAnimations {
  /** The bar's progress, in progress units. */
  progress?: Animation<number> | undefined;
  /**
   * Passed to the progress bar as its `checkAnimation`, apart from `checkScale`, so the check's
   * blend and its bump can have different lengths.
   */
  checkBlend?: Animation<number> | undefined;
  /** Already a bump of the check. */
  checkScale?: Animation<number> | undefined;
  /** Already a bump of the action button. */
  claimScale?: Animation<number> | undefined;
}

/** The animations of a running claim. */
export interface QuestClaimAnimations {
  /**
   * Fades the claim button. It is independent of `checkOpacity`, so the caller's timing decides
   * how far the two overlap.
   */
  actionOpacity: Animation<number>;
  checkOpacity: Animation<number>;
  /**
   * Replaces the resting brightness of 1 or 0.3 while the claim is passed. A last value other than
   * 0.3 shows as a jump once the claim is dropped from a claimed quest.
   */
  brightness: Animation<number>;
}

/**
 * Fills its positioned parent without taking up layout space, so two of these lie on top of each
 * other and can cross-fade. The parent must set its own size.
 */
function Faded({ opacity, children }: { opacity: Animation<number>; children: React.ReactNode }) {
  const ref = useAnimatedStyle<HTMLDivElement>([opacity], (element) => {
    element.style.opacity = String(opacity.value);
  });
  return (
    <div ref={ref} style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}>
      {children}
    </div>
  );
}

export const QuestListEntry = observer(function QuestListEntry({
  quest,
  onPlay,
  onClaim,
  replay = {},
  claim,
  rewardKey,
}: {
  quest: Quest;
  /** Marks the reward item, where the reward's flight starts. */
  rewardKey?: ViewKey<HTMLDivElement> | undefined;
  onPlay: () => void;
  onClaim: () => void;
  replay?: QuestReplayAnimations;
  claim?: QuestClaimAnimations | undefined;
}) {
  const box = useAnimatedStyle<HTMLDivElement>([claim?.brightness], (element) => {
    // The claim is tested first, so a quest that turns claimed in mid-animation does not snap to
    // 0.3. Without a claim, a claimed row rests at 0.3 and other rows at 1.
    const brightness = claim ? claim.brightness.value : quest.claimed ? 0.3 : 1;
    // Full brightness clears the filter instead of writing `brightness(1)`, because any CSS filter
    // gives the element its own stacking context.
    element.style.filter = brightness === 1 ? '' : `brightness(${brightness})`;
  });
  // The scale sits on the wrapper, so it applies to whichever action is inside, and the empty
  // string removes it when no replay animation is given.
  const actionBox = useAnimatedStyle<HTMLDivElement>([replay.claimScale], (element) => {
    element.style.transform = replay.claimScale ? `scale(${replay.claimScale.value})` : '';
  });
  const texts = useTexts();
  const reward = quest.reward;
  const title = questTitle(texts, quest);
  let action;
  // This must precede the `quest.claimed` test, or the check would replace the fading button as
  // soon as the quest is marked claimed. The box has a fixed size because its absolutely placed
  // children give it none.
  if (claim) {
    action = (
      <div style={{ position: 'relative', width: dp(87), height: dp(34) }}>
        <Faded opacity={claim.actionOpacity}>
          <QuestClaimButton onTap={onClaim} size={questEntryButtonSize} />
        </Faded>
        <Faded opacity={claim.checkOpacity}>
          <AssetImage
            path="asset/common/image/check_green.webp"
            width={dp(87)}
            height={dp(34)}
            alt="Riscosso"
          />
        </Faded>
      </div>
    );
  } else if (quest.claimed) {
    // Has the same size as the box used during a claim, so the text column keeps its width when
    // the animation ends.
    action = (
      <AssetImage path="asset/common/image/check_green.webp" width={dp(87)} height={dp(34)} alt="Riscosso" />
    );
  } else if (quest.progress < quest.target) {
    // Progress 2 of 3 still offers play, while 3 of 3 or anything beyond falls through to the
    // claim button.
    action = <QuestPlayButton onTap={onPlay} />;
  } else {
    action = <QuestClaimButton onTap={onClaim} size={questEntryButtonSize} />;
  }
  // With an action 87 wide, the text column gets 328 - 13 - 65 - 16 - 6 - 87 = 141 units, which is
  // why long titles are clamped to two lines.
  return (
    <div
      ref={box}
      role="listitem"
      aria-label={title}
      data-quest={quest.type}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: dp(328),
        height: dp(56),
        paddingRight: dp(13),
        borderRadius: dp(6),
        background: '#15305f',
        boxShadow: 'inset 0 0 0 1px #3a64a8',
        display: 'flex',
        alignItems: 'center',
        gap: dp(8),
      }}
    >
      <div style={{ position: 'relative', width: dp(65), height: dp(56), flex: 'none' }}>
        <RewardBackground width={dp(65)} height={dp(56)} radius={dp(6)} />
        {reward && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <RewardItem
              reward={reward}
              size={dp(30)}
              fontSize={dp(13)}
              textOffset={dp(6)}
              itemKey={rewardKey}
            />
          </div>
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(4) }}>
        <span
          style={{
            color: '#fff',
            fontSize: dp(12),
            fontWeight: 600,
            // The game's font runs wider than the titles' two lines were written for: the longest
            // ("Passa al livello 40 nella Modalità di gioco classica!") needs a slightly tighter run.
            letterSpacing: '-0.02em',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title}
        </span>
        <CheckmarkProgressBar
          {...CheckmarkProgressBar.forQuest(quest, {
            progressAnimation: replay.progress,
            checkAnimation: replay.checkBlend,
            checkScale: replay.checkScale,
          })}
        />
      </div>
      <div ref={actionBox} style={{ marginLeft: dp(6), flex: 'none' }}>
        {action}
      </div>
    </div>
  );
});
