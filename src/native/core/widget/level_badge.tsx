/*
 * Chooses the pictures of a level's badge and draws them with the level number on top. Two pure
 * functions make the choice: one takes badge and flag from difficulty and prestige, the other
 * takes the chilli from the difficulty alone. The component calls both while rendering and draws
 * the flag only when it is wanted and a chilli exists, so an easy level shows no flag even after a
 * prestige. A given animation drops the flag in by writing to its element's style.
 */
import { observer } from '../../../shared/common/widget/observer';
import { vw } from '../../../asset/layout';
import { type Animation } from '../../../shared/common/utility/animation/animation';
import { Curves } from '../../../shared/common/utility/animation/curves';
import { useAnimatedStyle } from '../../../shared/common/widget/animated_style';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { DecoratedText } from '../../../shared/common/widget/decorated_text';
import { ScaleDownBox } from '../../../shared/common/widget/scale_down_box';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';

const medals = ['bronze', 'silver', 'gold'] as const;

/** The badge and flag pictures of a level: by difficulty before the first prestige, by medal after. */
export function levelBadgePictures(
  difficulty: PuzzleDifficulty,
  prestigeLevel: number,
): { badge: string; flag: string } {
  // Without this check a negative level would pass for "no prestige yet" and get the picture of
  // its difficulty.
  if (prestigeLevel < 0) throw new RangeError(`No level badge for prestige level ${prestigeLevel}.`);
  if (prestigeLevel >= 1) {
    // Prestige 1 to 3 map to indexes 0 to 2, and higher levels stay at gold: for 7, min(7, 3) - 1
    // = 2.
    const medal = medals[Math.min(prestigeLevel, 3) - 1];
    return { badge: `asset/core/image/badge_${medal}.webp`, flag: `asset/core/image/flag_${medal}.webp` };
  }
  switch (difficulty) {
    case PuzzleDifficulty.easy:
      // The return type asks for a flag here too, but LevelBadge does not draw it, because an easy
      // level has no chilli.
      return { badge: 'asset/core/image/badge.webp', flag: 'asset/core/image/flag_hard.webp' };
    case PuzzleDifficulty.hard:
      return { badge: 'asset/core/image/badge_hard.webp', flag: 'asset/core/image/flag_hard.webp' };
    case PuzzleDifficulty.superHard:
      return { badge: 'asset/core/image/badge_superhard.webp', flag: 'asset/core/image/flag_superhard.webp' };
  }
}

/** The chilli on the flag of a hard or super-hard level. */
export function levelBadgeChilli(difficulty: PuzzleDifficulty): string | undefined {
  switch (difficulty) {
    case PuzzleDifficulty.easy:
      return undefined;
    case PuzzleDifficulty.hard:
      return 'asset/core/image/chilli_yellow.webp';
    case PuzzleDifficulty.superHard:
      return 'asset/core/image/chilli_red.webp';
  }
}

/**
 * Hangs out of the lower edge of the badge box: it starts at vw(14.667) in a box vw(19.2) high.
 * The negative left margin of half its width centres it.
 */
function Flag({ flag, chilli, animation }: { flag: string; chilli: string; animation?: Animation<number> }) {
  const moving = useAnimatedStyle<HTMLDivElement>([animation], (element) => {
    // A missing animation counts as finished, which leaves the flag at offset 0 and full opacity.
    const t = animation?.value ?? 1;
    // The flag starts its whole height of vw(16) above its place and falls to 0: where the bounce
    // curve gives 0.75, it is still vw(4) too high.
    element.style.transform = `translateY(${-(1 - Curves.bounceOut.transform(t)) * vw(16)}px)`;
    element.style.opacity = String(Curves.easeInOut.transform(t));
  });
  return (
    <div
      ref={moving}
      data-testid="level-badge-flag"
      style={{
        position: 'absolute',
        top: vw(14.667),
        left: '50%',
        marginLeft: -vw(10.133) / 2,
        width: vw(10.133),
        height: vw(16),
      }}
    >
      <AssetImage path={flag} width={vw(10.133)} height={vw(16)} fit="contain" />
      <div style={{ position: 'absolute', left: vw(1.867), bottom: vw(3.733) }}>
        <AssetImage path={chilli} width={vw(6.933)} height={vw(6.933)} fit="contain" />
      </div>
    </div>
  );
}

/** The emblem with the level number: its look tells the difficulty and, after a prestige, the medal. */
export const LevelBadge = observer(function LevelBadge({
  difficulty,
  level,
  prestigeLevel,
  animation,
  scaleFactor = 1,
  showFlag = true,
}: {
  difficulty: PuzzleDifficulty;
  level: number;
  prestigeLevel: number;
  /** Drives the flag's entry; without one the flag is in place. */
  animation?: Animation<number> | undefined;
  /**
   * A CSS transform does not change the layout, so neighbours still see the unscaled size.
   */
  scaleFactor?: number;
  showFlag?: boolean;
}) {
  const { badge, flag } = levelBadgePictures(difficulty, prestigeLevel);
  // An undefined chilli also keeps the flag away, whatever showFlag says.
  const chilli = levelBadgeChilli(difficulty);
  return (
    <div
      data-testid="level-badge"
      aria-label={`Livello ${level}`}
      data-prestige={prestigeLevel}
      data-badge={badge}
      style={{ display: 'inline-block', transform: scaleFactor === 1 ? undefined : `scale(${scaleFactor})` }}
    >
      <div style={{ position: 'relative', width: vw(21.333), height: vw(19.2) }}>
        {showFlag && chilli !== undefined && <Flag flag={flag} chilli={chilli} animation={animation} />}
        <AssetImage
          path={badge}
          width={vw(21.333)}
          height={vw(19.2)}
          fit="contain"
          style={{ position: 'absolute', inset: 0 }}
        />
        <ScaleDownBox
          style={{ position: 'absolute', left: vw(6.667), right: vw(6.667), top: vw(4.8), bottom: vw(4) }}
        >
          <DecoratedText
            text={String(level)}
            style={{
              fontSize: vw(5.333),
              fontWeight: 900,
              color: prestigeLevel < 2 ? 0xffffffff : 0xff000000,
            }}
          />
        </ScaleDownBox>
      </div>
    </div>
  );
});
