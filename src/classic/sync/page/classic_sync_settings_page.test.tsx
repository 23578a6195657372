import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsentService } from '../../../native/privacy/model/consent_service';
import { PrivacyStore } from '../../../native/privacy/store/privacy_store';
import { PrivacyStoreStandIn } from '../../../native/privacy/store/privacy_store_stand_in';
import {
  AccountAlreadyConnectedException,
  IdentityProvider,
  IdentityProviderType,
} from '../../../native/sync/model/identity_provider';
import { SyncModel } from '../../../native/sync/model/sync_model';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import { ToastStore, ToastStoreImpl } from '../../../shared/common/store/toast_store';
import { SyncModelStandIn } from '../../../native/sync/model/sync_model_stand_in';
import { Analytics } from '../../../shared/common/analytics/analytics';
import { AnalyticsAdapter } from '../../../shared/common/analytics/analytics_adapter';
import {
  renderNavigator,
  settle,
  tap,
  TestPages,
} from '../../../shared/common/navigation/testing/navigation_test_app';
import { provide } from '../../../shared/common/widget/component_scope';
import { ClassicSyncSettingsPage } from './classic_sync_settings_page';

/**
 * Counts deletions instead of performing them, so a test can tell "not yet" (0) from "exactly
 * once" (1).
 */
class Model extends SyncModelStandIn {
  deletions = 0;
  override deleteUser(): Promise<void> {
    this.deletions += 1;
    return Promise.resolve();
  }
}

/**
 * Keeps the names of logged events in order; other event data is not recorded.
 */
class Sink extends AnalyticsAdapter {
  readonly events: string[] = [];
  log(name: string): void {
    this.events.push(name);
  }
}

let model: Model;
let sink: Sink;

beforeEach(() => {
  // Must come before rendering, so that timers started by the page or its dialogs land on the fake
  // clock.
  vi.useFakeTimers();
  model = new Model();
  sink = new Sink();
  Analytics.addAdapter(sink);
});

afterEach(() => {
  // Puts back the real popUntilHome that renderAccountPage replaces, so the spy and its call count
  // do not carry over to the next test.
  vi.restoreAllMocks();
  Analytics.reset();
  vi.useRealTimers();
});

describe('ClassicSyncSettingsPage', () => {
  it('deletes the account only once "Elimina" has unlocked after 5 seconds', async () => {
    renderNavigator({
      pages: new TestPages({ '/': () => <ClassicSyncSettingsPage /> }),
      providers: [
        provide(SyncModel, model),
        provide(ToastStore, new ToastStoreImpl()),
        provide(PrivacyStore, new PrivacyStoreStandIn()),
      ],
    });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Elimina account' }));
    await settle();
    expect(sink.events).toEqual(['sync_delete_user_tapped']);
    // A function, so the button is looked up afresh for each click. The pattern is anchored at the
    // end only: it leaves out "Elimina account" but accepts a label with something in front of
    // "Elimina".
    const confirm = () => screen.getByRole('button', { name: /Elimina$/ });
    // This early click must have no effect, which the count of 0 below proves.
    fireEvent.click(confirm());
    await settle();
    expect(model.deletions).toBe(0);
    await act(async () => {
      // 100 ms beyond the 5 seconds, so the test does not hang on the exact moment of unlocking.
      await vi.advanceTimersByTimeAsync(5_100);
    });
    fireEvent.click(confirm());
    await settle();
    expect(model.deletions).toBe(1);
  });
});

/** A provider of the page's tests: its outcome is set per test and its calls recorded. */
class Provider extends IdentityProvider {
  connectedFlag = false;
  /**
   * True stands for a completed sign-in, false for a cancelled one, and an Error makes connect()
   * reject with it.
   */
  outcome: boolean | Error = true;
  readonly calls: string[] = [];
  constructor(readonly type: IdentityProviderType) {
    super();
  }
  get connected() {
    return this.connectedFlag;
  }
  connect(): Promise<boolean> {
    this.calls.push('connect');
    return this.outcome instanceof Error ? Promise.reject(this.outcome) : Promise.resolve(this.outcome);
  }
  disconnect({ fullSignOut = true } = {}): Promise<boolean> {
    // Records the option after its default is applied, so a call without arguments reads
    // "full=true". The connected flag stays as it was; tests set it themselves.
    this.calls.push(`disconnect full=${fullSignOut}`);
    return Promise.resolve(true);
  }
  delete(): Promise<void> {
    return Promise.resolve();
  }
}

class AccountModel extends SyncModelStandIn {
  readonly facebook = new Provider(IdentityProviderType.facebook);
  readonly google = new Provider(IdentityProviderType.google);
  /**
   * Maps an e-mail address to the id of its sign-in method, as the lookup of providerForEmail.
   */
  methods = new Map<string, string>();
  override get connectedProvider() {
    return [this.facebook, this.google].find((provider) => provider.connected);
  }
  override get unconnectedProviders() {
    return [this.facebook, this.google].filter((provider) => !provider.connected);
  }
  override providerForEmail(email?: string) {
    // An unknown address, or a method such as "password" that neither provider has as its id,
    // resolves to undefined rather than rejecting.
    const method = this.methods.get(email ?? '');
    return Promise.resolve([this.facebook, this.google].find((provider) => provider.providerId === method));
  }
}

