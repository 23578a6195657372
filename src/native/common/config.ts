/** The share targets in the order they are offered (members of the sharing feature's provider type). */
export const shareProviderOrder = [
  'whatsapp',
  'instagram',
  'snapchat',
  'facebookMessenger',
  'facebook',
  'messages',
  'telegram',
  'share',
] as const;

export type ShareProviderName = (typeof shareProviderOrder)[number];

/** Fixed values of this edition, handed to the sharing, deep-link and attribution services. */
export abstract class AppConfig {
  abstract get appId(): string;
  /** The host name of the puzzle share links. */
  abstract get shareLinkHost(): string;
  /** The scheme of the share links ("https:" on a deployment, the page's own in a local run). */
  abstract get shareLinkScheme(): string;
  /** The host name of the attribution service's short links. */
  abstract get attributionLinkHost(): string;
  abstract get shareProviders(): readonly ShareProviderName[];
}
