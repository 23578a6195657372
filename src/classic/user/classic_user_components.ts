import { UserComponents } from '../../native/user/user_components';
import type { ClassicComponents } from '../classic_components';

/** The player data set of the app layer; its registrations follow the feature layer's. */
export class ClassicUserComponents extends UserComponents<ClassicComponents> {}
