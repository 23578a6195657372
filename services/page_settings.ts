// No imports: the Vite config loads this file too.

export interface PageSettings {
  assetHostUrl: string;
  services: Record<string, string>;
  values: Record<string, string>;
}

const settingsElement = /<script type="application\/json" id="app-settings">[\s\S]*?<\/script>/;

/** Writes the settings into the page's JSON settings element. */
export function injectSettings(html: string, settings: PageSettings): string {
  // "<" is escaped so no value can close the element.
  const json = JSON.stringify(settings).replace(/</g, '\\u003c');
  return html.replace(settingsElement, `<script type="application/json" id="app-settings">${json}</script>`);
}
