import { observer } from '../../../shared/common/widget/observer';
import { dp, vw } from '../../../asset/layout';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { LockArt } from '../../../shared/common/widget/drawn/icon_art';
import { FormattedText } from '../../../shared/common/widget/formatted_text';
import { useSlideStyle } from '../../../shared/common/widget/fluid_tab/fluid_tab_page';
import type { FluidTabPageAnimation } from '../../../shared/common/widget/fluid_tab/fluid_tab_page_animation';
import { RoundedBox, RoundedBoxStyle } from '../../../shared/common/widget/rounded_box';
import { featureStandInText } from '../../app/page/feature_stand_in_page';

/** The note of a feature's tab page while the feature is not built. */
export const featureComingText = featureStandInText;

/**
 * The tab page of a feature that is locked at the player's level or not built yet: the feature's
 * picture, a padlock while it is locked, and the note that says why there is nothing to play.
 */
export const FeatureStandInTabPage = observer(function FeatureStandInTabPage({
  animation,
  title,
  icon,
  locked,
  text,
}: {
  animation: FluidTabPageAnimation;
  title: string;
  icon: string;
  locked: boolean;
  /** Marked runs ("*livello 20*") are bold. */
  text: string;
}) {
  const slide = useSlideStyle<HTMLElement>(animation);
  return (
    <section
      ref={slide}
      aria-label={title}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: dp(24),
        padding: `0 ${vw(8)}px`,
        willChange: 'transform',
      }}
    >
      <div style={{ position: 'relative', width: dp(150), height: dp(150) }}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: '50%',
            background: 'radial-gradient(circle, rgb(114 158 255 / 0.45), rgb(114 158 255 / 0) 70%)',
          }}
        />
        <AssetImage
          path={icon}
          width={dp(130)}
          height={dp(130)}
          style={{
            position: 'absolute',
            left: dp(10),
            top: dp(10),
            filter: locked ? 'grayscale(0.85) brightness(0.75)' : undefined,
          }}
        />
        {locked && (
          <div data-testid="feature-locked" style={{ position: 'absolute', right: -dp(4), bottom: -dp(4) }}>
            <LockArt size={dp(64)} />
          </div>
        )}
      </div>
      <RoundedBox
        style={RoundedBoxStyle.dialog}
        boxStyle={{ padding: `${dp(16)}px ${dp(20)}px`, maxWidth: vw(84) }}
      >
        <FormattedText {...FormattedText.bold(text, { fontSize: dp(18), fontWeight: 700 })} />
      </RoundedBox>
    </section>
  );
});
