/*
 * Builds the sound, toast, navigation, routing and back-button services once, provides them
 * through a ComponentScope and hands the routing parts to a Navigator. Buttons push routes by
 * name, GalleryRoutes turns the name into a page, and Status shows what came of it. Answers travel
 * back through promises: the dialog's answer reaches the layer, the layer closes with it, and the
 * second page stores it. The shared `results` object carries these values between screens that
 * pass each other no props.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from '../../../shared/common/widget/observer';
import { type ReactNode, useEffect, useState } from 'react';
import { dp, vw } from '../../../asset/layout';
import { WebAssetBundle } from '../../../asset/asset_bundle';
import { resumeAudioOnFirstGesture } from '../../../platform/audio/audio_context';
import { WebAudioSoundPool } from '../../../platform/audio/web_audio_sound_pool';
import { BrowserBackButton } from '../../../platform/back_button/browser_back_button';
import { installBrowserRetainAppChannel } from '../../../platform/channels/retain_app_channel';
import { BrowserUrlLauncher, UrlLauncher } from '../../../platform/url_launcher/url_launcher';
import { NavigationStore } from '../../../shared/common/navigation/navigation_store';
import { NavigationStoreImpl } from '../../../shared/common/navigation/navigation_store_impl';
import { Navigator } from '../../../shared/common/navigation/navigator';
import { SheetPage } from '../../../shared/common/navigation/page_markers';
import { RouteHandler } from '../../../shared/common/navigation/route_handler';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import { type RouteSettings } from '../../../shared/common/navigation/route_settings';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { SoundPlayerImpl } from '../../../shared/common/sound/sound_player_impl';
import { NativeSoundPool } from '../../../shared/common/sound/sound_pool';
import { Sounds } from '../../../shared/common/sound/sounds';
import { ToastStore, ToastStoreImpl } from '../../../shared/common/store/toast_store';
import { AppUpdateLayer } from '../../../shared/common/widget/app_update_layer';
import { BasePage } from '../../../shared/common/widget/base_page';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { ComponentScope, provide, useComponent } from '../../../shared/common/widget/component_scope';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { ErrorDialog } from '../../../shared/common/widget/dialog/error_dialog';
import { GoBackButton } from '../../../shared/common/widget/go_back_button';
import { HeaderBar } from '../../../shared/common/widget/header_bar';
import { BaseLayer } from '../../../shared/common/widget/layer/base_layer';
import { ToastOverlay } from '../../../shared/common/widget/toast_overlay';
import { openUrl } from '../../../shared/common/widget/webview_page';

// Pages, a layer and a dialog on the app's navigator, with the browser's back gesture as the back
// key, the toast overlay above them and the layer sounds listed on screen.

/** Plays through the app's player and lists the layer sounds the frames played. */
class ListedSoundPlayer extends SoundPlayer {
  played: Sounds[] = [];

  constructor(private readonly player: SoundPlayer) {
    super();
    makeAutoObservable<ListedSoundPlayer, 'player'>(this, { player: false });
  }

  /**
   * The flags live in the wrapped player alone: `update` passes them down and the two getters read
   * them back, so this class has no copy that could fall out of step.
   */
  get enabled(): boolean {
    return this.player.enabled;
  }

  get foreground(): boolean {
    return this.player.foreground;
  }

  play(sound: Sounds, options?: { repeat?: boolean }): void {
    // The sound is listed before the wrapped player gets it and without asking `enabled`, so the
    // list shows which layer sounds were requested, in order, even while the player is muted.
    // Other sounds pass through unlisted.
    if (sound === Sounds.openLayer || sound === Sounds.closeLayer) this.played.push(sound);
    this.player.play(sound, options);
  }

  stop(sound: Sounds): Promise<void> {
    return this.player.stop(sound);
  }

  preload(sounds: readonly Sounds[]): Promise<boolean[]> {
    return this.player.preload(sounds);
  }

  update(flags: { enabled?: boolean; foreground?: boolean }): void {
    this.player.update(flags);
  }
}

/** What the gallery's screens report back. */
class Results {
  /**
   * The dash means that nothing has been reported yet. It is an ordinary string and not a missing
   * value, so a `??` fallback does not replace it.
   */
  pageResult = '–';
  layerAnswer = '–';

  constructor() {
    makeAutoObservable(this);
  }

  setPageResult(value: string): void {
    this.pageResult = value;
  }

  setLayerAnswer(value: string): void {
    this.layerAnswer = value;
  }
}

/**
 * One instance for the whole module. It outlives the screens that write to it, so an old answer
 * stays until something overwrites it; the second page therefore resets the layer's answer before
 * it opens the layer.
 */
const results = new Results();

function Actions({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: dp(14),
        paddingTop: dp(24),
      }}
    >
      {children}
    </div>
  );
}

