/*
 * Presents a challenge's rewards as a gift box that moves through three one-way flags: `entered`
 * starts the CSS entrance, `open` swaps the box for the rewards, and `collecting` marks that they
 * are being applied. Timers started on mount drive the first flag and taps drive the other two.
 * `onCompleted` runs after the store has finished, whether applying the rewards succeeded or
 * failed.
 */
import { clearTimer, setTimer } from '../../../platform/timers/timers';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { dp } from '../../../asset/layout';
import { Logger } from '../../../shared/common/logging/logger';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { DecoratedText } from '../../../shared/common/widget/decorated_text';
import { Tappable } from '../../../shared/common/widget/tappable';
import type { Reward } from '../../reward/model/reward';
import type { RewardSource } from '../../reward/model/reward_source';
import { RewardStore } from '../../reward/store/reward_store';
import { BowSize, GiftBox, type GiftBoxColor } from '../../reward/widget/gift_box';
import { RewardItem } from '../../reward/widget/reward_item';

const logger = Logger.of('challenge');

/**
 * The gift box presentation of the challenge rewards: the title and the box come in, a tap opens
 * it and shows the rewards, and "Raccogli" applies the source's pending rewards, then completes.
 */
export const ChallengeGiftBox = observer(function ChallengeGiftBox({
  color,
  rewards,
  source,
  title,
  item,
  onCompleted,
  onHideItem,
}: {
  color: GiftBoxColor;
  rewards: readonly Reward[];
  source: RewardSource;
  title: ReactNode;
  item?: ReactNode;
  onCompleted: () => void;
  /** Runs 0.7 s into the entrance. */
  onHideItem?: () => void;
}) {
  const rewardStore = useComponent(RewardStore);
  const [open, setOpen] = useState(false);
  const [entered, setEntered] = useState(false);
  const [collecting, setCollecting] = useState(false);
  // With an item, `onHideItem` fires at 700 ms and the box enters at 800 ms, so the item is dealt
  // with first. Without one the box enters at once, yet still from a timer: the first render has
  // `entered` false, which gives the transition its starting values. The empty dependency list
  // means the callbacks keep the props of the first render.
  useEffect(() => {
    const hide = setTimer(700, () => onHideItem?.());
    const enter = setTimer(item === undefined ? 0 : 800, () => setEntered(true));
    // Leaving early cancels both timers, so neither the caller's callback nor the state change
    // runs after unmounting.
    return () => {
      clearTimer(hide);
      clearTimer(enter);
    };
    // Once per presentation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // `collecting` is never set back to false, so the rewards are requested once per presentation
  // and there is no retry from here.
  const collect = () => {
    if (collecting) return;
    setCollecting(true);
    // The catch stands before the finally, so a failure is logged and the presentation still
    // completes instead of holding the player on this screen. The store finds what to apply by
    // `source`; the `rewards` prop only feeds the display.
    rewardStore
      .applyRewards(source)
      .catch((error: unknown) =>
        logger.error(error, undefined, { message: 'Failed to apply challenge rewards' }),
      )
      .finally(onCompleted);
  };
  // The item fades by opacity alone and keeps its place in the column, so the box does not jump
  // when it disappears.
  return (
    <div
      data-testid="challenge-gift-box"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: dp(20),
      }}
    >
      {item !== undefined && (
        <div style={{ opacity: entered ? 0 : 1, transition: 'opacity 0.8s' }}>{item}</div>
      )}
      <div
        style={{
          opacity: entered ? 1 : 0,
          transform: entered ? 'none' : 'translateY(-30%) scale(0.6)',
          transition: 'opacity 0.5s ease-out, transform 0.5s cubic-bezier(0.34, 1.56, 0.64, 1)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: dp(20),
        }}
      >
        {title}
        {open ? (
          <>
            <div style={{ display: 'flex', gap: dp(12), justifyContent: 'center', flexWrap: 'wrap' }}>
              {rewards.map((reward, index) => (
                <RewardItem key={index} reward={reward} size={dp(70)} fontSize={dp(24)} textOffset={dp(4)} />
              ))}
            </div>
            <ColoredTextButton
              text="Raccogli"
              style={ColoredButtonStyle.green}
              width={dp(200)}
              height={dp(62)}
              fit="scaleDown"
              onTap={collect}
            />
          </>
        ) : (
          <Tappable label="Apri" onTap={() => setOpen(true)}>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(10) }}>
              <GiftBox color={color} bowSize={BowSize.large} size={dp(150)} />
              <DecoratedText
                text="Apri"
                style={{ fontSize: dp(24), fontWeight: 800, color: 0xffffffff }}
                strokeColor={0xff131b30}
                strokeWidth={dp(2)}
                textAlign="center"
              />
            </div>
          </Tappable>
        )}
      </div>
    </div>
  );
});
