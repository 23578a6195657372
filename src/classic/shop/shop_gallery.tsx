/*
 * Renders a trial page for the shop and supplies its stores to the widgets on it. ShopGallery
 * holds one ShopGalleryModel, exposes its stores through providers and starts it from an effect,
 * which also disposes of it on unmount. Home observes the model: taps call its async actions, and
 * the message and state they write come back as a new render. The controls appear only after the
 * model has finished opening.
 */
import { observer } from '../../shared/common/widget/observer';
import { useEffect, useState } from 'react';
import { dp, vw } from '../../asset/layout';
import { resumeAudioOnFirstGesture } from '../../platform/audio/audio_context';
import { Analytics } from '../../shared/common/analytics/analytics';
import { useViewContext } from '../../shared/common/navigation/view_context';
import { BasePage } from '../../shared/common/widget/base_page';
import { CoinButton } from '../../shared/common/widget/coin_button';
import { ColoredButtonStyle } from '../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../shared/common/widget/colored_text_button';
import { provide } from '../../shared/common/widget/component_scope';
import { GalleryNavigator, galleryRootContext } from '../debug/gallery/gallery_navigator';
import { HeaderBar } from '../../shared/common/widget/header_bar';
import { ShopSource } from '../../native/shop/model/shop_source';
import { ShopStore } from '../../native/shop/store/shop_store';
import { ShopModel } from '../../native/shop/viewmodel/shop_model';
import { ShopOfferModel } from '../../native/shop/viewmodel/shop_offer_model';
import { CoinLabel } from '../../native/shop/widget/coin_label';
import { jokerPrice, ShopGalleryModel } from './shop_gallery_model';

// A page with a coin label and a reveal joker over the real shop and the local test store: a
// player short of coins meets the shop, buys a pack on the store's sheet and sees the label count.

const Home = observer(function Home({ model }: { model: ShopGalleryModel }) {
  // Belongs to this page inside the gallery's navigator. It goes to the reveal joker action, which
  // passes it on to the offer model for the expense check.
  const context = useViewContext();
  // Only the exact value "ready" brings in the coin label and the buttons. While the state is
  // "opening" or starts with "failed:", the page shows just the status line, so no action can
  // reach a store that is not initialised yet.
  const ready = model.state === 'ready';
  return (
    <BasePage
      header={HeaderBar.title('Negozio di prova', {
        trailing: ready
          ? [<CoinLabel key="coins" coins={model.coinStore.coins} shopSource={ShopSource.coreGuess} />]
          : [],
      })}
    >
      <main
        aria-label="Negozio di prova"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: dp(16),
          paddingTop: dp(28),
        }}
      >
        <p role="status" aria-label="Stato" style={{ margin: 0, fontSize: dp(13), opacity: 0.7 }}>
          {model.state}
        </p>
        {ready && (
          <>
            <CoinButton
              width={vw(56)}
              height={dp(74)}
              text="Jolly lettera"
              price={jokerPrice}
              onTap={() => void model.useRevealJoker(context)}
            />
            <ColoredTextButton
              text="Poche monete"
              style={ColoredButtonStyle.white}
              width={vw(56)}
              fit="scaleDown"
              onTap={() => void model.spendDown()}
            />
            <ColoredTextButton
              text="Ripristina acquisti"
              style={ColoredButtonStyle.orange}
              width={vw(56)}
              fit="scaleDown"
              onTap={() => void model.restore()}
            />
            <div style={{ display: 'flex', gap: dp(8) }}>
              <ColoredTextButton
                text="Offerta"
                style={ColoredButtonStyle.green}
                width={vw(28)}
                height={dp(48)}
                fit="scaleDown"
                onTap={() => void model.activateOffer(false)}
              />
              <ColoredTextButton
                text="A tappe"
                style={ColoredButtonStyle.green}
                width={vw(28)}
                height={dp(48)}
                fit="scaleDown"
                onTap={() => void model.activateOffer(true)}
              />
              <ColoredTextButton
                text="Nessuna"
                style={ColoredButtonStyle.white}
                width={vw(28)}
                height={dp(48)}
                fit="scaleDown"
                onTap={() => void model.clearOffers()}
              />
            </div>
            <p role="log" aria-label="Ultima azione" style={{ margin: 0, fontSize: dp(15), fontWeight: 700 }}>
              {model.message || '–'}
            </p>
            <p style={{ margin: 0, fontSize: dp(13), opacity: 0.7 }}>
              {`Senza pubblicità: ${model.premiumStore.premium ? 'sì' : 'no'}`}
            </p>
          </>
        )}
      </main>
    </BasePage>
  );
});

export default function ShopGallery() {
  // The initialiser function keeps one model across renders. Writing new ShopGalleryModel() as the
  // argument itself would construct a full set of stores on every render and drop all but the
  // first.
  const [model] = useState(() => new ShopGalleryModel());
  // Held in state as well, so the navigator gets the same array on each render. Each entry ties a
  // type to the model's own instance, so a widget that asks for ShopStore works on the store that
  // the buttons drive.
  const [providers] = useState(() => [
    provide(Analytics, model.analyticsDispatcher),
    provide(ShopStore, model.shopStore),
    provide(ShopModel, model.shopModel),
    provide(ShopOfferModel, model.shopOfferModel),
  ]);
  // Depends only on the model, which stays the same between renders, so a rerender neither reopens
  // the databases nor disposes of the shop.
  useEffect(() => {
    // Not awaited, because an effect has to return its cleanup function synchronously. Nothing is
    // lost by that: start catches its own errors and puts them into the state that Home shows. The
    // root context is passed as a function, not called here, so it can be looked up when a dialog
    // needs it.
    void model.start(galleryRootContext);
    const stopAudio = resumeAudioOnFirstGesture();
    // Runs on unmount and undoes both things the effect set up: the audio listener and the model's
    // reactions and store.
    return () => {
      stopAudio();
      model.dispose();
    };
  }, [model]);
  return <GalleryNavigator home={() => <Home model={model} />} providers={providers} />;
}
