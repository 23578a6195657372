/*
 * Shows the interactive half of the kit next to its texts and labels, with enough local state to
 * try the widgets out. Taps change a counter, checkboxes keep their value, two expanding tiles
 * close each other and a scroll list drives its own return button. All of this state lives in the
 * section that uses it and is lost when the page unmounts; no store or provider is set up here.
 * Many other widgets appear only in a fixed look, such as pressed or disabled, and do nothing when
 * tapped.
 */
import { observer } from '../../../shared/common/widget/observer';
import { useRef, useState } from 'react';
import { coinImageForReward, coinImageForShop } from '../../../asset/coin_images';
import { dp, vw } from '../../../asset/layout';
import { delay } from '../../../platform/timers/timers';
import { argb } from '../../../shared/common/theme';
import { AppCloseButton } from '../../../shared/common/widget/app_close_button';
import {
  type AppExpansionTileHandle,
  AppExpansionTile,
} from '../../../shared/common/widget/app_expansion_tile';
import { BadgeIndicator } from '../../../shared/common/widget/badge_indicator';
import { BaseButton } from '../../../shared/common/widget/base_button';
import { BaseButtonStyle } from '../../../shared/common/widget/base_button_style';
import { Checkbox, LabeledCheckbox } from '../../../shared/common/widget/checkbox';
import { CoinAsset } from '../../../shared/common/widget/coin_asset';
import { CoinButton } from '../../../shared/common/widget/coin_button';
import { CoinRewardButton } from '../../../shared/common/widget/coin_reward_button';
import { CoinRewardText } from '../../../shared/common/widget/coin_reward_text';
import { ColoredButton } from '../../../shared/common/widget/colored_button';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { CornerBanner, CornerBannerColor } from '../../../shared/common/widget/corner_banner';
import { CounterBadge } from '../../../shared/common/widget/counter_badge';
import {
  DecoratedText,
  GoldenText,
  SilverText,
  StrokedText,
} from '../../../shared/common/widget/decorated_text';
import { EdgeInsets } from '../../../shared/common/widget/edge_insets';
import { ElevatorButton } from '../../../shared/common/widget/elevator_button';
import { FormattedText } from '../../../shared/common/widget/formatted_text';
import { GoBackButton } from '../../../shared/common/widget/go_back_button';
import { InsetLabel } from '../../../shared/common/widget/inset_label';
import { LinearGradient } from '../../../shared/common/widget/linear_gradient';
import { RoundTextBadge } from '../../../shared/common/widget/round_text_badge';
import { ScalingTappable } from '../../../shared/common/widget/scaling_tappable';
import { ScrollController } from '../../../shared/common/widget/scroll_controller';
import { SimulateButton } from '../../../shared/common/widget/simulate_button';
import { TabSwitch } from '../../../shared/common/widget/tab_switch';
import { TileButton } from '../../../shared/common/widget/tile_button';
import { TileButtonStyle } from '../../../shared/common/widget/tile_button_style';
import { TimeoutButton } from '../../../shared/common/widget/timeout_button';
import { KitCaption, KitItem, KitPage, KitRow, KitSection } from './uikit_gallery_kit';

// The UI kit, part one: buttons, texts, labels, badges and input views, at a phone's size.

function TapCounter() {
  // Kept in a component of its own, so a tap renders this row again and not the whole section of
  // buttons. The update works from the previous value, so fast taps that land in one batch are all
  // counted: two taps from 3 give 5. The count is exposed through a test id.
  const [taps, setTaps] = useState(0);
  return (
    <KitRow>
      <ColoredTextButton
        text="Gioca"
        style={ColoredButtonStyle.green}
        width={vw(40)}
        fit="scaleDown"
        onTap={() => setTaps((n) => n + 1)}
      />
      <div data-testid="tap-count" style={{ fontSize: dp(16), fontWeight: 800, minWidth: vw(24) }}>
        Tocchi: {taps}
      </div>
    </KitRow>
  );
}

/**
 * Covers the button styles in their normal, disabled and pressed states, then the flat and
 * borderless variants, a button with a lower part and a keyboard key. Small square buttons set
 * their padding to zero and fit to "none", so the symbol keeps its own size. For the timeout
 * button, onPressed returns the promise of a 1500 delay, well below its timeout of 5000, so the
 * action ends before that limit. The padding around it leaves room at the top and right.
 */
