/*
 * Draws the day box as two fixed-height slots, the reward or large check above and the day's
 * status below. Without a scene controller, the day's phase picks one view for each slot. With
 * one, the views are stacked as layers whose opacity and scale are written straight to their
 * elements from the controller's animations. The completion icons are driven separately, by the
 * animations the caller passes in, so they work the same way in both modes.
 */
import { observer } from '../../../shared/common/widget/observer';
import type React from 'react';
import { dp } from '../../../asset/layout';
import { type Animation } from '../../../shared/common/utility/animation/animation';
import { type SceneController } from '../../../shared/common/utility/animation/scene_controller';
import { useAnimatedStyle } from '../../../shared/common/widget/animated_style';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { type ViewKey } from '../../../shared/common/widget/view_key';
import { RewardItem } from '../../reward/widget/reward_item';
import { initialQuestCount } from '../model/quest_config';
import { type QuestDay, QuestDayPhase } from '../model/quest_day';
import { BumpAnimation } from './bump_animation';
import { QuestClaimButton, questDayButtonSize } from './quest_buttons';
import { QuestDayAnimation } from './quest_day_scenes';

/**
 * The const assertion keeps the literal type of textAlign; widened to string, it would no longer
 * fit a React style.
 */
const text = (fontSize: number) =>
  ({
    color: '#fff',
    fontSize: dp(fontSize),
    fontWeight: 700,
    textAlign: 'center',
    width: dp(280),
    margin: 0,
  }) as const;

/**
 * Red, green and blue in that order; completionBorder pairs the two arrays by index.
 */
const green = [0x5f, 0xd3, 0x5b];
const white = [0xff, 0xff, 0xff];

/** The border colour of a completion icon at blend `t`: white to green. */
export function completionBorder(t: number): string {
  // Each channel moves linearly and is rounded to a whole number. At t = 0.5 red is 255 + (95 -
  // 255) * 0.5 = 175, and the result is rgb(175, 233, 173). t is not clamped, so it has to stay
  // between 0 and 1.
  const [r, g, b] = white.map((channel, index) => Math.round(channel + (green[index] - channel) * t));
  return `rgb(${r}, ${g}, ${b})`;
}

