/*
 * Lays out the visual parts of the kit in fixed states, so their looks can be compared side by
 * side. The sections are independent of one another and share no state; they meet only in the page
 * at the end. Widgets that expect an animation get one from useStill, which holds a constant value
 * and so freezes them in a chosen phase. Taps here do nothing: the handlers are empty functions.
 */
import { observer } from '../../../shared/common/widget/observer';
import { type ReactNode, useState } from 'react';
import { coinImageForReward } from '../../../asset/coin_images';
import { dp, vw } from '../../../asset/layout';
import { AppRadius } from '../../../asset/src/radius';
import { argb } from '../../../shared/common/theme';
import type { Animation } from '../../../shared/common/utility/animation/animation';
import { ConstantTween } from '../../../shared/common/utility/animation/tween';
import { useAnimatedState } from '../../../shared/common/widget/animation/use_animated_state';
import { AppIcon } from '../../../shared/common/widget/app_icon';
import { Arrow, Arrows } from '../../../shared/common/widget/arrow';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { CoinAsset } from '../../../shared/common/widget/coin_asset';
import { FadingDarker, LinearDarker, RadialDarker } from '../../../shared/common/widget/darkeners';
import { StrokedText } from '../../../shared/common/widget/decorated_text';
import { FallbackImage } from '../../../shared/common/widget/fallback_image';
import { HeaderBar } from '../../../shared/common/widget/header_bar';
import { HighlightShimmer } from '../../../shared/common/widget/highlight_shimmer';
import { HorizontalBanner, HorizontalBannerStyle } from '../../../shared/common/widget/horizontal_banner';
import { InfoIcon } from '../../../shared/common/widget/info_icon';
import { ItemCircle, ItemCircleStyle } from '../../../shared/common/widget/item_circle';
import { Medal } from '../../../shared/common/widget/medal';
import { OverlayBackground } from '../../../shared/common/widget/overlay_background';
import { PlaceholderImage } from '../../../shared/common/widget/placeholder_image';
import { RotatingSparkleRays } from '../../../shared/common/widget/rotating_sparkle_rays';
import { RoundedBox, RoundedBoxStyle } from '../../../shared/common/widget/rounded_box';
import { SimpleGrid } from '../../../shared/common/widget/simple_grid';
import { type FractionalOffset, SpotlightCurrency } from '../../../shared/common/widget/spotlight_currency';
import { GoBackButton } from '../../../shared/common/widget/go_back_button';
import { KitCaption, KitItem, KitPage, KitRow, KitSection } from './uikit_gallery_kit';

// The UI kit, part three: boxes, banners, item circles, images, icons and the darkeners.

function useStill<T>(value: T): Animation<T> {
  // Supplies the controller that the constant tween needs to become an Animation. Nothing here
  // starts it, and the tween would yield the same value at any point of its run anyway.
  const animated = useAnimatedState(['animation']);
  // Built once and kept, so the widgets receive the same animation object on every render. The
  // value is captured on the first render too: passing a different one later has no effect.
  const [animation] = useState(() =>
    new ConstantTween(value).animate(animated.animation.animationController(1)),
  );
  return animation;
}

/**
 * Shows the named styles with their names inside and, below, the offer styles as empty squares.
 * The second row follows RoundedBoxStyle.offers, so a style added to that list appears without a
 * change here.
 */
const Boxes = observer(function Boxes() {
  // The names double as React keys and must therefore stay distinct.
  const styles: [string, RoundedBoxStyle][] = [
    ['finestra', RoundedBoxStyle.dialog],
    ['blu', RoundedBoxStyle.bannerBlue],
    ['viola', RoundedBoxStyle.bannerPurple],
    ['rosso', RoundedBoxStyle.bannerRed],
    ['completato', RoundedBoxStyle.miniGameCompleted],
    ['vuoto', RoundedBoxStyle.emptyPartnerSlot],
  ];
  return (
    <KitSection title="Riquadri">
      <KitRow gap={dp(10)}>
        {styles.map(([name, style]) => (
          <RoundedBox key={name} style={style} width={vw(26)} height={vw(17)}>
            <div
              style={{
                height: '100%',
                display: 'grid',
                placeItems: 'center',
                fontWeight: 800,
                fontSize: dp(13),
              }}
            >
              {name}
            </div>
          </RoundedBox>
        ))}
      </KitRow>
      <KitRow gap={dp(8)}>
        {RoundedBoxStyle.offers.map((style, i) => (
          <RoundedBox key={i} style={style} width={vw(15)} height={vw(15)} />
        ))}
      </KitRow>
    </KitSection>
  );
});

