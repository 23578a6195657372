import { maxTouchPoints, userAgentText } from '../../platform/device/web_os';
import { BuildType } from './model/build_type';

// The build flags, read in one place. The build type follows Vite's mode: `vite build` makes
// the release build, `--mode development` (and `npm run dev`) the non-release one, and tests
// run in the mode "test".

export enum MobileWebOS {
  ios = 'ios',
  mac = 'mac',
  unknown = 'unknown',
}

/** An iPhone, iPad or iPod (an iPad may call itself a Mac but has touch), a Mac, or neither. */
export function detectMobileWebOS(userAgent: string, touchPoints: number): MobileWebOS {
  if (/iPhone|iPad|iPod/.test(userAgent)) return MobileWebOS.ios;
  if (/Macintosh/.test(userAgent)) return touchPoints > 1 ? MobileWebOS.ios : MobileWebOS.mac;
  return MobileWebOS.unknown;
}

let buildType: BuildType | undefined;
let mobileWebOS: MobileWebOS | undefined;

export class Environment {
  static get buildType(): BuildType {
    buildType ??= BuildType.ofMode(import.meta.env.MODE);
    return buildType;
  }

  /** Release builds build the release variant of each store; the others the debug ones. */
  static get isRelease(): boolean {
    return Environment.buildType.equals(BuildType.release);
  }

  static get isBeta(): boolean {
    return Environment.buildType.equals(BuildType.beta);
  }

  static get isDebug(): boolean {
    return Environment.buildType.equals(BuildType.debug);
  }

  /** This edition speaks to the maker's services as the Android edition. */
  static readonly isAndroid = true;
  static readonly isIos = false;
  /** The "os" value of the tracking and news services. */
  static readonly platform = 'android';

  /** Running under the test runner. */
  static get isTest(): boolean {
    return import.meta.env.MODE === 'test';
  }

  static get mobileWebOS(): MobileWebOS {
    mobileWebOS ??= detectMobileWebOS(userAgentText(), maxTouchPoints());
    return mobileWebOS;
  }

  /** A web page on iOS or macOS. */
  static get isAppleWebOS(): boolean {
    return Environment.mobileWebOS === MobileWebOS.ios || Environment.mobileWebOS === MobileWebOS.mac;
  }
}