/**
 * Green is the default style, and each button takes 70 % of the view width with its text scaled
 * down to fit, so longer labels need no width of their own.
 */
function Action({
  text,
  onTap,
  style = ColoredButtonStyle.green,
}: {
  text: string;
  onTap: () => void;
  style?: ColoredButtonStyle;
}) {
  return <ColoredTextButton text={text} style={style} width={vw(70)} fit="scaleDown" onTap={onTap} />;
}

/**
 * Used on both the home page and the second page. It reads the observable values itself, inside an
 * observer, so the pages around it need not be observers to keep these lines current.
 */
const Status = observer(function Status() {
  const store = useComponent(NavigationStore);
  // The cast holds because `useServices` puts a ListedSoundPlayer behind the SoundPlayer key. With
  // another player provided there, `played` would be undefined and reading its length would throw.
  const sounds = useComponent(SoundPlayer) as ListedSoundPlayer;
  return (
    <div style={{ fontSize: dp(13), textAlign: 'center', lineHeight: 1.6 }}>
      <div data-testid="current-route">{`Percorso: ${store.currentRoute ?? '–'}`}</div>
      <div data-testid="page-result">{`Risultato: ${results.pageResult}`}</div>
      <div data-testid="layer-sounds">{`Suoni: ${sounds.played.length === 0 ? '–' : sounds.played.join(', ')}`}</div>
    </div>
  );
});

function HomePage() {
  const context = useViewContext();
  const toasts = useComponent(ToastStore);
  return (
    <BasePage header={HeaderBar.title('Navigazione')}>
      <main aria-label="Navigazione">
        <Actions>
          <Action
            text="Apri pagina"
            onTap={() => {
              // The promise settles when the pushed page is done, and a null or undefined result
              // is shown as 'nessuno'. The second page writes the same field when its layer
              // closes, so the later write wins: a 'sì' shown there is replaced once this push
              // completes.
              void RouteNavigator.push<string>('/gallery/page').then((result) =>
                results.setPageResult(result ?? 'nessuno'),
              );
            }}
          />
          <Action text="Apri foglio" onTap={() => void RouteNavigator.push('/gallery/sheet')} />
          <Action
            text="Mostra avviso"
            style={ColoredButtonStyle.orange}
            onTap={() => toasts.show('Avviso di prova')}
          />
          <Action
            text="Errore"
            style={ColoredButtonStyle.white}
            onTap={() => ErrorDialog.show(context, 'Qualcosa è andato storto.')}
          />
          <Action
            text="Aggiornamento"
            style={ColoredButtonStyle.orange}
            onTap={() => void AppUpdateLayer.show(context, false, () => toasts.show('Apro lo store'))}
          />
          <Action
            text="Pagina web"
            style={ColoredButtonStyle.white}
            onTap={() => void openUrl(context, 'https://example.org/')}
          />
          <Status />
        </Actions>
      </main>
    </BasePage>
  );
}

/**
 * The value given to `BaseDialog.close` is what the promise of `BaseDialog.show` yields in
 * GalleryLayer. The buttons carry keys because they are passed as an array.
 */
const AnswerDialog = function AnswerDialog() {
  const context = useViewContext();
  return (
    <BaseDialog
      header={<h2 style={{ margin: 0, textAlign: 'center', fontSize: vw(7) }}>Confermi?</h2>}
      actions={[
        <ColoredTextButton
          key="yes"
          text="Sì"
          style={ColoredButtonStyle.green}
          width={vw(30)}
          fit="scaleDown"
          onTap={() => BaseDialog.close(context, 'sì')}
        />,
        <ColoredTextButton
          key="no"
          text="No"
          style={ColoredButtonStyle.white}
          width={vw(30)}
          fit="scaleDown"
          onTap={() => BaseDialog.close(context, 'no')}
        />,
      ]}
    >
      <p style={{ margin: 0, textAlign: 'center', fontSize: vw(4.8), fontWeight: 700 }}>
        Una domanda dal livello.
      </p>
    </BaseDialog>
  );
};

/**
 * An observer, since it prints `results.layerAnswer`, which changes while the layer is open. Its
 * last button closes the layer with that same text. Closed before any dialog was answered, it
 * hands back '–', which is not nullish, so the page result becomes '–' and not 'nessuno'.
 */
const GalleryLayer = observer(function GalleryLayer() {
  const context = useViewContext();
  return (
    <BaseLayer soundEnabled transparent>
      <section
        aria-label="Livello"
        style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
      >
        <Actions>
          <h2 style={{ margin: 0, fontSize: vw(8) }}>Livello</h2>
          <Action
            text="Apri dialogo"
            onTap={() => {
              // A dialog that ends without a value is stored as 'nessuna', and that word is then
              // what the layer returns. With a tap on "Sì", 'sì' is stored here, printed as
              // "Risposta: sì", and becomes the page result when the layer is closed with the
              // answer.
              void BaseDialog.show<string>(context, () => <AnswerDialog />).then((answer) =>
                results.setLayerAnswer(answer ?? 'nessuna'),
              );
            }}
          />
          <div
            data-testid="layer-answer"
            style={{ fontSize: dp(16) }}
          >{`Risposta: ${results.layerAnswer}`}</div>
          <Action
            text="Chiudi con la risposta"
            style={ColoredButtonStyle.white}
            onTap={() => BaseDialog.close(context, results.layerAnswer)}
          />
        </Actions>
      </section>
    </BaseLayer>
  );
});

