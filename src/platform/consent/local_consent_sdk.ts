// The local consent SDK: it decides the variant from the region the deployment names, keeps the
// player's decisions on the device, and draws its own first-layer dialog over the page (as a
// phone's consent SDK draws its own). Under the default variant nothing needs to be asked.
import { holdBackKey } from '../back_button/browser_back_button';
import {
  type AdditionalConsentModeData,
  type CcpaData,
  type CmpData,
  ConsentSdk,
  ConsentSdkError,
  type ConsentReadyStatus,
  type ConsentResponse,
  type ConsentSdkOptions,
  type ConsentType,
  type ConsentUserInteraction,
  type ConsentVariant,
  type ServiceConsent,
  type ServiceDecision,
  type TcfData,
} from './consent_sdk';
import { coverPage, onSheetTap } from '../local_sheet/sheet_elements';
import { keep, readKept } from '../web_storage/kept_item';

/** One data-processing service of the SDK's settings. */
export interface LocalConsentService {
  readonly templateId: string;
  readonly name: string;
  /**
   * A service without this id is left out of the TCF vendor list.
   */
  readonly tcfVendorId?: number | undefined;
  /**
   * A service without this id is left out of the ad-tech providers.
   */
  readonly acProviderId?: number | undefined;
}

/** Where the SDK keeps its decisions. */
export interface ConsentRecordStore {
  /**
   * Null means nothing was saved yet, and the SDK then starts from a fresh state.
   */
  read(): string | null;
  write(text: string): void;
}

export const localConsentTexts = {
  title: 'La tua privacy',
  text: 'Usiamo servizi di terze parti per la pubblicità, le statistiche e l’accesso con un account. Puoi accettarli tutti o rifiutarli; la scelta si può cambiare nelle impostazioni.',
  acceptAll: 'Accetta tutto',
  denyAll: 'Rifiuta tutto',
};

/**
 * Changing this key makes the SDK forget the answers already kept, so players would be asked
 * again.
 */
const storageKey = 'local_consent_sdk';
const settingsVersion = '1.0.0';

/**
 * The whole record, stored as one JSON text. `interaction` stays null until a decision of type
 * "explicit" is made, and that null is what lets `status` ask. In the two CCPA flags null means
 * not known yet.
 */
interface StoredState {
  controllerId: string;
  interaction: ConsentUserInteraction | null;
  /**
   * Keyed by the service's `templateId`; a missing entry means no decision, not a refusal.
   */
  decisions: Record<string, { status: boolean; type: ConsentType }>;
  ccpaOptedOut: boolean | null;
  noticeGiven: boolean | null;
}

function browserRecordStore(): ConsentRecordStore {
  return {
    read: () => readKept(storageKey),
    // A page without storage forgets its decisions at reload.
    write: (text) => keep(storageKey, text),
  };
}

export interface LocalConsentSdkOptions {
  readonly services: readonly LocalConsentService[];
  /** The two-letter region the SDK places the player in; "" for none. */
  readonly region: string;
  readonly variant: ConsentVariant;
  readonly store?: ConsentRecordStore;
  readonly document?: Document;
  /** Makes the initialisation fail (tests). */
  readonly failInitialization?: boolean;
}

export class LocalConsentSdk extends ConsentSdk {
  private readonly services: readonly LocalConsentService[];
  private readonly region: string;
  private readonly variant: ConsentVariant;
  private readonly store: ConsentRecordStore;
  private readonly documentValue: Document | undefined;
  private readonly failInitialization: boolean;
  private options: ConsentSdkOptions | undefined = undefined;
  /**
   * Filled at the first use of `state` and kept from then on, so a later change made to the store
   * by someone else goes unnoticed.
   */
  private stateValue: StoredState | undefined = undefined;

  constructor(options: LocalConsentSdkOptions) {
    super();
    this.services = options.services;
    this.region = options.region;
    this.variant = options.variant;
    this.store = options.store ?? browserRecordStore();
    this.documentValue = options.document;
    this.failInitialization = options.failInitialization ?? false;
  }

