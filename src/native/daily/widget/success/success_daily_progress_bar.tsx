/*
 * Shows how a solve moves the event progress: a reward picture with "+1", a bar that fills, and a
 * small "+1" for the bar. The main bar component adds an animated value to the starting progress,
 * passes the sum to either the bonus bar or the ordinary one, and prints it rounded below. The
 * caller's iconKey and progressLink are attached in both variants, so code outside can locate the
 * currency icon and the bar whichever is drawn. The two "+1" components keep no state and follow
 * the animations they are given.
 */
import { observer } from '../../../../shared/common/widget/observer';
import { dp } from '../../../../asset/layout';
import { ParticleSystem } from '../../../../shared/common/particle/particle_system';
import { type ParticleController } from '../../../../shared/common/particle/particle_controller';
import { type Animation } from '../../../../shared/common/utility/animation/animation';
import { type ImageAsset } from '../../../../shared/common/utility/asset/asset';
import { GoldenText, StrokedText } from '../../../../shared/common/widget/decorated_text';
import { type LayerLink, LinkHook } from '../../../../shared/common/widget/hint/link_hook';
import { ManagedImageView } from '../../../../shared/common/widget/preloaded_image_view';
import { type TextShadow } from '../../../../shared/common/widget/text_style';
import { type ViewKey } from '../../../../shared/common/widget/view_key';
import { DailyType } from '../../../../shared/daily/model/daily_type';
import { GiftBox, GiftBoxColor } from '../../../reward/widget/gift_box';
import { useOpacity, useScale } from '../../../reward/widget/reward_item';
import { DailyProgressBar } from '../daily_progress_bars';

const starsAsset = 'asset/daily/animation/particles_success_stars.json';
/**
 * Built once when the module loads and shared by both "+1" components.
 */
const softShadow: readonly TextShadow[] = [{ color: 0x66000000, offsetX: 0, offsetY: dp(2), blur: dp(4) }];

/**
 * The offset fraction of the bonus bar's fill: the first unit fills 15 %, the middle units share
 * 15 % to 85 %, and a full bar shows 94 %; never 0, so the fill keeps its right end.
 */
export function bonusProgressOffset(value: number, maximum: number): number {
  let fraction: number;
  // With a maximum of 10, value 0.5 gives 0.075, 1 gives 0.15, 2 gives 0.15 + 0.7 / 8 = 0.2375, 9
  // gives 0.85 and 10 gives 0.94. Fractional values between 9 and 10 stay on the middle line and
  // reach almost 0.9375, so the last step to 0.94 is barely visible. The Math.max matters for a
  // maximum of 2, where the divisor would be 0: value 1.5 then gives 0.15 + 0.35 = 0.5. The last
  // branch has no upper limit.
  if (value <= 1) fraction = 0.15 * value;
  else if (value < maximum) fraction = 0.15 + ((value - 1) * (0.85 - 0.15)) / Math.max(1, maximum - 2);
  else fraction = (0.94 * value) / maximum;
  // Value 0 yields a fraction of 0 and ends up here, as do negative values; both become the
  // smallest positive double.
  return fraction > 0 ? fraction : Number.MIN_VALUE;
}

/**
 * The box keeps its size and its key even while the asset is undefined, so the layout does not
 * shift and iconKey still points at an element.
 */
function CurrencyImage({
  asset,
  iconKey,
}: {
  asset: ImageAsset | undefined;
  iconKey: ViewKey<HTMLDivElement>;
}) {
  return (
    <div ref={iconKey} style={{ width: dp(38), height: dp(38) }}>
      {asset && (
        <ManagedImageView
          asset={asset}
          fit="contain"
          placeholderColor="transparent"
          location="daily_success"
        />
      )}
    </div>
  );
}