/**
 * Uses a bare section in place of KitSection. The negative side margins make it dp(12) wider than
 * its container on the left and on the right, so the bands can run out towards the page's edges.
 * The two level banners take their minimum height from the banner's own constant. The header is
 * drawn within a relatively positioned box, which keeps anything it positions absolutely inside
 * this section.
 */
const Banners = observer(function Banners() {
  return (
    <section
      aria-label="Fasce"
      style={{
        marginTop: dp(18),
        marginLeft: -dp(12),
        marginRight: -dp(12),
        display: 'flex',
        flexDirection: 'column',
        gap: dp(10),
      }}
    >
      <HorizontalBanner style={HorizontalBannerStyle.blueStars} text="Minigiochi" />
      <HorizontalBanner
        style={HorizontalBannerStyle.hardLevel}
        text="Livello difficile"
        minHeight={HorizontalBanner.coreGuessBannerMinHeight}
      />
      <HorizontalBanner
        style={HorizontalBannerStyle.superHardLevel}
        text="Livello super difficile"
        minHeight={HorizontalBanner.coreGuessBannerMinHeight}
      />
      <div style={{ position: 'relative' }}>
        {HeaderBar.title('Impostazioni', {
          leading: [<GoBackButton key="back" onTap={() => {}} />],
          trailing: [<InfoIcon key="info" onTap={() => {}} />],
        })}
      </div>
    </section>
  );
});

/**
 * Shows cases where the look changes with a number. The rim is wide from index 2 on, so the blue
 * and golden circles get the normal one and the red and purple ones the wide one. Medals run from
 * position 1 to 4, followed by position 7 in race style. The grid has 7 cells in 3 columns, which
 * gives rows of 3, 3 and 1, so the centring of an incomplete last row can be seen.
 */
const Circles = observer(function Circles() {
  // No offset in either direction: the currencies rest at their final place. Both of them share
  // this animation and the scale below.
  const slide = useStill<FractionalOffset>({ dx: 0, dy: 0 });
  // Full size, with no growth or shrinking in progress.
  const scale = useStill(1);
  return (
    <KitSection title="Cerchi, medaglie e monete">
      <KitRow>
        {[ItemCircleStyle.blue, ItemCircleStyle.golden, ItemCircleStyle.red, ItemCircleStyle.purple].map(
          (style, i) => (
            <ItemCircle key={i} style={style} size={vw(17)} wideRim={i >= 2} />
          ),
        )}
      </KitRow>
      <KitRow>
        {[1, 2, 3, 4].map((position) => (
          <Medal key={position} position={position} imageWidth={vw(12)} />
        ))}
        <Medal position={7} imageWidth={vw(12)} raceStyle />
      </KitRow>
      <KitRow gap={dp(30)}>
        <SpotlightCurrency
          slide={slide}
          scale={scale}
          icon={<CoinAsset image={coinImageForReward(20)} size={vw(13)} />}
          amount={20}
        />
        <SpotlightCurrency
          slide={slide}
          scale={scale}
          icon={<AssetImage path="asset/core/image/joker_icon.webp" width={vw(13)} />}
          amount={3}
        />
      </KitRow>
      <SimpleGrid columns={3} horizontalSpacing={dp(8)} centered>
        {Array.from({ length: 7 }, (_, i) => (
          <div
            key={i}
            style={{
              width: vw(20),
              height: vw(9),
              borderRadius: dp(6),
              background: argb(0xff1f2d50),
              display: 'grid',
              placeItems: 'center',
              fontWeight: 800,
            }}
          >
            {i + 1}
          </div>
        ))}
      </SimpleGrid>
      <KitCaption>griglia di 7 in 3 colonne</KitCaption>
      <KitRow>
        <Arrow />
        <Arrow mirrored />
        <Arrow rotation={90} />
        <Arrows />
      </KitRow>
    </KitSection>
  );
});

/**
 * Goes through the states an image can be in. The address "data:," is valid but holds no picture,
 * so the first item stays in its loading look without waiting for a slow network. The tinted item
 * passes its colour as ARGB, where the leading ff means fully opaque. The last item points to a
 * path meant to fail, so that the fallback picture is the one displayed; putting a real file at
 * that path would defeat the example.
 */