const ColouredButtons = observer(function ColouredButtons() {
  // A common width for the first row of buttons, so that differences between them come from style
  // and text.
  const small = vw(40);
  return (
    <KitSection title="Pulsanti colorati">
      <TapCounter />
      <KitRow>
        <ColoredTextButton text="Continua" style={ColoredButtonStyle.green} width={small} fit="scaleDown" />
        <ColoredTextButton text="Annulla" style={ColoredButtonStyle.white} width={small} fit="scaleDown" />
        <ColoredTextButton text="Elimina" style={ColoredButtonStyle.orange} width={small} fit="scaleDown" />
        <ColoredTextButton text="Raccogli" style={ColoredButtonStyle.gold} width={small} fit="scaleDown" />
        <ColoredTextButton
          text="Conferma"
          style={ColoredButtonStyle.green}
          width={small}
          fit="scaleDown"
          disabled
        />
        <ColoredTextButton text="Ok" style={ColoredButtonStyle.white} width={small} fit="scaleDown" pressed />
      </KitRow>
      <KitRow>
        <KitItem caption="greenFlat">
          <ColoredButton
            style={ColoredButtonStyle.greenFlat}
            width={dp(36)}
            height={dp(36)}
            fit="none"
            padding={EdgeInsets.zero}
          >
            <StrokedText
              text="+"
              strokeColor={0xff517700}
              style={{ fontSize: dp(26), fontWeight: 900, height: 1 }}
            />
          </ColoredButton>
        </KitItem>
        <KitItem caption="greenNoBorder">
          <ColoredButton
            style={ColoredButtonStyle.greenNoBorder}
            width={dp(56)}
            height={dp(56)}
            fit="none"
            padding={EdgeInsets.zero}
          >
            <ShuffleIcon />
          </ColoredButton>
        </KitItem>
        <KitItem caption="greenNoBorderDim">
          <ColoredButton
            style={ColoredButtonStyle.greenNoBorderDim}
            width={dp(56)}
            height={dp(56)}
            fit="none"
            disabled
            padding={EdgeInsets.zero}
          >
            <ShuffleIcon />
          </ColoredButton>
        </KitItem>
        <KitItem caption="orangeNoBorder">
          <ColoredTextButton
            text="?"
            style={ColoredButtonStyle.orangeNoBorder}
            width={dp(56)}
            height={dp(56)}
            fit="none"
            padding={EdgeInsets.zero}
          />
        </KitItem>
        <KitItem caption="con parte sotto">
          <ColoredButton
            style={ColoredButtonStyle.green}
            width={vw(36)}
            height={dp(70)}
            fit="scaleDown"
            bottom={<span style={{ fontSize: dp(12), fontWeight: 800 }}>Giorno 12</span>}
          >
            <StrokedText
              text="Gioca"
              strokeColor={0xff517700}
              style={{ fontSize: dp(22), fontWeight: 800 }}
            />
          </ColoredButton>
        </KitItem>
      </KitRow>
      <KitRow>
        <KitItem caption="tasto della tastiera">
          <BaseButton style={BaseButtonStyle.whiteKey} width={dp(44)} height={dp(52)} label="Lettera A">
            <span style={{ color: '#1F2D50', fontSize: dp(26), fontWeight: 900 }}>A</span>
          </BaseButton>
        </KitItem>
        <KitItem caption="timeout: Elimina">
          <div style={{ paddingTop: dp(12), paddingRight: dp(10) }}>
            <TimeoutButton
              text="Elimina"
              timeout={5000}
              style={ColoredButtonStyle.orange}
              size={{ width: vw(42), height: dp(56) }}
              onPressed={() => delay(1500)}
              testId="timeout-button"
            />
          </div>
        </KitItem>
      </KitRow>
    </KitSection>
  );
});

/**
 * Drawn on a 24 by 24 grid and scaled to dp(28), so the stroke of 2.2 units comes out at about 2.6
 * dp. It is hidden from screen readers as pure decoration. Being a function declaration, it can be
 * used by the buttons defined above it.
 */