/** The small gift at the end of the bonus bar: a golden badge around a dark disc. */
export function BonusGiftBox(_props: { visible?: boolean; opened?: boolean }) {
  // The disc is dp(5) smaller than the badge, which leaves a golden ring of dp(2.5) all round.
  return (
    <div
      data-testid="bonus-gift-box"
      style={{
        width: dp(26),
        height: dp(26),
        borderRadius: '50%',
        background: 'linear-gradient(#ffe27a, #e0a31a)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: dp(21),
          height: dp(21),
          borderRadius: '50%',
          background: '#1d2440',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <GiftBox color={GiftBoxColor.red} size={dp(16)} />
      </div>
    </div>
  );
}

/** The bonus puzzle's bar: a dark track, a golden fill on a pale base, the currency and the gift. */
export function SuccessBonusProgressBar({
  iconKey,
  progressLink,
  width,
  value,
  maximum,
  currency,
}: {
  iconKey: ViewKey<HTMLDivElement>;
  /**
   * Wraps the golden fill and not the track, so the linked box grows with the progress.
   */
  progressLink: LayerLink;
  width: number;
  /**
   * May be fractional while the bar is filling.
   */
  value: number;
  maximum: number;
  currency: ImageAsset | undefined;
}) {
  // For a width of 142 and value 3 of 5 the fraction is 0.15 + 2 * 0.7 / 3, about 0.617, and the
  // fill about 87.6 wide. The pale base and the golden layer both take this width, so the two must
  // change together.
  const fill = width * bonusProgressOffset(value, maximum);
  // The icons' offsets include half their own size. The currency is dp(38) wide, so -dp(15) -
  // dp(19) puts its centre dp(15) left of the track; the gift is dp(26) wide, so its centre lies
  // dp(13) beyond the right end. A new icon size needs a new offset.
  return (
    <div style={{ height: dp(45), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div data-testid="bonus-progress-bar" style={{ position: 'relative', width, height: dp(22) }}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: '#141a33',
            borderRadius: dp(11),
            // The track's inner shadow, darker at the bottom and the right as the picture's slices are.
            boxShadow: `inset ${-dp(2)}px ${-dp(3)}px ${dp(4)}px rgba(0, 0, 0, 0.55)`,
            boxSizing: 'border-box',
          }}
        />
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: fill,
            background: '#fff3c4',
            borderRadius: dp(11),
          }}
        >
          <LinkHook link={progressLink}>
            <div
              style={{
                width: fill,
                height: dp(22),
                borderRadius: dp(11),
                background: 'linear-gradient(#ffe27a, #f0b323 60%, #d28a12)',
              }}
            />
          </LinkHook>
        </div>
        <div
          style={{ position: 'absolute', left: -dp(15) - dp(19), top: '50%', transform: 'translateY(-50%)' }}
        >
          <CurrencyImage asset={currency} iconKey={iconKey} />
        </div>
        <div
          style={{ position: 'absolute', right: -dp(13) - dp(13), top: '50%', transform: 'translateY(-50%)' }}
        >
          <BonusGiftBox />
        </div>
      </div>
    </div>
  );
}

function ProgressText({ text, fontSize, bonus }: { text: string; fontSize: number; bonus: boolean }) {
  // Size and weight are common to both looks; only the plain one adds a colour.
  const style = { fontSize, fontWeight: 900 };
  return bonus ? (
    <GoldenText text={text} style={style} strokeWidth={dp(1.5)} />
  ) : (
    <StrokedText text={text} style={{ ...style, color: 0xffe6e9f2 }} strokeWidth={dp(1.5)} />
  );
}