const Images = observer(function Images() {
  return (
    <KitSection title="Immagini e icone">
      <KitRow gap={dp(16)}>
        <KitItem caption="in caricamento">
          <PlaceholderImage image="data:," width={vw(18)} height={vw(18)} />
        </KitItem>
        <KitItem caption="caricata">
          <PlaceholderImage
            image="asset/core/image/grid_image_1.webp"
            width={vw(18)}
            height={vw(18)}
            fit="cover"
          />
        </KitItem>
        <KitItem caption="colorata">
          <PlaceholderImage
            image="asset/core/image/shuffle.webp"
            width={vw(18)}
            height={vw(18)}
            color={0xffffd200}
          />
        </KitItem>
        <KitItem caption="di riserva">
          <FallbackImage
            image="/asset/missing/picture.webp"
            fallback="asset/core/image/grid_image_2.webp"
            width={vw(18)}
            height={vw(18)}
          />
        </KitItem>
      </KitRow>
      <KitRow gap={dp(24)}>
        <KitItem caption="icona dell’app">
          <AppIcon />
        </KitItem>
        <KitItem caption="info">
          <InfoIcon onTap={() => {}} />
        </KitItem>
      </KitRow>
    </KitSection>
  );
});

/**
 * Compares the darkeners over an identical colourful picture, then shows the light effects: a
 * shimmer, rotating rays and an overlay across a gradient.
 */
const Darkeners = observer(function Darkeners() {
  // Holds the fading darkener halfway. Its colour has an alpha of e5, which is 229 of 255 or about
  // 90 percent.
  const half = useStill(0.5);
  // Builds a labelled square with a coin on a gradient and puts the darkener after it in the same
  // box, so that it is painted over the picture. The box is positioned, which gives absolutely
  // placed layers their bounds, and it clips them to its rounded corners. A darkener placed before
  // the picture would be hidden by it.
  const tile = (label: string, darker: ReactNode) => (
    <KitItem caption={label}>
      <div
        style={{
          position: 'relative',
          width: vw(26),
          height: vw(26),
          borderRadius: dp(10),
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            background: 'linear-gradient(135deg, #FF9C29, #E61328 45%, #4533B7)',
          }}
        >
          <CoinAsset image={coinImageForReward(25)} size={vw(16)} />
        </div>
        {darker}
      </div>
    </KitItem>
  );
  // The shimmer sits in an absolute layer over the banner box and repeats its measures, vw(60) by
  // vw(16), so both sizes must be changed together or the light would miss part of the box. The
  // rays and the overlay get clipped containers of their own, which stops them from spilling over
  // neighbouring sections.
  return (
    <KitSection title="Oscuramenti e luci">
      <KitRow gap={dp(10)}>
        {tile('lineare', <LinearDarker />)}
        {tile('radiale', <RadialDarker />)}
        {tile('a metà', <FadingDarker color={0xe5000000} animation={half} />)}
      </KitRow>
      <KitRow>
        <KitItem caption="luce che passa (a 2 e 5 s)">
          <div style={{ position: 'relative', width: vw(60), height: vw(16) }}>
            <RoundedBox style={RoundedBoxStyle.bannerPurple} width="100%" height="100%">
              <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
                <StrokedText text="Lega d’oro" style={{ fontSize: dp(18), fontWeight: 900 }} />
              </div>
            </RoundedBox>
            <div style={{ position: 'absolute', inset: 0 }}>
              <HighlightShimmer width={vw(60)} height={vw(16)} radius={AppRadius.xl} />
            </div>
          </div>
        </KitItem>
      </KitRow>
      <div
        style={{
          position: 'relative',
          height: vw(64),
          overflow: 'hidden',
          borderRadius: dp(10),
          background: argb(0xff131b30),
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <RotatingSparkleRays sparkles size={vw(64)}>
          <CoinAsset image={coinImageForReward(50)} size={vw(22)} />
        </RotatingSparkleRays>
      </div>
      <div
        style={{
          position: 'relative',
          height: vw(26),
          marginTop: dp(12),
          borderRadius: dp(10),
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: 'linear-gradient(90deg, #226FF5, #689A00, #FFD200)',
          }}
        />
        <OverlayBackground>
          <StrokedText text="Nessuna connessione" style={{ fontSize: dp(16), fontWeight: 900 }} />
        </OverlayBackground>
      </div>
    </KitSection>
  );
});

/**
 * The order here is the order on the page. A new section needs nothing more than a line in this
 * list, since no section depends on another.
 */
export default function UiKitBoxesGallery() {
  return (
    <KitPage title="Riquadri e immagini">
      <Boxes />
      <Banners />
      <Circles />
      <Images />
      <Darkeners />
    </KitPage>
  );
}