function ShuffleIcon() {
  return (
    <svg viewBox="0 0 24 24" width={dp(28)} height={dp(28)} aria-hidden>
      <path
        d="M4 7h3.5c2 0 3.2 1 4.5 3l1.5 2.2c1.3 2 2.5 3 4.5 3H20M4 17h3.5c1.6 0 2.6-.6 3.6-1.8M13.5 8.8c1-1.2 2-1.8 3.5-1.8H20M17.5 4.5 20 7l-2.5 2.5M17.5 14.5 20 17l-2.5 2.5"
        fill="none"
        stroke="#fff"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Shows one tile for each colour with a pile of coins and its amount, plus one more tile frozen in
 * the pressed look.
 */
const TileButtons = observer(function TileButtons() {
  // The order matters: the index of a tile picks its amount from the list 30, 500, 750, 2000,
  // 4500, which is written out twice below. The purple tile has index 2 and so shows 750 with the
  // shop image for 750. A sixth tile without a sixth amount in both lists would read "undefined".
  const tiles: [string, TileButtonStyle][] = [
    ['blue', TileButtonStyle.blue],
    ['dark', TileButtonStyle.dark],
    ['purple', TileButtonStyle.purple],
    ['red', TileButtonStyle.red],
    ['green', TileButtonStyle.green],
  ];
  return (
    <KitSection title="Tessere">
      <KitRow gap={dp(8)}>
        {tiles.map(([name, style], i) => (
          <TileButton key={name} width={vw(25)} height={vw(28)} style={style} onTap={() => {}} label={name}>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(4) }}>
              <CoinAsset image={coinImageForShop([30, 500, 750, 2000, 4500][i])} size={vw(14)} />
              <GoldenText
                text={String([30, 500, 750, 2000, 4500][i])}
                style={{ fontSize: dp(16), fontWeight: 900 }}
              />
            </div>
          </TileButton>
        ))}
        <TileButton
          width={vw(25)}
          height={vw(28)}
          style={TileButtonStyle.blue}
          pressed
          onTap={() => {}}
          label="premuto"
        >
          <StrokedText text="premuto" style={{ fontSize: dp(13), fontWeight: 800 }} />
        </TileButton>
      </KitRow>
    </KitSection>
  );
});

/**
 * Collects the image buttons, a tappable card and the coin buttons, and ends with a list that
 * demonstrates the button for scrolling back up.
 */
const SmallButtons = observer(function SmallButtons() {
  // Created once and kept, because the list and the elevator button have to talk to the same
  // controller: the list attaches its element through the ref, and the button watches and moves
  // it. A controller made on each render would lose that connection.
  const [scroll] = useState(() => new ScrollController());
  // Counts taps on the card and appears in its caption, so a tap that reached the handler can be
  // told from a mere scaling effect.
  const [cards, setCards] = useState(0);
  // The list fills a low box and scrolls inside it; its fourteen rows are there to overflow that
  // height, since without overflow there would be nothing to scroll. The elevator button comes
  // after the list in the same positioned box, so it stays in place while the rows move. Stickers
  // are numbered from 1, so index 0 reads "Adesivo 1".
  return (
    <KitSection title="Pulsanti immagine e piccoli">
      <KitRow>
        <KitItem caption="indietro">
          <GoBackButton onTap={() => {}} />
        </KitItem>
        <KitItem caption="chiudi">
          <AppCloseButton onClose={() => {}} />
        </KitItem>
        <KitItem caption="chiudi piccolo">
          <AppCloseButton small onClose={() => {}} />
        </KitItem>
        <KitItem caption="simula">
          <SimulateButton onTap={() => {}} />
        </KitItem>
        <KitItem caption={`scheda (${cards})`}>
          <ScalingTappable onTap={() => setCards((n) => n + 1)} label="Scheda">
            <div
              style={{
                width: dp(64),
                height: dp(44),
                borderRadius: dp(10),
                background: new LinearGradient([0xff4533b7, 0xff261c65]).css,
                display: 'grid',
                placeItems: 'center',
                fontWeight: 900,
              }}
            >
              Lega
            </div>
          </ScalingTappable>
        </KitItem>
      </KitRow>
      <KitRow>
        <CoinButton width={vw(40)} height={dp(66)} text="Conferma" price={1500} onTap={() => {}} />
        <div style={{ paddingTop: dp(8), paddingRight: dp(60) }}>
          <CoinRewardButton amount={25} onTap={() => {}} />
        </div>
      </KitRow>
      <div
        style={{
          position: 'relative',
          height: vw(38),
          borderRadius: dp(10),
          overflow: 'hidden',
          background: argb(0xff0e1525),
        }}
      >
        <div
          ref={scroll.attach}
          data-testid="elevator-list"
          style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: dp(8) }}
        >
          {Array.from({ length: 14 }, (_, i) => (
            <div
              key={i}
              style={{
                padding: `${dp(6)}px ${dp(10)}px`,
                marginBottom: dp(4),
                borderRadius: dp(6),
                background: argb(0xff1f2d50),
                fontWeight: 700,
                fontSize: dp(13),
              }}
            >
              Adesivo {i + 1}
            </div>
          ))}
        </div>
        <ElevatorButton scrollController={scroll} />
      </div>
      <KitCaption>scorri l’elenco: appare il pulsante per tornare su</KitCaption>
    </KitSection>
  );
});

