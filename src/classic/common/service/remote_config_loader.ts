import { AppUpdateConfig } from '../viewmodel/app_update_model';

/** The remote configuration: fetched values, activated for the app's reads. */
export abstract class RemoteConfigLoader extends AppUpdateConfig {
  /** Fetches the values for a later activation; a failure is only logged. */
  abstract prefetch(): Promise<void>;
}
