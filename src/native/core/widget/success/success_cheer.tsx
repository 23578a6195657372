import { vw } from '../../../../asset/layout';
import { type Animation } from '../../../../shared/common/utility/animation/animation';
import { ScaleDownBox } from '../../../../shared/common/widget/scale_down_box';
import { type ReactNode } from 'react';
import { PuzzleDifficulty } from '../../../../shared/core/model/puzzle_difficulty';
import { useOpacity } from '../../../reward/widget/reward_item';

/** The glow and the top-to-bottom gradient of a cheer. */
export class SuccessCheerStyle {
  constructor(
    readonly glow: string,
    readonly gradient: readonly string[],
  ) {}

  /** The blue of the mini games' end and of their milestone gifts. */
  static readonly blue = new SuccessCheerStyle('#729EFF', ['#729EFF', '#D7E7FF']);

  static of(difficulty: PuzzleDifficulty): SuccessCheerStyle {
    switch (difficulty) {
      case PuzzleDifficulty.easy:
        return new SuccessCheerStyle('#94AD03', ['#D9F536', '#93D900']);
      case PuzzleDifficulty.hard:
        return new SuccessCheerStyle('#E88E25', ['#FF9C29', '#FF7533']);
      case PuzzleDifficulty.superHard:
        return new SuccessCheerStyle('#D11124', ['#A30D1C', '#E61328']);
    }
  }
}

/** The cheer of a success: upper case, filled with the style's gradient, glowing, shrunk to fit. */
export function SuccessCheer({
  text,
  opacity,
  difficulty,
  height = vw(13.33),
  sideInset = vw(10.67),
  decoration,
  style,
}: {
  text: string;
  opacity?: Animation<number> | undefined;
  difficulty: PuzzleDifficulty;
  height?: number;
  sideInset?: number;
  decoration?: ReactNode;
  style?: SuccessCheerStyle;
}) {
  const faded = useOpacity(opacity);
  const { glow, gradient } = style ?? SuccessCheerStyle.of(difficulty);
  return (
    <div
      ref={faded}
      data-testid="success-cheer"
      style={{ position: 'relative', height, width: '100%', maxWidth: vw(100), boxSizing: 'border-box' }}
    >
      {decoration}
      <ScaleDownBox style={{ position: 'absolute', inset: `0 ${sideInset}px` }}>
        <span
          style={{
            display: 'block',
            whiteSpace: 'nowrap',
            textTransform: 'uppercase',
            textAlign: 'center',
            fontSize: vw(10.67),
            fontWeight: 950,
            letterSpacing: vw(0.27),
            lineHeight: `${height}px`,
            backgroundImage: `linear-gradient(to bottom, ${gradient.join(', ')})`,
            backgroundClip: 'text',
            WebkitBackgroundClip: 'text',
            color: 'transparent',
            filter: `drop-shadow(0 0 ${vw(10.67) / 2}px ${glow})`,
          }}
        >
          {text}
        </span>
      </ScaleDownBox>
    </div>
  );
}
