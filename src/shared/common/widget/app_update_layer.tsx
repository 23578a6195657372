/*
 * Draws a transparent layer that puts the texts of `appUpdateTexts`, a picture in green rays and
 * an update button in one column, and opens it with `BaseLayer.show`. Callers use `show`, which
 * passes `forced` and `onUpdate` on to the view. Pressing the update button runs `onUpdate` and
 * closes nothing here, so the promise of `show` stays pending until the layer is dismissed.
 */
import { dp, vw } from '../../../asset/layout';
import { type ViewContext } from '../navigation/view_context';
import { AppCloseButton } from './app_close_button';
import { AppGradient } from './app_gradient';
import { AssetImage } from './asset_image';
import { ColoredButtonStyle } from './colored_button_style';
import { ColoredTextButton } from './colored_text_button';
import { DecoratedText } from './decorated_text';
import { Rays } from './effect/rays';
import { RayColor } from './effect/ray_color';
import { BaseLayer } from './layer/base_layer';
import { SafeArea } from './safe_area';

// The layer's texts, until the localization data holds them.
export const appUpdateTexts = {
  title: 'Vuoi continuare a giocare?',
  subtitle: 'Aggiorna subito Pelvaro',
  explanation:
    'Aggiorna il gioco per vedere dei miglioramenti importanti. Poi potrai continuare a giocare subito.',
  button: 'Aggiorna',
} as const;

/**
 * `show` captures both values when it is called, so they stay the same for as long as that layer
 * is open.
 */
export interface AppUpdateLayerProps {
  /** The update is required: no close button. */
  forced: boolean;
  /** The update button's action; the layer stays open. */
  onUpdate: () => void;
}

/** Asks the player to update the app; closed by its close button (unless forced) or the back key. */
function AppUpdateLayerView({ forced, onUpdate }: AppUpdateLayerProps) {
  // The relative box is the anchor of the close button, which is placed absolutely: leaving it out
  // when `forced` moves nothing else. `border-box` keeps the column's padding inside its full
  // height. `space-between` shares the free height between the column's children, and the dp(20)
  // spacer is one of them; with `flex: none` it does not shrink, so the explanation and the button
  // stay apart on a short screen too.
  return (
    <BaseLayer soundEnabled transparent>
      <SafeArea minimum={dp(10)}>
        <div style={{ position: 'relative', height: '100%', maxWidth: vw(100), margin: '0 auto' }}>
          <div
            style={{
              boxSizing: 'border-box',
              height: '100%',
              padding: `${dp(40)}px ${dp(20)}px ${dp(20)}px`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'space-between',
              textAlign: 'center',
            }}
          >
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <h1 style={{ margin: 0, padding: `0 ${dp(20)}px`, fontSize: vw(8), fontWeight: 700 }}>
                {appUpdateTexts.title}
              </h1>
              <div style={{ height: vw(3.2) }} />
              <DecoratedText
                text={appUpdateTexts.subtitle}
                textAlign="center"
                gradient={AppGradient.appUpdate.vertical}
                style={{ fontSize: dp(16), fontWeight: 600, fontStyle: 'italic', height: 1.13 }}
              />
            </div>
            <Rays color={RayColor.green} size={vw(80)} blur={0}>
              <AssetImage path="asset/common/image/app_update_gears.webp" width={dp(220)} fit="contain" />
            </Rays>
            <p style={{ margin: 0, fontSize: dp(16), fontWeight: 700, lineHeight: 1.5 }}>
              {appUpdateTexts.explanation}
            </p>
            <div style={{ height: dp(20), flex: 'none' }} />
            <ColoredTextButton
              text={appUpdateTexts.button}
              style={ColoredButtonStyle.green}
              width={vw(64)}
              fit="scaleDown"
              onTap={onUpdate}
            />
          </div>
          {!forced && (
            <div style={{ position: 'absolute', top: 0, right: 0 }}>
              <AppCloseButton small={false} />
            </div>
          )}
        </div>
      </SafeArea>
    </BaseLayer>
  );
}

/** Shows the update layer on the root navigator; completes when it is closed. */
function show(context: ViewContext, forced: boolean, onUpdate: () => void): Promise<void> {
  // The view brings its own `SafeArea` with a minimum of dp(10), so the one of `BaseLayer.show` is
  // turned off. `forced` goes to the view alone: it drops the close button but does not block the
  // back key. The last `then` discards the layer's result.
  return BaseLayer.show<void>(context, () => <AppUpdateLayerView forced={forced} onUpdate={onUpdate} />, {
    useSafeArea: false,
  }).then(() => undefined);
}

/**
 * `Object.assign` adds `show` to the component function itself, so one name serves both as
 * `<AppUpdateLayer />` and as `AppUpdateLayer.show(...)`.
 */
export const AppUpdateLayer = Object.assign(AppUpdateLayerView, { show });
