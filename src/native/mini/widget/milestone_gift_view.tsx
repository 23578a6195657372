import { vw } from '../../../asset/layout';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { GiftBox, giftColorAt } from '../../reward/widget/gift_box';
import { RewardItem } from '../../reward/widget/reward_item';
import { type MiniGameMilestone } from '../model/mini_game_milestone';

export function giftCheer(lastRound: boolean): string {
  return (lastRound ? 'Minigioco\ncompletato' : 'Traguardo\nraggiunto').toUpperCase();
}

/** The gift of a reached milestone with its rewards; "Raccogli" collects it. */
export function MilestoneGiftView({
  milestone,
  lastRound,
  onCollect,
}: {
  milestone: MiniGameMilestone;
  lastRound: boolean;
  onCollect: () => void;
}) {
  return (
    <div
      role="dialog"
      aria-label="Regalo"
      data-testid="mini-game-gift"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: vw(4) }}
    >
      <div
        style={{
          fontSize: vw(9),
          fontWeight: 900,
          whiteSpace: 'pre-line',
          textAlign: 'center',
          color: '#d7e7ff',
        }}
      >
        {giftCheer(lastRound)}
      </div>
      <GiftBox color={giftColorAt(milestone.index)} size={vw(32)} />
      <div style={{ display: 'flex', gap: vw(3) }}>
        {milestone.rewards.map((reward) => (
          <RewardItem key={reward.type} reward={reward} size={vw(16)} fontSize={vw(5.3333)} textOffset={0} />
        ))}
      </div>
      <ColoredTextButton
        text="Raccogli"
        style={ColoredButtonStyle.green}
        width={vw(50)}
        height={vw(14.9333)}
        fit="scaleDown"
        onTap={onCollect}
      />
    </div>
  );
}
