/*
 * Provides a ready root navigator for galleries that bring their own home page and components. The
 * component creates its services once, puts them into the component scope together with the
 * caller's providers, and mounts the navigator under the global navigator key. Code outside the
 * component tree can then obtain a view context through that same key, but only while the
 * navigator is mounted.
 */
import { type ReactNode, useState } from 'react';
import { WebAssetBundle } from '../../../asset/asset_bundle';
import { WebAudioSoundPool } from '../../../platform/audio/web_audio_sound_pool';
import { BrowserBackButton } from '../../../platform/back_button/browser_back_button';
import { NavigationStore } from '../../../shared/common/navigation/navigation_store';
import { NavigationStoreImpl } from '../../../shared/common/navigation/navigation_store_impl';
import { Navigator } from '../../../shared/common/navigation/navigator';
import { RouteHandler } from '../../../shared/common/navigation/route_handler';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import type { RouteSettings } from '../../../shared/common/navigation/route_settings';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { SoundPlayerImpl } from '../../../shared/common/sound/sound_player_impl';
import { NativeSoundPool } from '../../../shared/common/sound/sound_pool';
import {
  ComponentScope,
  type ComponentProvider,
  provide,
} from '../../../shared/common/widget/component_scope';

/** The view context of the root navigator of a gallery. */
export function galleryRootContext(): ViewContext {
  // The key is filled by the mounted navigator, so a call before the first mount ends in the error
  // below rather than in a context without a navigator.
  const navigator = RouteNavigator.navigatorKey.current;
  if (!navigator) throw new Error('The root navigator is not mounted');
  // Both fields hold the same navigator because this context sits at the root, and for the same
  // reason there is no route around it.
  return { navigator, rootNavigator: navigator, route: undefined };
}

class GalleryRoutes extends RouteHandler {
  private readonly home: () => ReactNode;

  constructor(home: () => ReactNode) {
    super();
    this.home = home;
  }

  generatePage({ name }: RouteSettings): ReactNode {
    // Only the home route exists. Another name throws, so a widget that pushes an unexpected named
    // route shows up at once.
    if (name === '/') return this.home();
    throw new Error(`No page for ${name}`);
  }
}

/** A gallery's root navigator with one home page, sounds, the back button and the given components. */
export function GalleryNavigator({
  home,
  providers,
}: {
  home: () => ReactNode;
  providers: ComponentProvider[];
}) {
  // Created once per mount. `home` is captured here, so passing a different function on a later
  // render has no effect.
  const [services] = useState(() => ({
    sounds: new SoundPlayerImpl(
      new NativeSoundPool((maxStreams) => new WebAudioSoundPool(maxStreams), new WebAssetBundle()),
    ),
    navigation: new NavigationStoreImpl(),
    routes: new GalleryRoutes(home),
    backButton: new BrowserBackButton(),
  }));
  // Also fixed at the first render, which keeps the provider list identical between renders; later
  // changes to `providers` are not picked up.
  const [all] = useState(() => [
    provide(SoundPlayer, services.sounds),
    provide(NavigationStore, services.navigation),
    provide(RouteHandler, services.routes),
    ...providers,
  ]);
  return (
    <ComponentScope providers={all}>
      <Navigator
        navigatorKey={RouteNavigator.navigatorKey}
        onGenerateRoute={services.routes.generateRoute}
        observers={[services.navigation]}
        backButton={services.backButton}
      />
    </ComponentScope>
  );
}
