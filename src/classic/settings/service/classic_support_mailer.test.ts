/*
 * Pins the exact text of the mail subject, the mail link and the report address. A helper builds a
 * mailer from fixed sources and a test overrides just the source it varies, so the expected
 * strings can be written out in full. Sending goes through a recording launcher, which shows
 * whether a launch took place as well as what the caller was told.
 */
import { describe, expect, it } from 'vitest';
import { UrlLauncher } from '../../../platform/url_launcher/url_launcher';
import { ConsentService } from '../../../native/privacy/model/consent_service';
import { supportMailLink } from '../../../native/settings/service/native_support_mailer';
import { ClassicSupportMailer, type ClassicSupportMailerSources } from './classic_support_mailer';

class Launcher extends UrlLauncher {
  readonly launched: string[] = [];
  constructor(private readonly available: boolean) {
    super();
  }
  canLaunch(): Promise<boolean> {
    return Promise.resolve(this.available);
  }
  launch(url: string): Promise<void> {
    this.launched.push(url);
    return Promise.resolve();
  }
}

/**
 * The overrides are spread last and shallowly: an override replaces a whole source, so a test that
 * varies one device field has to repeat the others. Months count from 0 in a JavaScript date, so
 * Date(2024, 2, 7) is 7 March and appears as inst:20240307.
 */
function mailer(overrides: Partial<ClassicSupportMailerSources> = {}) {
  return new ClassicSupportMailer({
    launcher: new Launcher(true),
    userStore: { shortUserId: 'AbC12', installDate: new globalThis.Date(2024, 2, 7, 15, 30) },
    deviceInfoStore: {
      fullVersion: '3.2.1',
      regionCode: 'IT',
      deviceModel: 'Pixel 8',
      osName: 'Android',
      osVersion: '14',
    },
    progressStore: { level: 42, puzzleId: 1234 },
    premiumStore: { lifetimePremium: true },
    syncModel: { connected: false },
    privacyStore: { isGranted: (service) => service === ConsentService.firebaseAnalytics },
    supportEmail: 'help@example.org',
    reportBaseUrl: 'https://report.example.org',
    ...overrides,
  });
}

describe('ClassicSupportMailer', () => {
  it('lists the facts in order, ending with the code', () => {
    expect(mailer().mailSubject('q0')).toBe(
      'Pelvaro 3.2.1 P NC A IT Pixel 8 Android-14 L42_1234 inst:20240307 u:AbC12 q0',
    );
  });

  it('leaves out premium, marks the account and a missing consent, and falls back to region US', () => {
    const subject = mailer({
      premiumStore: { lifetimePremium: false },
      syncModel: { connected: true },
      privacyStore: { isGranted: () => false },
      deviceInfoStore: {
        fullVersion: '3.2.1',
        regionCode: '',
        deviceModel: 'X',
        osName: 'Android',
        osVersion: '13',
      },
    }).mailSubject('q7');
    expect(subject).toBe('Pelvaro 3.2.1 C NA US X Android-13 L42_1234 inst:20240307 u:AbC12 q7');
  });

  it('names the puzzle the level shows when the mail is written', () => {
    const progressStore = { level: 42, puzzleId: 1234 };
    const subjectOf = mailer({ progressStore });
    expect(subjectOf.mailSubject('q0')).toContain(' L42_1234 ');
    // Changes the same object the mailer already holds. The second subject shows L43_77 because
    // the sources are read at each mailSubject call; values copied in the constructor would still
    // give L42_1234.
    Object.assign(progressStore, { level: 43, puzzleId: 77 });
    expect(subjectOf.mailSubject('q0')).toContain(' L43_77 ');
  });

  // Form encoding would write a space as +, which in a mailto link is a literal plus sign. Here a
  // space becomes %20 and a real plus %2B, so both can be told apart.
  it('writes spaces in the mail link as %20, never +', () => {
    const link = supportMailLink('help@example.org', 'Pelvaro 3.2.1 a+b q1');
    expect(link).toBe('mailto:help@example.org?subject=Pelvaro%203.2.1%20a%2Bb%20q1');
  });

  // The columns are: mail app available, answer of send, number of launches.
  it.each([
    [true, true, 1],
    [false, false, 0],
  ])('with a mail app %s answers %s', async (available, answer, launches) => {
    const launcher = new Launcher(available);
    await expect(mailer({ launcher }).send('q3')).resolves.toBe(answer);
    expect(launcher.launched).toHaveLength(launches);
  });

  it('encodes the report data as base64url JSON with the language', () => {
    const url = new URL(mailer().reportUnlawfulContentUrl);
    expect(url.origin).toBe('https://report.example.org');
    expect(url.searchParams.get('lang')).toBe('it');
    const encoded = url.searchParams.get('d') ?? '';
    expect(encoded).not.toMatch(/[+/]/);
    // atob knows just the standard alphabet, so - and _ are turned back into + and / first; it
    // accepts missing padding. The bytes are then read as UTF-8, the reverse of the mailer's
    // encoding.
    const json = new TextDecoder().decode(
      Uint8Array.from(atob(encoded.replace(/-/g, '+').replace(/_/g, '/')), (char) => char.charCodeAt(0)),
    );
    expect(json).toBe(
      '{"game":"kx","type":"-","id":"-","platform":"native","os":"Android","version":"3.2.1"}',
    );
  });
});
