import { InitializeOnceBase } from '../../../shared/common/utility/initialize';

/** When and how this installation started. */
export abstract class NativeInstallStore extends InitializeOnceBase {}
