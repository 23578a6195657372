import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  RewardedAdPremiumAcceptance,
  RewardedVideoModel,
} from '../../../native/ad/viewmodel/rewarded_video_model';
import { RewardedVideoModelStandIn } from '../../../native/ad/viewmodel/rewarded_video_model_stand_in';
import { PrivacyModel } from '../../../native/privacy/viewmodel/privacy_model';
import { PrivacyModelStandIn } from '../../../native/privacy/viewmodel/privacy_model_stand_in';
import { ClassicPrivacyModelImpl } from '../../../native/privacy/viewmodel/privacy_model_impl';
import { PrivacyFramework } from '../../../native/privacy/model/privacy_framework';
import { PrivacyStoreStandIn } from '../../../native/privacy/store/privacy_store_stand_in';
import { PrivacyAnalytics } from '../../../native/privacy/utility/privacy_analytics';
import { RecordingAnalytics } from '../../../shared/common/analytics/recording_analytics';
import { ToastStoreImpl } from '../../../shared/common/store/toast_store';
import { NativeSettingsModel } from '../../../native/settings/viewmodel/native_settings_model';
import { ShopStore } from '../../../native/shop/store/shop_store';
import { ShopModel } from '../../../native/shop/viewmodel/shop_model';
import {
  renderNavigator,
  settle,
  tap,
  TestPage,
  TestPages,
} from '../../../shared/common/navigation/testing/navigation_test_app';
import { provide } from '../../../shared/common/widget/component_scope';
import { SettingsFixture } from '../testing/settings_fixture';
import { ClassicSettingsModel } from '../viewmodel/classic_settings_model';
import { ClassicSettingsPage } from './classic_settings_page';

/**
 * A premium player who answered no: the answer makes the rewarded-video switch appear, and the
 * refusal makes it show as off.
 */
class PremiumVideos extends RewardedVideoModelStandIn {
  override get premiumAcceptance(): RewardedAdPremiumAcceptance {
    return RewardedAdPremiumAcceptance.declined;
  }
}

/** A consent state under a given framework that counts the consent dialogs it shows. */
class ConsentState extends PrivacyStoreStandIn {
  dialogs = 0;
  constructor(private readonly framework: PrivacyFramework) {
    super();
  }
  override get privacyFramework(): PrivacyFramework {
    return this.framework;
  }
  override showConsentDialog(): Promise<void> {
    this.dialogs += 1;
    return Promise.resolve();
  }
}

/**
 * Puts the real privacy model over the counting store, so the privacy row's visibility is derived
 * from the framework and not set by the test.
 */
const privacyModelOver = (store: ConsentState) =>
  new ClassicPrivacyModelImpl({
    privacyStore: store,
    identityProviders: () => [],
    toastStore: new ToastStoreImpl(),
    analytics: new PrivacyAnalytics(new RecordingAnalytics()),
  });

let fixture: SettingsFixture;
let restores: number;

/**
 * The fixture's one model is provided under both settings model types, so the page's parts share
 * state. The shop doubles carry just one method each, hence the casts.
 */
function renderPage({
  videos = new RewardedVideoModelStandIn(),
  privacy = new PrivacyModelStandIn(),
}: { videos?: RewardedVideoModel; privacy?: PrivacyModel } = {}) {
  const shopStore = {
    restorePurchases: () => {
      // Counted at the call and not on completion, so a second restore started while the first is
      // pending would show up.
      restores += 1;
      return Promise.resolve(true);
    },
  } as unknown as ShopStore;
  const shopModel = { showPremiumDialog: () => Promise.resolve() } as unknown as ShopModel;
  return renderNavigator({
    pages: new TestPages({
      '/': () => <ClassicSettingsPage />,
      '/settings/faqs': () => <TestPage name="faqs" />,
      '/sync': () => <TestPage name="sync" />,
      '/settings/open_source_licenses': () => <TestPage name="licences" />,
    }),
    providers: [
      provide(NativeSettingsModel, fixture.model),
      provide(ClassicSettingsModel, fixture.model),
      provide(RewardedVideoModel, videos),
      provide(PrivacyModel, privacy),
      provide(ShopStore, shopStore),
      provide(ShopModel, shopModel),
    ],
  });
}

