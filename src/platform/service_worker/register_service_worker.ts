/**
 * Registers the offline worker once the page has loaded; failures only cost offline play. The
 * worker caches what the asset host serves, so it is told the host's address in its own.
 */
export function registerServiceWorker(assetHostUrl: string, onError: (error: unknown) => void): void {
  if (!('serviceWorker' in navigator)) return;
  // From the app's root, not the page: a link opens the app at a deeper path.
  const base = import.meta.env.BASE_URL;
  const script = assetHostUrl
    ? `${base}service_worker.js?assetHost=${encodeURIComponent(assetHostUrl)}`
    : `${base}service_worker.js`;
  const register = () => {
    navigator.serviceWorker.register(script, { scope: base }).catch(onError);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
