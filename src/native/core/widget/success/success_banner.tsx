import { vw } from '../../../../asset/layout';
import { type Animation } from '../../../../shared/common/utility/animation/animation';
import { AssetImage } from '../../../../shared/common/widget/asset_image';
import { PuzzleDifficulty } from '../../../../shared/core/model/puzzle_difficulty';
import { type LocalizationData } from '../../../../shared/common/localization';
import { useOpacity } from '../../../reward/widget/reward_item';

function Icon({ path }: { path: string }) {
  return <AssetImage path={path} width={vw(8.27)} height={vw(9.07)} fit="contain" />;
}

/** A line of text under the cheer, with an icon on each side when given. */
export function SuccessBanner({
  opacity,
  text,
  color,
  icon,
}: {
  opacity?: Animation<number> | undefined;
  text: string;
  color: string;
  icon?: string;
}) {
  const faded = useOpacity(opacity);
  return (
    <div
      ref={faded}
      data-testid="success-banner"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {icon !== undefined && <Icon path={icon} />}
      <span
        style={{
          fontSize: vw(4.8),
          fontWeight: 700,
          color,
          textAlign: 'center',
          maxWidth: vw(66.67),
          padding: `0 ${vw(4.27)}px`,
        }}
      >
        {text}
      </span>
      {icon !== undefined && <Icon path={icon} />}
    </div>
  );
}

/** The banner of a hard or super-hard success. */
SuccessBanner.difficulty = function DifficultyBanner({
  difficulty,
  texts,
  opacity,
}: {
  difficulty: PuzzleDifficulty;
  texts: LocalizationData;
  opacity?: Animation<number> | undefined;
}) {
  return difficulty === PuzzleDifficulty.superHard ? (
    <SuccessBanner opacity={opacity} text={texts.success_banner_super_hard} color="#E61328" />
  ) : (
    <SuccessBanner opacity={opacity} text={texts.success_banner_hard} color="#FF9C29" />
  );
};