/**
 * The negative side margins let the tab bar extend dp(12) beyond its container on both sides,
 * while the content stays centred at dp(360).
 */
const Tabs = observer(function Tabs() {
  // The switch asks its builder for the content of an index, and that index selects a text from a
  // second list. Titles and texts must keep the same order and length: index 1 pairs "Statistiche"
  // with "Le tue statistiche", and a fourth title alone would open an empty panel. The fixed
  // height of the wrapper gives the content's 100 percent something to refer to.
  return (
    <section aria-label="Schede" style={{ marginTop: dp(18), marginLeft: -dp(12), marginRight: -dp(12) }}>
      <div style={{ height: vw(32) }}>
        <TabSwitch
          titles={['Profilo', 'Statistiche', 'Adesivi']}
          builder={(index) => (
            <div
              data-testid="tab-content"
              style={{
                width: dp(360),
                margin: '0 auto',
                height: '100%',
                background: argb(0xff1f2d50),
                display: 'grid',
                placeItems: 'center',
                fontWeight: 800,
                borderRadius: `0 0 ${dp(10)}px ${dp(10)}px`,
              }}
            >
              {['Il tuo profilo', 'Le tue statistiche', 'I tuoi adesivi'][index]}
            </div>
          )}
        />
      </div>
    </section>
  );
});

/**
 * Holds two controlled checkboxes and two questions that behave as an accordion, with at most one
 * left open by a tap. The tiles keep their own open state; this component only tells the other one
 * to close.
 */
const InputViews = observer(function InputViews() {
  // The box shows what this state says, so a tap becomes visible only because setAccepted is
  // passed back as the handler.
  const [accepted, setAccepted] = useState(false);
  // Starts checked, so both looks of a checkbox are on the page from the beginning.
  const [newsletter, setNewsletter] = useState(true);
  // Handles for closing a tile from outside. They are null until the tiles are mounted, hence the
  // optional calls in the handlers below.
  const first = useRef<AppExpansionTileHandle>(null);
  const second = useRef<AppExpansionTileHandle>(null);
  // A tile closes its neighbour only when it has just opened. If the second opens while the first
  // is open, the first is told to close; should that report back with false, the check on "open"
  // stops the exchange there. Without the check, closing one tile would also close the other. The
  // storage keys differ so that the tiles don't share a remembered state.
  return (
    <KitSection title="Caselle e domande">
      <KitRow>
        <Checkbox value={accepted} onChanged={setAccepted} label="Casella" />
        <LabeledCheckbox value={newsletter} onChanged={setNewsletter} label="Ricevi le novità" />
      </KitRow>
      <div style={{ borderRadius: dp(10), overflow: 'hidden', background: argb(0xff0e1525) }}>
        <AppExpansionTile
          ref={first}
          storageKey="faq-1"
          title={<span style={{ fontWeight: 800 }}>Come si gioca?</span>}
          backgroundColor={0xff1f2d50}
          onExpansionChanged={(open) => open && second.current?.closeExpansion()}
        >
          <p style={{ margin: 0, padding: `0 ${dp(16)}px ${dp(14)}px`, fontSize: dp(14), lineHeight: 1.4 }}>
            Quattro immagini hanno una parola in comune: scrivila con le lettere sotto.
          </p>
        </AppExpansionTile>
        <AppExpansionTile
          ref={second}
          storageKey="faq-2"
          title={<span style={{ fontWeight: 800 }}>Come ottengo monete?</span>}
          backgroundColor={0xff1f2d50}
          onExpansionChanged={(open) => open && first.current?.closeExpansion()}
        >
          <p style={{ margin: 0, padding: `0 ${dp(16)}px ${dp(14)}px`, fontSize: dp(14), lineHeight: 1.4 }}>
            Risolvi i livelli, completa le missioni e apri i regali.
          </p>
        </AppExpansionTile>
      </div>
    </KitSection>
  );
});

/**
 * Shows the text decorations and the two helpers for marked text. FormattedText.bold and
 * FormattedText.colorize return props that are spread into the component, so further props such as
 * boxStyle can be added after them. Asterisks enclose the part to be emphasised, and a line break
 * is written into the string itself. Colours are ARGB numbers: 0x80000000 is black at about half
 * opacity, used for the shadow, while the strokes and gradients begin with ff and are opaque.
 */
