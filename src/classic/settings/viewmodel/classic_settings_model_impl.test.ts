/*
 * Checks what the settings model does with a support request and how it joins legal page
 * addresses, using a new fixture for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SettingsFixture } from '../testing/settings_fixture';

describe('ClassicSettingsModelImpl', () => {
  let fixture: SettingsFixture;

  beforeEach(() => {
    fixture = new SettingsFixture();
  });

  afterEach(() => fixture.dispose());

  it.each([
    [true, []],
    [false, ["Nessun client di posta elettronica trovato! Invia un'e-mail a help@example.org"]],
  ])('with a mail app %s shows the toasts %j', async (mailApp, toasts) => {
    // The code is handed to the mailer in both rows; a toast naming the support address appears
    // just when send answers false.
    fixture.mailer.mailApp = mailApp;
    await fixture.model.contactSupport('q4');
    expect(fixture.mailer.sent).toEqual(['q4']);
    expect(fixture.toasts.toasts.map((toast) => toast.text)).toEqual(toasts);
  });

  it('builds the legal pages on the host without a doubled slash', () => {
    // The fixture's host ends in a slash and the path starts with one, yet a single slash is
    // expected between them.
    expect(fixture.model.legalPageUrl('/calvex/en/terms.html')).toBe(
      'https://legal.example.org/calvex/en/terms.html',
    );
  });
});
