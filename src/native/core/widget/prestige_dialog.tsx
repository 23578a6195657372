/*
 * Shows the dialog that follows a finished prestige round: a large medal with the level number
 * over rotating rays and sparkles, a title, and three rows on what the prestige brings and keeps.
 * The prestige level selects the medal picture, the subtitle and the first row, while the other
 * two rows are fixed texts. The view can be rendered directly or opened through the show function
 * attached to it, and its single button closes the dialog.
 */
import { vw } from '../../../asset/layout';
import { type ViewContext, useViewContext } from '../../../shared/common/navigation/view_context';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { DecoratedText } from '../../../shared/common/widget/decorated_text';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { RayColor } from '../../../shared/common/widget/effect/ray_color';
import { RotatingRays } from '../../../shared/common/widget/effect/rotating_rays';
import { ScaleDownBox } from '../../../shared/common/widget/scale_down_box';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { SparkleParticleSystem } from '../../../shared/core/widget/sparkle_particle_system';

/** The medal picture of a prestige level. */
export function prestigeMedal(prestigeLevel: number): string {
  // Level 1 gives bronze, 2 silver, 3 and above gold. Level 0 or below gets the plain picture
  // without a suffix, so unlike levelBadgePictures this does not throw for a negative level.
  const suffix =
    prestigeLevel === 1 ? '_bronze' : prestigeLevel === 2 ? '_silver' : prestigeLevel >= 3 ? '_gold' : '';
  return `asset/core/image/prestige${suffix}.webp`;
}

/** The first advantage row: the new medal, or from the fourth prestige on the players' top. */
export function prestigeAdvantage(prestigeLevel: number, advantages: readonly string[]): string {
  // Levels count from 1 and the list from 0: level 1 reads entry 0, level 3 entry 2, and level 4
  // and above entry 3. The outer max keeps level 0 on entry 0. The list needs four entries, or
  // high levels would read undefined.
  return advantages[Math.max(0, Math.min(prestigeLevel - 1, 3))];
}

/**
 * The text takes the width left beside the check mark, so a long one wraps in its own column
 * instead of running under the picture.
 */
function AdvantageRow({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: vw(2.667) }}>
      <AssetImage path="asset/common/image/check_gold.webp" width={vw(8)} height={vw(8)} fit="contain" />
      <span style={{ flex: 1, fontSize: vw(4.8), fontWeight: 700 }}>{text}</span>
    </div>
  );
}

/** Congratulates the player who has solved every level: the medal, the prestige mode, what stays. */
function PrestigeDialogView({ level, prestigeLevel }: { level: number; prestigeLevel: number }) {
  const texts = useTexts();
  // Taken inside the dialog's own view and not from the caller of show; the button passes it to
  // BaseDialog.close.
  const context = useViewContext();
  return (
    <BaseDialog
      width={vw(93.333)}
      showDivider={false}
      header={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ position: 'relative', height: vw(26.667), width: '100%' }}>
            <div
              style={{
                position: 'absolute',
                left: '50%',
                bottom: 0,
                transform: 'translate(-50%, 40%)',
                width: vw(93.333),
                height: vw(81.867),
              }}
            >
              <RotatingRays color={RayColor.blue} period={12000} blur={0} size={vw(93.333)}>
                <SparkleParticleSystem asset="asset/common/animation/sparkle.json" rate={3} />
              </RotatingRays>
              <div style={{ position: 'absolute', inset: 0 }}>
                <AssetImage
                  path={prestigeMedal(prestigeLevel)}
                  width={vw(93.333)}
                  height={vw(81.867)}
                  fit="contain"
                />
                <ScaleDownBox
                  style={{ position: 'absolute', left: vw(36), right: vw(36), top: vw(8), bottom: vw(5.333) }}
                >
                  <DecoratedText
                    text={String(level)}
                    style={{ fontSize: vw(8), fontWeight: 900, color: 0xffffffff }}
                  />
                </ScaleDownBox>
              </div>
            </div>
          </div>
          <div style={{ height: vw(1.333) }} />
          {/* Positioned, so the texts paint over the medal that overflows the header box. */}
          <div style={{ position: 'relative', fontSize: vw(5.333), fontWeight: 900, textAlign: 'center' }}>
            {texts.prestige_title}
          </div>
          <div style={{ height: vw(2.133) }} />
          <div
            style={{
              position: 'relative',
              fontSize: vw(4.8),
              fontWeight: 700,
              fontStyle: 'italic',
              color: '#FFD200',
            }}
          >
            {texts.prestige_mode_subtitle(prestigeLevel)}
          </div>
        </div>
      }
      actions={[
        <ColoredTextButton
          key="go"
          text={texts.prestige_button}
          style={ColoredButtonStyle.green}
          width={vw(48)}
          fit="scaleDown"
          onTap={() => BaseDialog.close(context)}
        />,
      ]}
    >
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          gap: vw(4),
          textAlign: 'left',
        }}
      >
        <AdvantageRow text={prestigeAdvantage(prestigeLevel, texts.prestige_advantages())} />
        <AdvantageRow text={texts.prestige_keep} />
        <AdvantageRow text={texts.prestige_record} />
      </div>
    </BaseDialog>
  );
}

/** Shows the prestige dialog without waiting for it. */
function show(context: ViewContext, level: number, prestigeLevel: number): void {
  // The promise of the dialog is dropped on purpose, so the caller goes on at once and does not
  // learn when the dialog closes.
  void BaseDialog.show(context, () => <PrestigeDialogView level={level} prestigeLevel={prestigeLevel} />);
}

/**
 * Puts show on the component function itself, so one name serves both as a JSX element and for
 * PrestigeDialog.show(context, level, prestigeLevel).
 */
export const PrestigeDialog = Object.assign(PrestigeDialogView, { show });