  /**
   * Only remembers the options; a failed start shows in `status`, which rejects.
   */
  initialize(options: ConsentSdkOptions): void {
    this.options = options;
  }

  getControllerId(): Promise<string> {
    return Promise.resolve(this.state.controllerId);
  }

  /**
   * Wants consent collected as long as the variant is not "default_" and no explicit answer is on
   * record. With "tcf" and an empty store that is true; after either dialog button it is false,
   * also for a later SDK on the same store.
   */
  status(): Promise<ConsentReadyStatus> {
    if (!this.options || this.failInitialization) {
      return Promise.reject(new ConsentSdkError('The consent SDK was not initialised'));
    }
    return Promise.resolve({
      shouldCollectConsent: this.variant !== 'default_' && this.state.interaction === null,
      activeSettingsId: this.options.ruleSetId === '' ? undefined : this.options.ruleSetId,
      location: this.location,
    });
  }

  getCmpData(): Promise<CmpData> {
    return Promise.resolve({
      settingsId: this.options?.ruleSetId ?? '',
      settingsVersion,
      activeVariant: this.variant,
      userLocation: this.location,
    });
  }

  getConsents(): Promise<readonly ServiceConsent[]> {
    return Promise.resolve(this.consents());
  }

  /**
   * Counts explicit decisions only. A service with an implicit decision or none gets null, which
   * says "not answered" rather than "refused".
   */
  getTcfData(): Promise<TcfData> {
    const { decisions } = this.state;
    const explicit = Object.values(decisions).some((decision) => decision.type === 'explicit');
    const granted = (templateId: string): boolean | null => {
      const decision = decisions[templateId];
      return decision?.type === 'explicit' ? decision.status : null;
    };
    // Purposes have no decisions of their own, so all of them share this value, taken from the
    // overall interaction; it is null until some decision is explicit.
    const purposeConsent = explicit ? this.state.interaction !== 'denyAll' : null;
    const vendors = this.services
      .filter((service) => service.tcfVendorId !== undefined)
      .map((service) => ({
        id: service.tcfVendorId ?? 0,
        consent: granted(service.templateId),
        legitimateInterestConsent: granted(service.templateId),
      }));
    const purposes = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((id) => ({
      id,
      consent: purposeConsent,
      legitimateInterestConsent: purposeConsent,
    }));
    // For a single vendor 755 the string is "local.755:null" before an answer and "local.755:true"
    // after accepting; several vendors are separated by commas.
    return Promise.resolve({
      tcString: `local.${vendors.map((vendor) => `${vendor.id}:${String(vendor.consent)}`).join(',')}`,
      purposes,
      specialFeatures: [{ id: 1, consent: purposeConsent }],
      vendors,
    });
  }

  /**
   * Unlike the TCF data, this takes implicit decisions into account as well. A service without a
   * decision counts as not granted here, whatever default `consents` applies.
   */
  getAdditionalConsentModeData(): Promise<AdditionalConsentModeData> {
    const providers = this.services
      .filter((service) => service.acProviderId !== undefined)
      .map((service) => ({
        id: service.acProviderId ?? 0,
        name: service.name,
        privacyPolicyUrl: '',
        consent: this.state.decisions[service.templateId]?.status ?? false,
      }));
    // With provider 1301 granted the string becomes "2~1301~dv."; with none granted the middle
    // part is empty, "2~~dv.".
    const granted = providers.filter((provider) => provider.consent).map((provider) => provider.id);
    return Promise.resolve({ acString: `2~${granted.join('.')}~dv.`, adTechProviders: providers });
  }

  getCcpaData(): Promise<CcpaData> {
    const { ccpaOptedOut, noticeGiven } = this.state;
    // A fresh record gives "1--N"; accepting in the CCPA dialog gives "1YNN" and refusing gives
    // "1YYN".
    const flag = (value: boolean | null) => (value === null ? '-' : value ? 'Y' : 'N');
    return Promise.resolve({
      version: 1,
      noticeGiven,
      optedOut: ccpaOptedOut,
      lspact: false,
      uspString: `1${flag(noticeGiven)}${flag(ccpaOptedOut)}N`,
    });
  }