/** The event progress bar of the success layer, filled by the value animation, with its stars. */
export const SuccessDailyProgressBar = observer(function SuccessDailyProgressBar({
  iconKey,
  progressLink,
  bonus,
  start,
  value,
  currency,
  maximum,
  stars,
}: {
  iconKey: ViewKey<HTMLDivElement>;
  progressLink: LayerLink;
  /**
   * Selects the bar, the style of the numbers and the gap above them.
   */
  bonus: boolean;
  /** The event progress before the solve; the animation adds one. */
  start: number;
  value: Animation<number>;
  currency: ImageAsset | undefined;
  maximum: number;
  /**
   * Without a controller the star box is left out altogether.
   */
  stars?: ParticleController | undefined;
}) {
  // With start 4 an animation value of 0.5 gives 4.5, and one that dips to -0.1 gives 4, so the
  // bar does not fall below its starting point. There is no upper limit, so an overshoot past 1
  // passes through. The printed number is rounded and switches to 5 halfway through the step.
  const current = Math.max(start, start + value.value);
  // The stars are positioned absolutely from the right edge, so they take no room from the bar.
  // Their particle view is dp(200) high in a dp(100) box, and the top of -dp(50) centres it. In
  // the bonus case the link sits inside the bar on its fill; otherwise it wraps the whole
  // DailyProgressBar.
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
      {stars && (
        <div
          style={{
            position: 'absolute',
            left: '100%',
            width: dp(100),
            height: dp(100),
            pointerEvents: 'none',
          }}
        >
          <ParticleSystem
            asset={starsAsset}
            controller={stars}
            size={{ width: dp(100), height: dp(200) }}
            style={{ position: 'absolute', left: 0, top: -dp(50) }}
          />
        </div>
      )}
      <div style={{ width: dp(155), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: dp(24) }} />
        {bonus ? (
          <SuccessBonusProgressBar
            iconKey={iconKey}
            progressLink={progressLink}
            width={dp(142)}
            value={current}
            maximum={maximum}
            currency={currency}
          />
        ) : (
          <LinkHook link={progressLink}>
            <DailyProgressBar
              width={dp(155)}
              value={current}
              maximum={maximum}
              icon={<CurrencyImage asset={currency} iconKey={iconKey} />}
            />
          </LinkHook>
        )}
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'baseline',
            marginTop: bonus ? 0 : dp(5),
          }}
        >
          <ProgressText text={String(Math.round(current))} fontSize={dp(18)} bonus={bonus} />
          <div style={{ position: 'relative', top: dp(1) }}>
            <ProgressText text={` /${maximum}`} fontSize={dp(16)} bonus={bonus} />
          </div>
        </div>
      </div>
    </div>
  );
});

/** The event currency of the solve with its "+1", flying into the progress bar. */
export function SuccessEventReward({
  currency,
  scale,
  opacity,
  textScale,
  size,
  fontSize,
}: {
  /**
   * While undefined, only the "+1" is drawn, in a box of the same size.
   */
  currency: ImageAsset | undefined;
  scale: Animation<number>;
  opacity: Animation<number>;
  textScale: Animation<number>;
  size: number;
  fontSize: number;
}) {
  // This scale is on the outer box and so affects picture and text alike; the text's own scale
  // multiplies with it. The opacity is attached to the picture alone, so the "+1" does not fade
  // with it.
  const scaled = useScale(scale);
  const faded = useOpacity(opacity);
  const textScaled = useScale(textScale);
  return (
    <div
      ref={scaled}
      data-testid="daily-success-event-reward"
      style={{ position: 'relative', width: size, height: size, display: 'flex', justifyContent: 'center' }}
    >
      {currency && (
        <div ref={faded} style={{ position: 'absolute', inset: 0 }}>
          <ManagedImageView
            asset={currency}
            fit="contain"
            placeholderColor="transparent"
            location="daily_success"
          />
        </div>
      )}
      <div ref={textScaled} style={{ position: 'absolute', bottom: 0 }}>
        <StrokedText
          text="+1"
          style={{ fontSize, fontWeight: 900, color: 0xffffffff, shadows: softShadow }}
        />
      </div>
    </div>
  );
}

/** The "+1" over the bar's end as the bar fills. */
export function SuccessPlusOne({ type, opacity }: { type: DailyType; opacity: Animation<number> }) {
  // The markup begins at opacity 0, and the animation behind this ref is what brings the text into
  // view.
  const faded = useOpacity(opacity);
  // Types other than normal get the golden text, matching the two looks of the progress numbers.
  const style = { fontSize: dp(14), fontWeight: 900, shadows: softShadow };
  return (
    <div ref={faded} data-testid="daily-success-plus-one" style={{ opacity: 0 }}>
      {type === DailyType.normal ? (
        <StrokedText text="+1" style={{ ...style, color: 0xffe6e9f2 }} strokeWidth={dp(1.5)} />
      ) : (
        <GoldenText text="+1" style={style} strokeWidth={dp(1.5)} />
      )}
    </div>
  );
}
