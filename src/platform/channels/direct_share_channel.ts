import { readTemporaryFile } from '../files/temporary_files';
import { directShareChannelName, shareCopiedAnswer } from './channel_names';
import { nativeSide, PlatformException } from './method_channel';

/** What the browser side needs of the page: the share sheet, the clipboard, new windows. */
export interface ShareSurface {
  /** The share sheet, when the browser has one. */
  readonly share?: ((data: { text: string; url: string; files?: File[] }) => Promise<void>) | undefined;
  readonly canShareFiles?: ((files: File[]) => boolean) | undefined;
  readonly copyText?: ((text: string) => Promise<void>) | undefined;
  /** Opens a web address of a messenger; false when the browser blocked it. */
  open(url: string): boolean;
  readonly touch: boolean;
}

/** What the surface opens messengers in. */
export interface ShareWindow {
  open(url: string, target: string): { opener: unknown } | null;
}

export function browserShareSurface(window: ShareWindow = globalThis.window): ShareSurface {
  const navigator = globalThis.navigator as Navigator | undefined;
  return {
    share: navigator?.share ? (data) => navigator.share(data) : undefined,
    canShareFiles: navigator?.canShare ? (files) => navigator.canShare({ files }) : undefined,
    copyText: navigator?.clipboard ? (text) => navigator.clipboard.writeText(text) : undefined,
    open: (url) => {
      // Asked for "noopener", a browser answers null also for a window it did open; the new
      // window's way back to this page is cut here instead.
      const opened = window.open(url, '_blank');
      if (opened === null) return false;
      opened.opener = null;
      return true;
    },
    touch: (navigator?.maxTouchPoints ?? 0) > 0,
  };
}

const message = (text: string, link: string) => `${text} ${link}`;

/** The messengers a browser reaches through their web addresses. */
const webTargets: Readonly<Record<string, (text: string, link: string) => string>> = {
  whatsapp: (text, link) => `https://wa.me/?text=${encodeURIComponent(message(text, link))}`,
  telegram: (text, link) =>
    `https://t.me/share/url?url=${encodeURIComponent(link)}&text=${encodeURIComponent(text)}`,
  facebook: (_text, link) => `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(link)}`,
  messages: (text, link) => `sms:?&body=${encodeURIComponent(message(text, link))}`,
};

function available(name: string, surface: ShareSurface): boolean {
  if (name === 'share') return true;
  if (name === 'messages') return surface.touch;
  return name in webTargets;
}

async function shareSheet(surface: ShareSurface, text: string, link: string, imageFile: unknown) {
  if (surface.share) {
    const path = typeof imageFile === 'string' ? imageFile : undefined;
    const bytes = path === undefined ? undefined : readTemporaryFile(path);
    const name = path?.split('/').pop() ?? 'share.png';
    const files = bytes ? [new File([bytes.slice().buffer], name, { type: 'image/png' })] : [];
    const withFiles = files.length > 0 && surface.canShareFiles?.(files) === true;
    try {
      await surface.share({ text, url: link, ...(withFiles ? { files } : {}) });
      return true;
    } catch (error) {
      // The player closed the sheet.
      if (error instanceof Error && error.name === 'AbortError') return false;
    }
  }
  // Without a share sheet the link goes to the clipboard, to be pasted anywhere; the player
  // stays on the page, so the app is told the share is over already.
  if (!surface.copyText) return false;
  try {
    await surface.copyText(message(text, link));
    return shareCopiedAnswer;
  } catch {
    return false;
  }
}

/**
 * Serves the direct-share channel: the share sheet (or, without one, the clipboard) and the
 * messengers that have web addresses for sharing a link.
 */
export function installBrowserDirectShareChannel(surface: ShareSurface = browserShareSurface()): void {
  nativeSide.setHandler(directShareChannelName, async (call) => {
    const args = (call.arguments ?? {}) as Record<string, unknown>;
    if (call.method === 'availableProviders') {
      const filter = Array.isArray(args.filter) ? args.filter : [];
      return filter.filter((name): name is string => typeof name === 'string' && available(name, surface));
    }
    if (call.method === 'share') {
      const type = String(args.type);
      const data = (args.data ?? {}) as Record<string, unknown>;
      const text = typeof data.text === 'string' ? data.text : '';
      const link = typeof data.link === 'string' ? data.link : '';
      if (type === 'share') return shareSheet(surface, text, link, data.imageFile);
      const target = webTargets[type];
      return target ? surface.open(target(text, link)) : false;
    }
    throw new PlatformException('NotImplemented', `${call.method} is not implemented`);
  });
}