const Texts = observer(function Texts() {
  return (
    <KitSection title="Testi">
      <KitRow>
        <StrokedText text="Livello 12" style={{ fontSize: dp(26), fontWeight: 900 }} />
        <GoldenText text="1.250" style={{ fontSize: dp(30), fontWeight: 900 }} strokeWidth={dp(2.5)} />
      </KitRow>
      <KitRow>
        <SilverText text="Fantastico!" />
      </KitRow>
      <KitRow>
        <DecoratedText
          text="Rompicapo"
          style={{
            fontSize: dp(28),
            fontWeight: 900,
            shadows: [{ color: 0x80000000, offsetY: dp(3), blur: dp(4) }],
          }}
          strokeColor={0xff261c65}
          strokeWidth={dp(3)}
          gradient={new LinearGradient([0xfff3f8ff, 0xffb6c4dd])}
        />
      </KitRow>
      <FormattedText
        {...FormattedText.bold('*Nessun dato ricevuto.*\nControlla la connessione e riprova.', {
          fontSize: dp(15),
        })}
        boxStyle={{ marginBottom: dp(10) }}
      />
      <FormattedText
        {...FormattedText.colorize('Trova *3 parole* per vincere un *regalo*!', {
          fontSize: dp(15),
          fontWeight: 700,
        })}
      />
    </KitSection>
  );
});

/**
 * Gathers the small markers that sit on or beside other widgets. The counter badges use 3, 9 and
 * 12, so one and two digits can be compared. The row of coins walks through rising amounts to show
 * which image coinImageForReward picks for each; the amounts serve as keys and must not repeat.
 */
const Labels = observer(function Labels() {
  // The corner banners are laid out for a square of dp(100) and scaled to the card's width of
  // vw(27). If vw(27) is 108 pixels and dp(100) is 100, the factor is 1.08. Scaling from the top
  // left keeps the banner in its corner, and the card clips what sticks out. Texts follow the
  // colours by index, so purple reads "Nuovo", red "Top" and green "Gratis"; a further colour
  // needs a further text.
  return (
    <KitSection title="Etichette, distintivi e monete">
      <KitRow>
        <InsetLabel height={dp(30)}>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: dp(4),
              padding: `0 ${dp(12)}px 0 ${dp(4)}px`,
            }}
          >
            <CoinAsset image={coinImageForReward(4)} size={dp(26)} />
            <GoldenText text="2.480" style={{ fontSize: dp(17), fontWeight: 900, height: 1 }} />
          </div>
        </InsetLabel>
        <BadgeIndicator visible>
          <ColoredTextButton
            text="Notizie"
            style={ColoredButtonStyle.white}
            width={vw(30)}
            height={dp(44)}
            fit="scaleDown"
          />
        </BadgeIndicator>
      </KitRow>
      <KitRow gap={dp(18)}>
        <KitItem caption="3">
          <CounterBadge count={3} />
        </KitItem>
        <KitItem caption="9">
          <CounterBadge count={9} />
        </KitItem>
        <KitItem caption="12">
          <CounterBadge count={12} />
        </KitItem>
        <RoundTextBadge text="-50%" />
        <CoinRewardText amount={16} />
        <CoinRewardText amount={25} stroked fontSize={dp(26)} />
      </KitRow>
      <KitRow gap={dp(4)}>
        {[1, 4, 6, 12, 20, 50, 10000].map((amount) => (
          <CoinAsset key={amount} image={coinImageForReward(amount)} size={dp(42)} />
        ))}
      </KitRow>
      <KitRow gap={dp(10)}>
        {[CornerBannerColor.purple, CornerBannerColor.red, CornerBannerColor.green].map((color, i) => (
          <div
            key={color}
            style={{
              position: 'relative',
              width: vw(27),
              height: vw(27),
              borderRadius: dp(10),
              overflow: 'hidden',
              background: new LinearGradient([0xff213c7a, 0xff0b244f]).css,
              border: `${dp(2)}px solid ${argb(0xff2a4a8f)}`,
            }}
          >
            <div style={{ transform: `scale(${vw(27) / dp(100)})`, transformOrigin: 'top left' }}>
              <CornerBanner color={color} text={['Nuovo', 'Top', 'Gratis'][i]} />
            </div>
          </div>
        ))}
      </KitRow>
    </KitSection>
  );
});

/**
 * Stacks the sections in reading order. They exchange no data, so they can be moved or removed one
 * by one without touching the others.
 */
export default function UiKitGallery() {
  return (
    <KitPage title="Kit di interfaccia">
      <ColouredButtons />
      <TileButtons />
      <SmallButtons />
      <InputViews />
      <Tabs />
      <Texts />
      <Labels />
    </KitPage>
  );
}
