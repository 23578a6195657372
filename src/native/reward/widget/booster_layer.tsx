/*
 * Draws the full-screen announcement of a league booster and offers one call that opens it and
 * waits until it is gone. The picture is exported on its own, so it can also be drawn outside the
 * layer. `show` opens the view through BaseLayer, and the tap area that spans the view closes it
 * through BaseLayer again, which lets the awaited call finish.
 */
import { observer } from '../../../shared/common/widget/observer';
import { vw } from '../../../asset/layout';
import { type ViewContext, useViewContext } from '../../../shared/common/navigation/view_context';
import { DecoratedText } from '../../../shared/common/widget/decorated_text';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { BaseLayer } from '../../../shared/common/widget/layer/base_layer';
import { SafeArea } from '../../../shared/common/widget/safe_area';
import { Tappable } from '../../../shared/common/widget/tappable';
import { BoosterRay } from './booster_ray';
import { useTexts } from '../../../shared/common/widget/use_texts';

export const boosterCrownImage = 'asset/league/image/booster_crown_wide.webp';
export const boosterTagImage = 'asset/league/image/booster_tag.webp';

/**
 * Colours are numbers with the alpha in the top byte, so the leading ff makes both of these
 * opaque.
 */
const orange = 0xffe8760f;
const dark = 0xff1b1030;

/** The crown of a booster over its rays, with the tag and the minutes. */
export function BoosterPicture({ minutes }: { minutes: number }) {
  // Rays and crown box share the grid cell 1 / 1, so they overlap with their centres aligned, and
  // the crown box lies on top because it comes later and is positioned. Within it the crown, the
  // tag and the minutes are placed absolutely and stack in the order they are written. The bottom
  // of the minutes is vw(10.667) less their font size of vw(8.533), so a change of the font size
  // has to be made in both places.
  return (
    <div style={{ position: 'relative', display: 'grid', placeItems: 'center' }}>
      <div style={{ gridArea: '1 / 1' }}>
        <BoosterRay size={vw(53.333)} />
      </div>
      <div style={{ gridArea: '1 / 1', position: 'relative', width: vw(50.667), height: vw(40) }}>
        <AssetImage
          path={boosterCrownImage}
          width={vw(50.667)}
          height={vw(40)}
          fit="contain"
          style={{ position: 'absolute', inset: 0 }}
        />
        <AssetImage
          path={boosterTagImage}
          width={vw(18.667)}
          height={vw(18.667)}
          fit="contain"
          style={{ position: 'absolute', left: vw(10.133), bottom: 0 }}
        />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: vw(10.667) - vw(8.533),
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <DecoratedText
            text={`${minutes}min`}
            testId="booster-minutes"
            style={{ fontSize: vw(8.533), fontWeight: 900, color: 0xffffffff }}
            strokeColor={dark}
            strokeWidth={vw(0.533)}
            textAlign="center"
          />
        </div>
      </div>
    </div>
  );
}

/** The announcement of an activated league booster; a tap anywhere closes it. */
const BoosterLayerView = observer(function BoosterLayer({ minutes }: { minutes: number }) {
  const texts = useTexts();
  // This is the context of the view inside the layer, not the one the caller gave to `show`;
  // closing goes through it.
  const context = useViewContext();
  // The texts and the picture are children of the Tappable, so a tap on them counts as well. The
  // heading block is centred by hand: left at 50 % and a margin of minus half its width, vw(44)
  // for vw(88). Changing the width alone would push it off centre.
  return (
    <BaseLayer soundEnabled transparent>
      <SafeArea>
        <Tappable
          label="Booster attivato"
          onTap={() => BaseLayer.close(context)}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' }}
        >
          <div data-testid="booster-layer" style={{ position: 'absolute', inset: 0 }}>
            <div
              style={{
                position: 'absolute',
                top: vw(24),
                left: '50%',
                width: vw(88),
                height: vw(40),
                marginLeft: -vw(44),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: vw(2.667),
              }}
            >
              <DecoratedText
                text="Booster attivato"
                style={{ fontSize: vw(9.067), fontWeight: 900, color: 0xffffffff }}
                strokeColor={orange}
                strokeWidth={vw(0.533)}
                textAlign="center"
              />
              <DecoratedText
                text="Per un breve periodo, guadagnerai il doppio delle corone per la lega con ogni rompicapo."
                style={{ fontSize: vw(4.8), fontWeight: 700, height: 1.4, color: 0xffffffff }}
                textAlign="center"
              />
            </div>
            <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
              <BoosterPicture minutes={minutes} />
            </div>
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: vw(16),
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              <DecoratedText
                text={texts.tutorial_tap_to_continue}
                style={{ fontSize: vw(4.267), fontWeight: 700, fontStyle: 'italic', color: 0xffffffff }}
                textAlign="center"
              />
            </div>
          </div>
        </Tappable>
      </SafeArea>
    </BaseLayer>
  );
});

/** Shows the booster layer over black at 97 % and completes when it closes. */
async function show(context: ViewContext, minutes: number): Promise<void> {
  // The minutes are fixed when the layer opens; a booster extended meanwhile does not change the
  // number shown. In the barrier colour, f7 is 247 of 255, which gives the 97 %. A failure of
  // BaseLayer.show reaches the caller, since it is awaited here.
  await BaseLayer.show(context, () => <BoosterLayerView minutes={minutes} />, {
    barrierColor: 0xf7000000,
    routeName: 'BoosterLayer',
  });
}

/**
 * Object.assign puts `show` on the component itself and returns that same component, so one export
 * serves both as an element and as the call that opens the layer.
 */
export const BoosterLayer = Object.assign(BoosterLayerView, { show });