function SecondPage() {
  const context = useViewContext();
  return (
    <BasePage header={HeaderBar.title('Seconda pagina', { leading: [<GoBackButton key="back" />] })}>
      <main aria-label="Seconda pagina">
        <Actions>
          <Action
            text="Apri livello"
            onTap={() => {
              // Must run before the layer opens: the answer lives in the module-level `results`,
              // so a second opening would otherwise start with the text of the first.
              results.setLayerAnswer('–');
              // With `barrierDismissible` the layer can also go away without its button. A null or
              // undefined answer then falls back to 'nessuno'.
              void BaseLayer.show<string>(context, () => <GalleryLayer />, { barrierDismissible: true }).then(
                (answer) => results.setPageResult(answer ?? 'nessuno'),
              );
            }}
          />
          <Status />
        </Actions>
      </main>
    </BasePage>
  );
}

/**
 * SheetPage wraps the component at its definition. The route case for it returns a plain element
 * like the others, so the wrapper is the one place here that sets the sheet apart from a page.
 */
const SheetDemo = SheetPage(function SheetDemo() {
  return (
    <BasePage header={HeaderBar.title('Foglio', { leading: [<GoBackButton key="back" />] })}>
      <main aria-label="Foglio">
        <Actions>
          <p style={{ fontSize: vw(4.8) }}>Un foglio che sale dal basso.</p>
        </Actions>
      </main>
    </BasePage>
  );
});

/**
 * Supplies the pages by name; `generateRoute`, which the navigator receives, is inherited from
 * RouteHandler. The names must match the strings pushed by the home page.
 */
class GalleryRoutes extends RouteHandler {
  generatePage({ name }: RouteSettings): ReactNode {
    switch (name) {
      case '/':
        return <HomePage />;
      case '/gallery/page':
        return <SecondPage />;
      case '/gallery/sheet':
        return <SheetDemo />;
      default:
        // An unknown name throws, so a mistyped route shows up as an error and not as an empty
        // page.
        throw new Error(`No page for ${name}`);
    }
  }
}

/**
 * The state initializer runs once per mount, so later renders get the same instances. That matters
 * for the stores, whose contents would be lost if they were rebuilt on a render.
 */
function useServices() {
  const [services] = useState(() => {
    // The pool receives a factory and not a finished WebAudioSoundPool, because NativeSoundPool
    // supplies the number of streams when it calls it.
    const pool = new NativeSoundPool((maxStreams) => new WebAudioSoundPool(maxStreams), new WebAssetBundle());
    return {
      sounds: new ListedSoundPlayer(new SoundPlayerImpl(pool)),
      toasts: new ToastStoreImpl(),
      navigation: new NavigationStoreImpl(),
      routes: new GalleryRoutes(),
      backButton: new BrowserBackButton(),
      launcher: new BrowserUrlLauncher(),
    };
  });
  // Browsers keep audio suspended until the user interacts, hence the wait for a gesture. What
  // `resumeAudioOnFirstGesture` returns becomes the effect's cleanup on unmount.
  useEffect(() => {
    installBrowserRetainAppChannel();
    return resumeAudioOnFirstGesture();
  }, []);
  return services;
}

export default function NavigationGallery() {
  const services = useServices();
  // Kept in state so that ComponentScope gets the same array on each render; the services behind
  // it do not change during a mount either.
  const [providers] = useState(() => [
    provide(SoundPlayer, services.sounds),
    provide(ToastStore, services.toasts),
    provide(NavigationStore, services.navigation),
    provide(RouteHandler, services.routes),
    provide(UrlLauncher, services.launcher),
  ]);
  // The navigation store is both provided and registered as an observer of the navigator. It has
  // to be the same instance, or the route that Status reads would not follow the pushes. The
  // navigator takes RouteNavigator's own key because the static `push` calls in the pages pass no
  // context to find it by. ToastOverlay sits beside the navigator but inside the scope, where the
  // ToastStore is provided.
  return (
    <ComponentScope providers={providers}>
      <Navigator
        navigatorKey={RouteNavigator.navigatorKey}
        onGenerateRoute={services.routes.generateRoute}
        observers={[services.navigation]}
        backButton={services.backButton}
      />
      <ToastOverlay />
    </ComponentScope>
  );
}
