import { observer } from '../../common/widget/observer';
import { vw } from '../../../asset/layout';
import { AppRadius } from '../../../asset/src/radius';
import { AssetImage } from '../../common/widget/asset_image';
import { BaseButton } from '../../common/widget/base_button';
import { ColoredButtonStyle } from '../../common/widget/colored_button_style';

export const shuffleImage = 'asset/core/image/shuffle.webp';
export const shuffleTimeImage = 'asset/user/image/rewards/shuffle_time.webp';

/** The icon and its width in vw: the timed-shuffle picture while one runs, smaller with a count. */
export function shuffleIcon(
  timeActive: boolean,
  count: number | undefined,
): { path: string; widthVw: number } {
  if (!timeActive) return { path: shuffleImage, widthVw: 5.3333 };
  return { path: shuffleTimeImage, widthVw: count === undefined ? 6.6667 : 4.8 };
}

export interface ShuffleButtonProps {
  onTap: () => void;
  timeActive: boolean;
  /** Present while a counted timed shuffle runs. */
  count: number | undefined;
}

/** Reorders the keys; never disabled. */
export const ShuffleButton = observer(function ShuffleButton({
  onTap,
  timeActive,
  count,
}: ShuffleButtonProps) {
  const icon = shuffleIcon(timeActive, count);
  // The count falls below 1 once the counted shuffles are used up: the plain button shows no count.
  const shownCount = timeActive ? count : undefined;
  return (
    <div style={{ padding: `${vw(1.2)}px ${vw(0.8)}px` }}>
      <BaseButton
        onTap={onTap}
        style={ColoredButtonStyle.green}
        width={vw(11.7333)}
        height={vw(10.6667)}
        radius={AppRadius.dp(4)}
        label="Mescola"
        testId="shuffle"
        contentStyle={{ padding: vw(2.6667), boxSizing: 'border-box' }}
      >
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: `${vw(0.8)}px 0 ${vw(1.3333)}px`,
          }}
        >
          <AssetImage path={icon.path} width={vw(icon.widthVw)} height={vw(icon.widthVw)} fit="contain" />
          {shownCount !== undefined && (
            <span style={{ fontSize: vw(2.6667), fontWeight: 900, color: '#fff' }}>{shownCount}</span>
          )}
        </div>
      </BaseButton>
    </div>
  );
});
