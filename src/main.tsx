/*
 * Starts the app in the browser: the side-effect imports bring in the fonts and global styles,
 * then the root element is handed to main.
 */
import '@fontsource/noto-sans-mono/latin-500.css';
import '@fontsource/noto-sans-mono/latin-700.css';
import '@fontsource/nunito/latin-400.css';
import '@fontsource/nunito/latin-700.css';
import '@fontsource/nunito/latin-700-italic.css';
import '@fontsource/nunito/latin-800.css';
import '@fontsource/nunito/latin-900.css';
import '@fontsource/nunito/latin-900-italic.css';
import './global.css';
import { main } from './classic/main';
import { Logger } from './shared/common/logging/logger';
import { registerServiceWorker } from './platform/service_worker/register_service_worker';
import { appSettings } from './platform/settings/settings';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element.');
// Not awaited, so the service worker registration below does not wait for start-up to finish.
void main(container);

if (import.meta.env.MODE === 'production') {
  // A failed registration is only logged as a warning.
  registerServiceWorker(appSettings().assetHostUrl, (error) =>
    Logger.of('app').warn({ message: 'Service worker registration failed', error }),
  );
}