/** A layer of the day box, stacked over the others and faded by its animation. */
function Layer({
  opacity,
  scale,
  children,
  label,
}: {
  /**
   * Without an animation the layer is fully opaque and takes taps, so a view that must stay hidden
   * has to be left out by the caller.
   */
  opacity: Animation<number> | undefined;
  scale?: Animation<number> | undefined;
  children: React.ReactNode;
  label?: string;
}) {
  const ref = useAnimatedStyle<HTMLDivElement>([opacity, scale], (element) => {
    const value = opacity ? opacity.value : 1;
    element.style.opacity = String(value);
    element.style.transform = scale ? `scale(${scale.value})` : '';
    // A layer faded out takes no taps and is left out of the accessibility tree.
    element.style.pointerEvents = value > 0.01 ? '' : 'none';
    // Shares the 0.01 threshold with the pointer events: at 0.005 the layer is out of both, at
    // 0.02 it is back in both.
    element.setAttribute('aria-hidden', value > 0.01 ? 'false' : 'true');
  });
  return (
    <div
      ref={ref}
      data-layer={label}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

/** One completion icon: a dark circle whose border and check turn green and swell with `blend`. */
function CompletionIcon({ blend }: { blend: Animation<number> }) {
  // Peaks at 1.6 when blend is 0.5 and is 1 at both ends, so a resting icon has its normal size
  // whether it is complete or not.
  const bump = new BumpAnimation(blend, 1.6);
  const circle = useAnimatedStyle<HTMLDivElement>([blend], (element) => {
    element.style.borderColor = completionBorder(blend.value);
    // Turns true only once the blend has reached 1; an icon still turning green counts as
    // incomplete.
    element.dataset.complete = String(blend.value >= 1);
  });
  // Listening to blend is enough, because bump computes its value from blend whenever it is read.
  const checks = useAnimatedStyle<HTMLDivElement>([blend], (element) => {
    element.style.transform = `scale(${bump.value})`;
  });
  // The green check fades in over the blue one, which stays opaque beneath it, so no gap shows
  // halfway.
  const greenCheck = useAnimatedStyle<HTMLDivElement>([blend], (element) => {
    element.style.opacity = String(blend.value);
  });
  return (
    <div
      ref={circle}
      data-complete={blend.value >= 1}
      style={{
        width: dp(27),
        height: dp(27),
        borderRadius: '50%',
        background: 'rgb(0 0 0 / 0.3)',
        border: `1px solid ${completionBorder(blend.value)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    >
      <div ref={checks} style={{ position: 'relative', width: dp(18), height: dp(18) }}>
        <AssetImage path="asset/common/image/check_blue.webp" width={dp(18)} height={dp(18)} />
        <div ref={greenCheck} style={{ position: 'absolute', inset: 0, opacity: blend.value }}>
          <AssetImage path="asset/common/image/check_green.webp" width={dp(18)} height={dp(18)} />
        </div>
      </div>
    </div>
  );
}

/**
 * The look comes from icons alone and claimed feeds just the label, so the caller has to keep the
 * two in step and pass initialQuestCount animations.
 */
function CompletionIcons({ icons, claimed }: { icons: readonly Animation<number>[]; claimed: number }) {
  const texts = useTexts();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(7) }}>
      <div style={{ display: 'flex', gap: dp(7) }} aria-label={`${claimed}/${initialQuestCount}`}>
        {icons.map((blend, index) => (
          <CompletionIcon key={index} blend={blend} />
        ))}
      </div>
      <p style={text(12)}>{texts.quest_title_main_quest(initialQuestCount)}</p>
    </div>
  );
}

const bonusText = <p style={text(16)}>Hai sbloccato altri obiettivi. Ben fatto!</p>;
const completeText = (
  <p style={text(14)}>
    Premio di oggi riscosso! Torna domani per riceverne uno nuovo. Divertiti con i rompicapi!
  </p>
);

/**
 * The day box's content: the day reward (or the large check) over the day's status. Without a
 * day controller it shows the day's phase at rest; with one, every view is stacked and follows
 * the controller's keys.
 */
export const QuestDayProgress = observer(function QuestDayProgress({
  day,
  onClaimDay,
  rewardKey,
  checkAnimations,
  dayController,
}: {
  day: QuestDay;
  onClaimDay: () => void;
  rewardKey?: ViewKey<HTMLDivElement> | undefined;
  checkAnimations: readonly Animation<number>[];
  dayController?: SceneController | undefined;
}) {
  // Both phases come after the day reward was claimed, so the check replaces the reward. Read only
  // when there is no controller.
  const rewarded = day.phase === QuestDayPhase.bonus || day.phase === QuestDayPhase.complete;
  // Gives undefined when there is no controller or it has no animation under that key.
  const key = (name: QuestDayAnimation) => dayController?.animationOrNull<number>(name);
  const reward = (
    <RewardItem reward={day.reward} size={dp(54)} fontSize={dp(16)} textOffset={dp(8)} itemKey={rewardKey} />
  );
  const check = (
    <AssetImage
      path="asset/common/image/check_green.webp"
      width={dp(54)}
      height={dp(54)}
      alt="Premio riscosso"
    />
  );
  const icons = <CompletionIcons icons={checkAnimations} claimed={day.claimedQuests} />;
  const claimButton = <QuestClaimButton onTap={onClaimDay} size={questDayButtonSize} />;
  let top;
  let status;
  // At rest each slot holds a single view: in the claim phase, for example, the reward stands
  // above and the claim button below.
  if (!dayController) {
    top = rewarded ? check : reward;
    switch (day.phase) {
      case QuestDayPhase.initial:
        status = icons;
        break;
      case QuestDayPhase.claim:
        status = claimButton;
        break;
      case QuestDayPhase.bonus:
        status = bonusText;
        break;
      case QuestDayPhase.complete:
        status = completeText;
        break;
    }
  } else {
    // When this key is missing, no scale is passed and the button keeps its natural size.
    const actionBump = key(QuestDayAnimation.actionBump);
    // The bonus and complete texts are looked up ahead of the markup because a missing animation
    // must drop their layer; Layer would otherwise show the text at full opacity over the icons.
    const bonus = key(QuestDayAnimation.bonusTextOpacity);
    const complete = key(QuestDayAnimation.completeTextOpacity);
    top = (
      <>
        <Layer opacity={key(QuestDayAnimation.rewardOpacity)} label="reward">
          {reward}
        </Layer>
        <Layer opacity={key(QuestDayAnimation.checkMarkOpacity)} label="check">
          {check}
        </Layer>
      </>
    );
    // Later layers lie over earlier ones, so the claim button covers the icons and texts even
    // while transparent. Layer turning off its pointer events is what keeps it from catching taps
    // then.
    status = (
      <>
        {bonus && (
          <Layer opacity={bonus} label="bonus">
            {bonusText}
          </Layer>
        )}
        {complete && (
          <Layer opacity={complete} label="complete">
            {completeText}
          </Layer>
        )}
        <Layer opacity={key(QuestDayAnimation.completionOpacity)} label="icons">
          {icons}
        </Layer>
        <Layer
          opacity={key(QuestDayAnimation.actionOpacity)}
          scale={actionBump && new BumpAnimation(actionBump, 1.2)}
          label="claim"
        >
          {claimButton}
        </Layer>
      </>
    );
  }
  // The layers are positioned absolutely and add no height, so each slot needs its own fixed
  // height and relative position; without them the slots would collapse and the layers would
  // anchor to some outer element.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(7) }}>
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: dp(64),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {top}
      </div>
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: dp(62),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {status}
      </div>
    </div>
  );
});
