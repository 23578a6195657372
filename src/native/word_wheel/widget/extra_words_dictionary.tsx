/*
 * Draws the book picture with a white-out picture stacked on top, and a coin counter underneath.
 * The word animation drives two separate element styles, the scale of the whole book and the
 * opacity of the overlay, while the count goes through a normal render.
 */
import { observer } from '../../../shared/common/widget/observer';
import { vw } from '../../../asset/layout';
import { useAnimatedStyle } from '../../../shared/common/widget/animated_style';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { InsetLabel } from '../../../shared/common/widget/inset_label';
import { type WordWheelWordAnimation } from '../viewmodel/word_wheel_word_animations';

/** The bonus-word book with the coins waiting to be collected; it pulses as an extra word lands. */
export const ExtraWordsDictionary = observer(function ExtraWordsDictionary({
  count,
  animation,
}: {
  /**
   * Below 1 the counter gives way to an empty spacer of the same 4.53 vw height, so the book
   * doesn't jump when the first coin arrives.
   */
  count: number;
  animation: WordWheelWordAnimation | undefined;
}) {
  // Both values are missing while no word animation is given; the book then rests at scale 1 with
  // the flash at opacity 0.
  const scale = animation?.dictionaryScale;
  const flash = animation?.dictionaryFlash;
  const scaled = useAnimatedStyle<HTMLDivElement>([scale], (element) => {
    element.style.transform = `scale(${scale?.value ?? 1})`;
  });
  const flashed = useAnimatedStyle<HTMLDivElement>([flash], (element) => {
    element.style.opacity = String(flash?.value ?? 0);
  });
  // The book and its flash share this size, so the overlay covers the picture exactly while both
  // scale together.
  const size = vw(13.33);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        ref={scaled}
        style={{ position: 'relative', width: size, height: size, transformOrigin: 'bottom center' }}
      >
        <AssetImage path="asset/mini/image/word_wheel_extra_words.webp" width={size} height={size} />
        <div ref={flashed} style={{ position: 'absolute', inset: 0, opacity: 0 }}>
          <AssetImage path="asset/mini/image/word_wheel_extra_words_flash.webp" width={size} height={size} />
        </div>
      </div>
      <div style={{ height: vw(0.53) }} />
      {count >= 1 ? (
        <InsetLabel height={vw(4.53)} inset={vw(1.5)}>
          <span
            data-testid="extra-words-count"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: vw(0.5),
              color: '#fff',
              fontSize: vw(2.67),
              fontWeight: 900,
            }}
          >
            +{count}
            <AssetImage path="asset/common/image/coins/coin.webp" width={vw(2.93)} height={vw(2.93)} />
          </span>
        </InsetLabel>
      ) : (
        <div style={{ height: vw(4.53) }} />
      )}
    </div>
  );
});
