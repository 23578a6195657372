/*
 * Wraps the consent SDK behind CmpService and turns its answers into ConsentData records stamped
 * with the app's clock. init() starts the SDK and settles a shared completer with success or
 * failure. The dialog and the methods that save decisions wait for that result and do nothing when
 * it is false, so they may be called before init() has finished, but init() must be called at some
 * point or they wait forever. Records are assembled from the general CMP data plus the parts that
 * belong to the active variant.
 */
import { type CmpData, type ConsentSdk, ConsentSdkError } from '../../../platform/consent/consent_sdk';
import { stackOf } from '../../../shared/common/logging/log_entry';
import { Logger } from '../../../shared/common/logging/logger';
import type { TimeProvider } from '../../../shared/common/time';
import { Completer } from '../../../shared/common/utility/async/completer';
import { ConsentData, type UserInteraction } from '../model/consent_data';
import { type ConsentService, consentServiceInfo } from '../model/consent_service';
import { CmpService, ConsentStatus } from './cmp_service';

const logger = Logger.of('privacy');

/** The consent settings id of the app's rule set. */
export const consentSettingsId = 'K-pq3Tz9Wb2Rn5';

export class CmpServiceImpl extends CmpService {
  private readonly sdk: ConsentSdk;
  private readonly timeProvider: TimeProvider;
  private readonly debug: boolean;
  private readonly settingsId: string;
  /** True once the SDK initialised, false when it failed; the decisions wait for it. */
  private readonly initialization = new Completer<boolean>();

  constructor(
    sdk: ConsentSdk,
    timeProvider: TimeProvider,
    { debug = false, settingsId = consentSettingsId } = {},
  ) {
    super();
    this.sdk = sdk;
    this.timeProvider = timeProvider;
    this.debug = debug;
    this.settingsId = settingsId;
  }

  /**
   * Errors from the SDK calls are logged and turned into undefined, so the caller checks the
   * result instead of catching.
   */
  async init(): Promise<ConsentStatus | undefined> {
    try {
      // The configured id goes in as the rule set. The settings id that ends up in a record is
      // taken from the CMP data instead, not from this field.
      this.sdk.initialize({
        ruleSetId: this.settingsId,
        settingsId: '',
        loggerLevel: this.debug ? 'DEBUG' : 'NONE',
      });
      const controllerId = await this.sdk.getControllerId();
      logger.info(`Initialized CMP with controller id: ${controllerId}`);
      const status = await this.sdk.status();
      // Reached only after both the controller id and the status have arrived, so the waiting
      // methods never start on a half-initialised SDK.
      this.initialization.complete(true);
      return new ConsentStatus({
        shouldCollectConsent: status.shouldCollectConsent,
        activeSettingsId: status.activeSettingsId,
        countryCode: status.location.countryCode,
        regionCode: status.location.regionCode,
      });
    } catch (error) {
      // The SDK's own error type is a foreseen failure and logged as a warning; anything else is
      // logged as an error.
      if (error instanceof ConsentSdkError) {
        logger.warn({ message: 'Failed to initialize Usercentrics SDK', error, trace: stackOf(error) });
      } else {
        logger.error(error, stackOf(error), {
          message: 'Unexpected error during Usercentrics SDK initialization',
        });
      }
      // Failure has to settle the completer as well, otherwise the dialog and the pending
      // decisions would hang.
      this.initialization.complete(false);
      return undefined;
    }
  }

  /**
   * Does not wait for the initialisation, so call it once init() has returned a status. An SDK
   * error here rejects the returned promise.
   */
  async getConsentData({
    migrated = false,
    userInteraction,
  }: { migrated?: boolean; userInteraction?: UserInteraction | undefined } = {}): Promise<ConsentData> {
    // Fetched first because its active variant decides which further data to request. The
    // remaining calls do not depend on each other and run in parallel; if one fails, the whole
    // record fails.
    const cmpData = await this.sdk.getCmpData();
    const [controllerId, consents, variantData] = await Promise.all([
      this.sdk.getControllerId(),
      this.sdk.getConsents(),
      this.variantData(cmpData),
    ]);
    return ConsentData.fromSdk(
      { cmpData, controllerId, consents, ...variantData },
      { now: this.timeProvider.now().getTime(), userInteraction, migrated },
    );
  }

  async showConsentDialog(dismissible: boolean): Promise<ConsentData | undefined> {
    if (!(await this.initialization.future)) return undefined;
    // The flag is inverted: a dismissible dialog leaves the system back button enabled.
    const response = await this.sdk.showFirstLayer({ disableSystemBackButton: !dismissible });
    if (!response) return undefined;
    // The controller id and the consents come from the dialog's response, so only the CMP and
    // variant data are fetched again, after the answer. A record made here is never marked as
    // migrated.
    const cmpData = await this.sdk.getCmpData();
    const variantData = await this.variantData(cmpData);
    return ConsentData.fromSdk(
      { cmpData, controllerId: response.controllerId, consents: response.consents, ...variantData },
      { now: this.timeProvider.now().getTime(), userInteraction: response.userInteraction },
    );
  }

  /**
   * Saved as implicit, unlike the CCPA opt-out below, which is saved as explicit. After a failed
   * initialisation it returns silently, so the caller cannot tell that nothing was saved.
   */
  async setConsentForService(granted: boolean, service: ConsentService): Promise<void> {
    if (!(await this.initialization.future)) return;
    await this.sdk.saveDecisions(
      [{ serviceId: consentServiceInfo[service].templateId, status: granted }],
      'implicit',
    );
  }

  async saveOptOutForCcpa(optedOut: boolean): Promise<void> {
    if (!(await this.initialization.future)) return;
    await this.sdk.saveOptOutForCcpa(optedOut, 'explicit');
  }

  async acceptAllForTcf(): Promise<void> {
    if (!(await this.initialization.future)) return;
    await this.sdk.acceptAllForTcf();
  }

  /** The TCF and additional-consent data under TCF, the CCPA data under CCPA; in parallel. */
  private async variantData(cmpData: CmpData) {
    // Under default_ no request is made and all three parts are undefined. Promise.all passes
    // plain undefined values through, so the skipped calls need no placeholder promise.
    const tcf = cmpData.activeVariant === 'tcf';
    const [tcfData, acData, ccpaData] = await Promise.all([
      tcf ? this.sdk.getTcfData() : undefined,
      tcf ? this.sdk.getAdditionalConsentModeData() : undefined,
      cmpData.activeVariant === 'ccpa' ? this.sdk.getCcpaData() : undefined,
    ]);
    return { tcfData, acData, ccpaData };
  }
}
