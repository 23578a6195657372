/** The share targets; the member names are what the share channel and analytics use. */
export enum ShareProviderType {
  messages = 'messages',
  facebookMessenger = 'facebookMessenger',
  facebook = 'facebook',
  instagram = 'instagram',
  odnoklassniki = 'odnoklassniki',
  snapchat = 'snapchat',
  telegram = 'telegram',
  vk = 'vk',
  whatsapp = 'whatsapp',
  share = 'share',
}

interface ProviderInfo {
  /** The letter of the target inside links; never "a" or "i", the sender-platform letters. */
  readonly code: string;
  readonly alias?: string;
}

const info: Readonly<Record<ShareProviderType, ProviderInfo>> = {
  [ShareProviderType.messages]: { code: 'u', alias: 'message' },
  [ShareProviderType.facebookMessenger]: { code: 'y', alias: 'fbmsg' },
  [ShareProviderType.facebook]: { code: 'w' },
  [ShareProviderType.instagram]: { code: 'n' },
  [ShareProviderType.odnoklassniki]: { code: 'q', alias: 'okru' },
  [ShareProviderType.snapchat]: { code: 'p' },
  [ShareProviderType.telegram]: { code: 'o' },
  [ShareProviderType.vk]: { code: 'r' },
  [ShareProviderType.whatsapp]: { code: 'z' },
  [ShareProviderType.share]: { code: 'v', alias: 'other' },
};

/** Every member in declaration order. */
export const shareProviderTypes: readonly ShareProviderType[] = Object.values(ShareProviderType);

export function shareProviderCode(type: ShareProviderType): string {
  return info[type].code;
}

export function shareProviderAlias(type: ShareProviderType): string | undefined {
  return info[type].alias;
}

/** The alias when the target has one, else its member name. */
export function shareProviderAliasOrName(type: ShareProviderType): string {
  return info[type].alias ?? type;
}

/** The first target whose code is the text, or none. */
export function shareProviderFromCode(code: string): ShareProviderType | undefined {
  return shareProviderTypes.find((type) => info[type].code === code);
}

/** The target of a member name, or none. */
export function shareProviderFromName(name: string): ShareProviderType | undefined {
  return shareProviderTypes.find((type) => (type as string) === name);
}