  /**
   * Builds the dialog at once and resolves when `finish` runs, called by one of the two buttons or
   * by the back key. The outcome is the new consents, or null for a dialog closed without an
   * answer.
   */
  showFirstLayer({
    disableSystemBackButton,
  }: {
    disableSystemBackButton: boolean;
  }): Promise<ConsentResponse | null> {
    // Looked up only now, so the SDK can be created before or without a page.
    const document = this.documentValue ?? globalThis.document;
    return new Promise((resolve) => {
      const overlay = document.createElement('div');
      Object.assign(overlay.style, {
        position: 'fixed',
        inset: '0',
        zIndex: '2147483002',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.5)',
        font: '400 15px system-ui, sans-serif',
      });
      overlay.dataset.localConsent = '';
      const sheet = document.createElement('div');
      Object.assign(sheet.style, {
        boxSizing: 'border-box',
        width: '100%',
        maxWidth: '480px',
        padding: '20px',
        borderRadius: '16px 16px 0 0',
        background: '#ffffff',
        color: '#1f2430',
      });
      sheet.setAttribute('role', 'dialog');
      sheet.setAttribute('aria-modal', 'true');
      sheet.setAttribute('aria-label', localConsentTexts.title);
      const title = document.createElement('h2');
      title.textContent = localConsentTexts.title;
      title.style.margin = '0 0 8px';
      const text = document.createElement('p');
      text.textContent = localConsentTexts.text;
      const buttons = document.createElement('div');
      Object.assign(buttons.style, { display: 'flex', gap: '12px' });
      // Takes the dialog down and gives back the keys and the page before recording anything, so
      // the app is usable again even if saving throws. It uses `releaseBack` and `uncover`, which
      // are assigned further down, and so must not run before the dialog is fully set up.
      const finish = (interaction: ConsentUserInteraction | null) => {
        overlay.remove();
        releaseBack();
        uncover();
        // Nothing is recorded for a dialog closed this way, so `status` keeps asking.
        if (interaction === null) {
          resolve(null);
          return;
        }
        const granted = interaction === 'acceptAll';
        this.decide(
          this.services.map((service) => ({ serviceId: service.templateId, status: granted })),
          'explicit',
          interaction,
        );
        // `decide` has already stored the service decisions; this adds that the notice was seen.
        // The opt-out is the reverse of the grant and is touched under CCPA only, staying null
        // elsewhere.
        this.update((state) => {
          state.noticeGiven = true;
          if (this.variant === 'ccpa') state.ccpaOptedOut = !granted;
        });
        resolve({
          consents: this.consents(),
          controllerId: this.state.controllerId,
          userInteraction: interaction,
        });
      };
      // The dialog owns the back key: it closes it unless the caller disabled that.
      const releaseBack = holdBackKey(document.defaultView ?? window, () => {
        // The handler is held even when closing is disabled; the press then ends here without
        // effect.
        if (!disableSystemBackButton) finish(null);
      });
      // The order of this list is the order of the buttons in the sheet, and so the order in which
      // the keyboard reaches them.
      for (const [label, interaction] of [
        [localConsentTexts.denyAll, 'denyAll'],
        [localConsentTexts.acceptAll, 'acceptAll'],
      ] as const) {
        const button = document.createElement('button');
        button.type = 'button';
        button.textContent = label;
        Object.assign(button.style, { flex: '1', minHeight: '44px', borderRadius: '22px', font: 'inherit' });
        onSheetTap(button, () => finish(interaction));
        buttons.append(button);
      }
      sheet.append(title, text, buttons);
      overlay.append(sheet);
      // Has to come before the page is covered, because focus can only move into an element that
      // is part of the document.
      document.body.append(overlay);
      // The app under the dialog takes no focus and no keys while it shows.
      const uncover = coverPage(overlay);
    });
  }

  /**
   * Changes only the services named; the others keep their earlier decision or the default. The
   * returned list still covers all services.
   */
  saveDecisions(
    decisions: readonly ServiceDecision[],
    type: ConsentType,
  ): Promise<readonly ServiceConsent[]> {
    this.decide(decisions, type, 'granular');
    return Promise.resolve(this.consents());
  }

  /**
   * Applies the opt-out to the services too: opting out sets each one to refused, opting back in
   * sets each to granted. `noticeGiven` stays as it was, since no dialog was shown.
   */
  saveOptOutForCcpa(optedOut: boolean, type: ConsentType): Promise<readonly ServiceConsent[]> {
    this.decide(
      this.services.map((service) => ({ serviceId: service.templateId, status: !optedOut })),
      type,
      optedOut ? 'denyAll' : 'acceptAll',
    );
    this.update((state) => {
      state.ccpaOptedOut = optedOut;
    });
    return Promise.resolve(this.consents());
  }

  /**
   * Always explicit, so afterwards `status` no longer asks.
   */
  acceptAllForTcf(): Promise<readonly ServiceConsent[]> {
    this.decide(
      this.services.map((service) => ({ serviceId: service.templateId, status: true })),
      'explicit',
      'acceptAll',
    );
    return Promise.resolve(this.consents());
  }

  private get location() {
    return { countryCode: this.region, regionCode: '' };
  }

  /** Without a decision the SDK grants by default where no consent is asked for (and under CCPA). */
  private consents(): ServiceConsent[] {
    const byDefault = this.variant !== 'tcf';
    // The result follows the configured services: each appears once, in their order, and a stored
    // decision for an id no longer configured is left out.
    return this.services.map((service) => {
      const decision = this.state.decisions[service.templateId];
      return {
        templateId: service.templateId,
        status: decision?.status ?? byDefault,
        type: decision?.type ?? 'implicit',
      };
    });
  }

  /**
   * Merges the decisions into the record by service id; for an id given twice, the last one wins.
   * An implicit decision changes the service but not `interaction`, so the player is still asked.
   */
  private decide(
    decisions: readonly ServiceDecision[],
    type: ConsentType,
    interaction: ConsentUserInteraction,
  ): void {
    this.update((state) => {
      for (const decision of decisions)
        state.decisions[decision.serviceId] = { status: decision.status, type };
      if (type === 'explicit') state.interaction = interaction;
    });
  }

  /**
   * Hands out the live object, not a copy. Changes have to go through `update`, or they are lost
   * at reload.
   */
  private get state(): StoredState {
    this.stateValue ??= this.readState();
    return this.stateValue;
  }

  /**
   * Builds the state from the store, falling back to a fresh one. A new controller id is not
   * written here; it reaches the store with the first `update`, so until then each reload draws
   * another.
   */
  private readState(): StoredState {
    const fresh: StoredState = {
      controllerId: globalThis.crypto.randomUUID(),
      interaction: null,
      decisions: {},
      ccpaOptedOut: null,
      noticeGiven: null,
    };
    const text = this.store.read();
    if (text === null) return fresh;
    try {
      const parsed = JSON.parse(text) as Partial<StoredState>;
      // Stored fields win over the fresh ones, and fields the record lacks keep their defaults:
      // `{"interaction":"denyAll"}` yields that interaction, a new controller id and no decisions.
      // A stored `null` throws at `parsed.decisions` and ends in the catch.
      return { ...fresh, ...parsed, decisions: { ...parsed.decisions } };
    } catch {
      // An unreadable record counts as no record, and the next `update` overwrites it.
      return fresh;
    }
  }

  /**
   * Changes the state in memory first and then writes all of it, so the change holds for this page
   * even if the write fails.
   */
  private update(change: (state: StoredState) => void): void {
    change(this.state);
    this.store.write(JSON.stringify(this.state));
  }
}
