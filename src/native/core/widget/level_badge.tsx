import { observer } from 'mobx-react-lite';
import { dp } from '../../../asset/layout';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { DecoratedText } from '../../../shared/common/widget/decorated_text';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';

const badges: Readonly<Record<PuzzleDifficulty, string>> = {
  [PuzzleDifficulty.easy]: 'asset/core/image/badge.webp',
  [PuzzleDifficulty.hard]: 'asset/core/image/badge_hard.webp',
  [PuzzleDifficulty.superHard]: 'asset/core/image/badge_superhard.webp',
};

/** The shield with the level number, coloured by the puzzle's difficulty. */
export const LevelBadge = observer(function LevelBadge({
  difficulty,
  level,
  prestigeLevel,
  scale = 1,
}: {
  difficulty: PuzzleDifficulty;
  level: number;
  prestigeLevel: number;
  scale?: number;
}) {
  const width = dp(52) * scale;
  return (
    <div
      data-testid="level-badge"
      aria-label={`Livello ${level}`}
      data-prestige={prestigeLevel}
      style={{ position: 'relative', width, height: width * 1.1, display: 'grid', placeItems: 'center' }}
    >
      <AssetImage
        path={badges[difficulty]}
        width="100%"
        height="100%"
        style={{ position: 'absolute', inset: 0 }}
      />
      <div style={{ position: 'relative', marginBottom: width * 0.12 }}>
        <DecoratedText
          text={String(level)}
          style={{ fontSize: (level >= 1000 ? dp(15) : dp(19)) * scale, fontWeight: 900 }}
          strokeWidth={dp(2) * scale}
        />
      </div>
    </div>
  );
});
