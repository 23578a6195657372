/*
 * Draws the banner that announces a hard or super-hard level. The difficulty selects both the
 * banner style and the localized text, through two functions that can also be used without the
 * component. An easy level has neither, so whoever shows the banner must rule that difficulty out
 * first.
 */
import { observer } from '../../../shared/common/widget/observer';
import { vw } from '../../../asset/layout';
import { type LocalizationData } from '../../../shared/common/localization';
import { HorizontalBanner, HorizontalBannerStyle } from '../../../shared/common/widget/horizontal_banner';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';

/** The banner's least height on the core guess page. */
export const coreGuessBannerMinHeight = vw(13.333);

export function levelBannerStyle(difficulty: PuzzleDifficulty): HorizontalBannerStyle {
  switch (difficulty) {
    case PuzzleDifficulty.hard:
      return HorizontalBannerStyle.hardLevel;
    case PuzzleDifficulty.superHard:
      return HorizontalBannerStyle.superHardLevel;
    // Easy throws instead of falling back to some style, so a banner shown by mistake fails while
    // it renders.
    case PuzzleDifficulty.easy:
      throw new Error(`No banner style for ${difficulty}.`);
  }
}

export function levelBannerText(difficulty: PuzzleDifficulty, texts: LocalizationData): string {
  switch (difficulty) {
    case PuzzleDifficulty.hard:
      return texts.level_banner_hard;
    case PuzzleDifficulty.superHard:
      return texts.level_banner_super_hard;
    case PuzzleDifficulty.easy:
      throw new Error(`No text for ${difficulty}.`);
  }
}

/** "LIVELLO DIFFICILE" or "SUPER DIFFICILE" across the page under the header. */
export const LevelDifficultyBanner = observer(function LevelDifficultyBanner({
  difficulty,
}: {
  difficulty: PuzzleDifficulty;
}) {
  // The texts are stored in normal case; the capitals are made only when the banner is drawn.
  const texts = useTexts();
  const style = levelBannerStyle(difficulty);
  return (
    <div data-testid="level-difficulty-banner">
      <HorizontalBanner
        style={style}
        minHeight={coreGuessBannerMinHeight}
        text={levelBannerText(difficulty, texts).toUpperCase()}
      />
    </div>
  );
});
