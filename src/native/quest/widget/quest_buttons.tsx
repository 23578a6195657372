/*
 * Wraps the shared coloured text button as the two actions a quest can offer, with fixed Italian
 * labels. The claim button takes its size from the caller, so the day box can ask for a larger
 * one, while the play button has one built-in size.
 */
import { observer } from '../../../shared/common/widget/observer';
import { dp } from '../../../asset/layout';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { EdgeInsets } from '../../../shared/common/widget/edge_insets';

/** Width, height and font size of a quest button, in dp. */
export interface QuestButtonSize {
  readonly width: number;
  readonly height: number;
  readonly fontSize: number;
}

/**
 * Plain numbers that QuestClaimButton passes through dp itself, so a caller must not convert them
 * first.
 */
export const questEntryButtonSize: QuestButtonSize = { width: 87, height: 34, fontSize: 14 };
export const questDayButtonSize: QuestButtonSize = { width: 140, height: 44, fontSize: 18 };

/** "Riscuoti": the green claim button. */
export const QuestClaimButton = observer(function QuestClaimButton({
  onTap,
  size,
}: {
  onTap: () => void;
  size: QuestButtonSize;
}) {
  return (
    <ColoredTextButton
      text="Riscuoti"
      style={ColoredButtonStyle.green}
      width={dp(size.width)}
      height={dp(size.height)}
      padding={EdgeInsets.all(dp(6))}
      fit="scaleDown"
      textStyle={{ fontSize: dp(size.fontSize), fontWeight: 700, color: 0xffffffff }}
      onTap={onTap}
    />
  );
});

/** "Vai": the orange button that goes to the mode advancing the quest. */
export const QuestPlayButton = observer(function QuestPlayButton({ onTap }: { onTap: () => void }) {
  // The 87 by 34 box repeats questEntryButtonSize, so the two must change together to stay alike.
  return (
    <ColoredTextButton
      text="Vai"
      style={ColoredButtonStyle.orange}
      width={dp(87)}
      height={dp(34)}
      padding={EdgeInsets.all(dp(6))}
      fit="scaleDown"
      textStyle={{ fontWeight: 700 }}
      onTap={onTap}
    />
  );
});