class Consents extends PrivacyStoreStandIn {
  readonly granted: ConsentService[] = [];
  override setConsentForService(granted?: boolean, service?: ConsentService): Promise<void> {
    // Only consent that is given for a named service is recorded; a withdrawal would leave the
    // list unchanged.
    if (granted && service) this.granted.push(service);
    return Promise.resolve();
  }
}

/**
 * Renders the page over the given account and returns what the tests inspect. Set connected flags
 * and outcomes on the account before the call, since the fakes do not announce later changes.
 */
function renderAccountPage(account: AccountModel) {
  const toasts = new ToastStoreImpl();
  const consents = new Consents();
  // The empty implementation keeps the page on screen after a flow has ended, so its effects can
  // still be checked.
  const home = vi.spyOn(RouteNavigator, 'popUntilHome').mockImplementation(() => undefined);
  renderNavigator({
    pages: new TestPages({ '/': () => <ClassicSyncSettingsPage /> }),
    providers: [provide(SyncModel, account), provide(ToastStore, toasts), provide(PrivacyStore, consents)],
  });
  // Reads the store at call time, so it can be asked again after the clock has moved.
  const shown = () => toasts.toasts.map((toast) => toast.text);
  return { toasts, consents, home, shown };
}

describe('ClassicSyncSettingsPage with identity providers', () => {
  it('offers both providers while none is connected', async () => {
    renderAccountPage(new AccountModel());
    await settle();
    expect(screen.getByRole('button', { name: 'Accedi con Facebook' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Accedi con Google' })).toBeTruthy();
    // queryByRole returns null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Scollegare' })).toBeNull();
  });

  it('switches from Facebook to Google: Facebook signs out without ending the account, the Google consent is granted, home shows', async () => {
    const account = new AccountModel();
    account.facebook.connectedFlag = true;
    const { consents, home } = renderAccountPage(account);
    await settle();
    expect(screen.getByText('Accesso effettuato con Facebook')).toBeTruthy();
    expect(screen.getByText('Puoi accedere anche con uno di questi fornitori.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Accedi con Google' }));
    await settle();
    expect(account.google.calls).toEqual(['connect']);
    // "full=false" is the point of the switch: a full sign-out would also end the account user
    // that Google has just signed in.
    expect(account.facebook.calls).toEqual(['disconnect full=false']);
    expect(consents.granted).toEqual([ConsentService.googleSignIn]);
    expect(home).toHaveBeenCalledOnce();
    expect(sink.events).toEqual(['sync_connect_tap']);
  });

  it.each([
    [
      'names the provider of the address',
      'facebook.com',
      'Questo indirizzo e-mail è già collegato ad un altro account. Accedi nuovamente con Facebook.',
    ],
    [
      'falls back to the connect error for a method of no app provider',
      'password',
      'Purtroppo non è stato possibile effettuare l’accesso con Google.',
    ],
  ])('on an address of another account %s', async (_name, method, toast) => {
    const account = new AccountModel();
    // Both cases fail in the same way; only the method stored for the address decides which toast
    // appears.
    account.google.outcome = new AccountAlreadyConnectedException('ada@example.org');
    account.methods.set('ada@example.org', method);
    const { shown, home } = renderAccountPage(account);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Accedi con Google' }));
    await settle();
    expect(shown()).toEqual([toast]);
    expect(home).not.toHaveBeenCalled();
  });

  it('shows nothing after a cancelled sign-in', async () => {
    const account = new AccountModel();
    account.google.outcome = false;
    const { shown, home } = renderAccountPage(account);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Accedi con Google' }));
    await settle();
    // Cancelling is no error, so neither a toast nor the way home may follow.
    expect([shown(), home.mock.calls.length]).toEqual([[], 0]);
  });

  it('keeps the account when the disconnect dialog is closed outside, and disconnects on "Sì" with the toast after 400 ms', async () => {
    const account = new AccountModel();
    account.google.connectedFlag = true;
    const { shown, home } = renderAccountPage(account);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Scollegare' }));
    await settle();
    expect(
      screen.getByText(
        'Desideri veramente scollegare Google? Potrai sincronizzare il tuo progresso solo dopo aver rieffettuato l’accesso.',
      ),
    ).toBeTruthy();
    // Takes the last barrier in the document, as more than one may be present.
    tap(screen.getAllByTestId('modal-barrier').at(-1)!);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1_000);
    });
    expect(account.google.calls).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Scollegare' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Sì' }));
    await act(async () => {
      // Stops short of the toast's 400 ms delay: the provider is disconnected and home was called,
      // but the list of toasts is still empty.
      await vi.advanceTimersByTimeAsync(300);
    });
    expect([account.google.calls, home.mock.calls.length, shown()]).toEqual([
      ['disconnect full=true'],
      1,
      [],
    ]);
    await act(async () => {
      // Brings the total to 500 ms after "Sì", past the delay.
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(shown()).toEqual(['Ora hai scollegato Google.']);
  });
});
