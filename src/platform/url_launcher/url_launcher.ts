/** Hands addresses to the system: the mail app, the phone, the browser. */
export abstract class UrlLauncher {
  /** Whether the system can open the address. */
  abstract canLaunch(url: string): Promise<boolean>;
  /** Opens the address outside the app; fails when it cannot. */
  abstract launch(url: string): Promise<void>;
}

// Only these leave the app: a script, data or file address must never be opened on our behalf.
const launchableSchemes = new Set(['https:', 'http:', 'mailto:', 'tel:', 'sms:']);

export function launchableUrl(url: string): URL | undefined {
  try {
    const parsed = new URL(url);
    return launchableSchemes.has(parsed.protocol) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** What the launcher needs of the browser window. */
export interface LaunchTarget {
  open(url: string, target: string, features: string): unknown;
  readonly location: { assign(url: string): void };
}

/**
 * The browser as the system: web addresses open in a new tab without access to the app, mail,
 * phone and message addresses go to the apps the browser hands them to.
 */
export class BrowserUrlLauncher extends UrlLauncher {
  private readonly target: LaunchTarget;

  constructor(target: LaunchTarget = globalThis.window) {
    super();
    this.target = target;
  }

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(launchableUrl(url) !== undefined);
  }

  launch(url: string): Promise<void> {
    const parsed = launchableUrl(url);
    if (!parsed) return Promise.reject(new Error(`Could not launch ${url}`));
    if (parsed.protocol === 'https:' || parsed.protocol === 'http:') {
      this.target.open(parsed.href, '_blank', 'noopener,noreferrer');
    } else {
      // The page stays: the browser passes these addresses on to the system.
      this.target.location.assign(parsed.href);
    }
    return Promise.resolve();
  }
}
