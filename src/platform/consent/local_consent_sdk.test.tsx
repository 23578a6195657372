/*
 * Exercises the local consent SDK through its answers and through the dialog it draws into the
 * test document. A dialog test calls `showFirstLayer` without awaiting it, presses a button or
 * Escape, and awaits the answer only then, because the promise stays open as long as the dialog
 * does.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { type ConsentRecordStore, LocalConsentSdk, localConsentTexts } from './local_consent_sdk';

/**
 * One service has only a TCF vendor id and the other only an ad-tech provider id, so the vendor
 * list must hold just 755.
 */
const services = [
  { templateId: 'r7rvuoyDz', name: 'admob', tcfVendorId: 755 },
  { templateId: 'fHczTMzX8', name: 'appLovin', acProviderId: 1301 },
];

function memoryStore(): ConsentRecordStore & { text: string | null } {
  const store = {
    text: null as string | null,
    read: () => store.text,
    write: (text: string) => {
      store.text = text;
    },
  };
  return store;
}

/**
 * Initialises at once, because `status` rejects until options are set. Passing the same store to a
 * second SDK plays the part of a reload.
 */
function sdk(variant: 'default_' | 'tcf' | 'ccpa', store = memoryStore()) {
  const created = new LocalConsentSdk({ services, region: 'IT', variant, store });
  created.initialize({ ruleSetId: 'rules', settingsId: '', loggerLevel: 'NONE' });
  return created;
}

afterEach(() => document.body.replaceChildren());

describe('LocalConsentSdk', () => {
  it('asks nothing under the default variant and grants by default', async () => {
    const local = sdk('default_');
    expect((await local.status()).shouldCollectConsent).toBe(false);
    expect(
      (await local.getConsents()).every((consent) => consent.status && consent.type === 'implicit'),
    ).toBe(true);
  });

  it('asks under TCF until answered, and keeps the answer on the device', async () => {
    const store = memoryStore();
    const local = sdk('tcf', store);
    expect((await local.status()).shouldCollectConsent).toBe(true);
    const answer = local.showFirstLayer({ disableSystemBackButton: true });
    // The back key is disabled here; if Escape closed the dialog all the same, the button lookup
    // on the next line would throw.
    fireEvent.keyDown(document, { key: 'Escape' });
    fireEvent.click(screen.getByRole('button', { name: localConsentTexts.acceptAll }));
    const response = await answer;
    expect(response?.userInteraction).toBe('acceptAll');
    expect(response?.consents.every((consent) => consent.status && consent.type === 'explicit')).toBe(true);
    expect((await local.getTcfData()).vendors).toEqual([
      { id: 755, consent: true, legitimateInterestConsent: true },
    ]);
    // A new SDK knows the answer only from the store, so this fails if the decision stayed in
    // memory.
    expect((await sdk('tcf', store).status()).shouldCollectConsent).toBe(false);
  });

  it('keeps the app out of reach of the keyboard while its dialog shows', async () => {
    // Has to be in the body before the dialog opens, to be there when the page is covered.
    const app = document.createElement('main');
    document.body.append(app);
    const answer = sdk('tcf').showFirstLayer({ disableSystemBackButton: true });
    expect(app.hasAttribute('inert')).toBe(true);
    expect(document.querySelector('[data-local-consent]')!.contains(document.activeElement)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: localConsentTexts.denyAll }));
    await answer;
    expect(app.hasAttribute('inert')).toBe(false);
  });

  it('lets the back key close the CCPA dialog without an answer', async () => {
    const local = sdk('ccpa');
    const answer = local.showFirstLayer({ disableSystemBackButton: false });
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(await answer).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('records a refusal as the CCPA opt-out', async () => {
    const local = sdk('ccpa');
    const answer = local.showFirstLayer({ disableSystemBackButton: false });
    fireEvent.click(screen.getByRole('button', { name: localConsentTexts.denyAll }));
    await answer;
    // "1YYN" reads as version 1, notice given, opted out, and a fixed N at the end.
    expect(await local.getCcpaData()).toMatchObject({ optedOut: true, uspString: '1YYN' });
  });
});