/**
 * Returns null for an absent row, which lets tests assert absence; `switchOf` throws instead. A
 * string name must match in full, so `Notifiche` does not find `Attiva notifiche`.
 */
const row = (name: string) => screen.queryByRole('button', { name });
const switchOf = (name: string) => screen.getByRole('switch', { name });

beforeEach(async () => {
  // Installed before the fixture is built, so timers it starts are fake ones too.
  vi.useFakeTimers();
  restores = 0;
  fixture = new SettingsFixture();
  await fixture.store.init();
});

afterEach(async () => {
  // The fixture is disposed while the fake timers are still in place, before the real ones return.
  await fixture.dispose();
  vi.useRealTimers();
});

describe('ClassicSettingsPage', () => {
  it('shows the switches with the stored values and the support id to copy', async () => {
    renderPage();
    await settle();
    expect(switchOf('Audio').getAttribute('aria-checked')).toBe('true');
    expect(switchOf('Vibrazione').getAttribute('aria-checked')).toBe('true');
    expect(switchOf('Conferma Jolly').getAttribute('aria-checked')).toBe('false');
    expect(screen.getByText('Versione 3.2.1')).toBeTruthy();
    expect(screen.getByTestId('support-id').textContent).toBe('Xy7Kq');
  });

  it('shows no vibration row on a device without haptics', async () => {
    // Disposes the fixture from `beforeEach` before replacing it, because `afterEach` disposes
    // just the current one.
    await fixture.dispose();
    fixture = new SettingsFixture({ hapticFeedbackSupported: false });
    await fixture.store.init();
    renderPage();
    await settle();
    expect(screen.queryByRole('switch', { name: 'Vibrazione' })).toBeNull();
  });

  it('turns vibration on with one success pattern and off with none', async () => {
    const { feedback } = renderPage();
    await settle();
    switchOf('Vibrazione').click();
    await settle();
    expect(fixture.store.hapticFeedbackEnabled).toBe(false);
    // The first tap turns vibration off and must leave no haptic entry at all, not even the usual
    // tap.
    expect(feedback.events.filter((event) => event.startsWith('haptic:'))).toEqual([]);
    switchOf('Vibrazione').click();
    await settle();
    expect(fixture.store.hapticFeedbackEnabled).toBe(true);
    // The list covers both taps, so the single entry belongs to switching back on.
    expect(feedback.events.filter((event) => event.startsWith('haptic:'))).toEqual(['haptic:success']);
  });

  it('stores the sound switch before its click plays', async () => {
    const { feedback } = renderPage();
    await settle();
    switchOf('Audio').click();
    await settle();
    expect(fixture.provider.synced.adapter('settings').store.get('sound_enabled')).toBe(false);
    expect(switchOf('Audio').getAttribute('aria-checked')).toBe('false');
    // The whole list is compared, so a doubled click sound or an extra haptic would fail as well.
    expect(feedback.events).toEqual(['sound:click', 'haptic:tap']);
  });

  // Three situations: switches inside the app, one row leading to system settings, or one row for
  // enabling notifications that are unavailable. `rows` names the expected switches and `single`
  // the expected link.
  it.each([
    { available: true, system: false, rows: ['Notifiche con suggerimenti gratuiti'], single: undefined },
    { available: true, system: true, rows: [], single: 'Notifiche' },
    { available: false, system: false, rows: [], single: 'Attiva notifiche' },
  ])(
    'with notifications available $available and system channels $system shows the right rows',
    async ({ available, system, rows, single }) => {
      // Both flags change in one action before rendering, so the page's first render already sees
      // the pair under test.
      runInAction(() => {
        fixture.notifications.notificationsAvailable = available;
        fixture.notifications.hasSystemChannels = system;
      });
      renderPage();
      await settle();
      for (const name of rows) switchOf(name).click();
      await settle();
      // The hint switch starts on, so one tap records `hint:false`; cases without switches must
      // record nothing.
      expect(fixture.notifications.switched).toEqual(rows.length ? ['hint:false'] : []);
      if (single) {
        // A missing row is skipped by `?.`, but the next assertion then fails because the count
        // stays at 0.
        row(single)?.click();
        expect(fixture.notifications.openedSettings).toBe(1);
      } else {
        expect(row('Notifiche')).toBeNull();
      }
    },
  );

  it('offers restore and remove-ads to non-premium players only, and no rewarded-video switch', async () => {
    renderPage();
    await settle();
    expect(row('Ripristina Premium')).toBeTruthy();
    expect(row('Rimuovi annunci')).toBeTruthy();
    expect(screen.queryByRole('switch', { name: 'Video pubblicitari per monete' })).toBeNull();
    // Fired without settling afterwards, so the restore is still pending and the spinner can be
    // observed.
    fireEvent.click(row('Ripristina Premium')!);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // A second tap while the spinner shows starts no second restore.
    fireEvent.click(row('Ripristina Premium')!);
    await settle();
    expect(restores).toBe(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // `act` flushes the re-render caused by the premium change, so the rows can be queried
    // straight away without settling.
    act(() => {
      runInAction(() => (fixture.premium.premium = true));
    });
    expect(row('Ripristina Premium')).toBeNull();
    expect(row('Rimuovi annunci')).toBeNull();
  });

  it('shows the rewarded-video switch to a premium player who has answered', async () => {
    fixture.premium.premium = true;
    renderPage({ videos: new PremiumVideos() });
    await settle();
    expect(switchOf('Video pubblicitari per monete').getAttribute('aria-checked')).toBe('false');
  });

  it('opens the FAQ with its event and the account page with the settings source', async () => {
    const { navigator } = renderPage();
    await settle();
    row('Guida e FAQ')?.click();
    await settle();
    expect(navigator().routes.at(-1)?.settings.name).toBe('/settings/faqs');
    // Returns to the settings page, since the account row has to be tapped from there.
    navigator().pop();
    await settle();
    row('Gestione account')?.click();
    await settle();
    expect(fixture.sink.events).toEqual(['faq_get_help_tapped', 'sync_button_tap {"source":"settings"}']);
  });

  // A finger lifted on a dialog's button over the page closes the dialog, and the browser's click
  // of that tap then reaches the row below it: no press on the row began it.
  it.each([
    ['the row', () => row('Guida e FAQ')!],
    ['the switch', () => switchOf('Conferma Jolly')],
    ['the licence link', () => row('Licenze open source')!],
  ])(
    'takes the click that ends a press elsewhere on %s for no tap, and a press on it for one',
    async (_, target) => {
      const { navigator } = renderPage();
      await settle();
      // Pairs the route count with the joker setting, so one comparison serves the rows that
      // navigate and the switch that stores a value.
      const state = () => [navigator().routes.length, fixture.store.jokerConfirmation];
      const before = state();
      // A browser gives a single pointer click a detail of 1, and here no press comes before it. A
      // click made by script or keyboard carries 0, which is why the bare `click()` calls in the
      // other tests count as activations.
      fireEvent.click(target(), { detail: 1 });
      await settle();
      expect(state()).toEqual(before);
      // The same target must react to a full tap; otherwise a dead row would pass the first half.
      tap(target());
      await settle();
      expect(state()).not.toEqual(before);
    },
  );

  // The row belongs to the two frameworks with a consent choice to reopen; `none` and `unknown`
  // hide it.
  it.each([
    [PrivacyFramework.tcf, true],
    [PrivacyFramework.ccpa, true],
    [PrivacyFramework.none, false],
    [PrivacyFramework.unknown, false],
  ])('under %s offers the privacy row (%s) that reopens the consent dialog', async (framework, shown) => {
    const consent = new ConsentState(framework);
    renderPage({ privacy: privacyModelOver(consent) });
    await settle();
    expect(row('Impostazioni privacy') !== null).toBe(shown);
    // Where the row is hidden this does nothing, so the dialog count must stay at 0; where it is
    // shown, one tap opens exactly one dialog.
    row('Impostazioni privacy')?.click();
    await settle();
    expect(consent.dialogs).toBe(shown ? 1 : 0);
  });
});
