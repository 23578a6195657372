import { useState } from 'react';
import { vw } from '../../../asset/layout';
import { DecoratedText } from '../../../shared/common/widget/decorated_text';
import { LinearGradient } from '../../../shared/common/widget/linear_gradient';
import { ScaleDownBox } from '../../../shared/common/widget/scale_down_box';
import { ViewKey } from '../../../shared/common/widget/view_key';
import { RewardedAdLocation } from '../../ad/model/rewarded_ad_location';
import { giftColorAt } from '../../reward/widget/gift_box';
import {
  type GiftBoxLabelsHost,
  GiftBoxSuccessAnimation,
} from '../../reward/widget/gift_box_success_animation';
import { type MiniGameMilestone } from '../model/mini_game_milestone';

export function giftCheer(lastRound: boolean): string {
  return (lastRound ? 'Minigioco\ncompletato' : 'Traguardo\nraggiunto').toUpperCase();
}

const cheerBlue = 0xff729eff;
const cheerGradient = new LinearGradient([cheerBlue, 0xffd7e7ff]);

/** The blue cheer over a milestone's gift, 24 vw high. */
function GiftCheer({ text }: { text: string }) {
  return (
    <div style={{ width: vw(100), height: vw(24), position: 'relative' }}>
      <ScaleDownBox style={{ position: 'absolute', inset: `0 ${vw(8)}px` }}>
        <DecoratedText
          text={text}
          style={{ fontSize: vw(10.67), fontWeight: 900, height: 1.05, color: 0xffffffff }}
          gradient={cheerGradient}
          strokeColor={cheerBlue}
          strokeWidth={vw(0.4)}
          textAlign="center"
          boxStyle={{ whiteSpace: 'pre-line' }}
        />
      </ScaleDownBox>
    </div>
  );
}

/**
 * The gift of a reached milestone inside a mini-game success layer: the gift-box success
 * animation in the milestone's colour, with the coin-doubling video of the mini games. It applies
 * the milestone's rewards kind by kind as they land (the video's coins, which share the
 * milestone's name, with the gift's coins), so the host applies nothing when `onCollected` comes.
 * Without the host's keys the rewards fly to the screen's labels beneath.
 */
export function MilestoneGift({
  milestone,
  lastRound,
  cheer = giftCheer(lastRound),
  coins,
  host,
  reverseMetaLabel,
  onCollected,
}: {
  milestone: MiniGameMilestone;
  lastRound: boolean;
  /** The header; the round's or the game's end unless given. */
  cheer?: string;
  /** The balance the host's coin label shows. */
  coins: number;
  host?: GiftBoxLabelsHost;
  reverseMetaLabel: boolean;
  onCollected: () => void;
}) {
  // A frame of its own: the host's layer key stays on the host's layer.
  const [layerKey] = useState(() => new ViewKey<HTMLDivElement>('milestoneGift'));
  return (
    <div
      role="dialog"
      aria-label="Regalo"
      data-testid="mini-game-gift"
      style={{ position: 'absolute', inset: 0, zIndex: 6 }}
    >
      <GiftBoxSuccessAnimation
        key={milestone.index}
        color={giftColorAt(milestone.index)}
        coins={coins}
        rewards={milestone.rewards}
        source={milestone.rewardSource}
        layerKey={layerKey}
        coinTargetKey={host?.coinTargetKey}
        metaTargetKey={host?.metaTargetKey}
        metaController={host?.metaController}
        rewardedAdLocation={RewardedAdLocation.miniGame}
        embedded
        reverseMetaLabel={reverseMetaLabel}
        title={<GiftCheer text={cheer} />}
        onComplete={onCollected}
      />
    </div>
  );
}
