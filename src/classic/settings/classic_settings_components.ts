import { SettingsComponents } from '../../native/settings/settings_components';
import type { ClassicComponents } from '../classic_components';

/** The settings set of the app layer; its registrations follow the feature layer's. */
export class ClassicSettingsComponents extends SettingsComponents<ClassicComponents> {}
