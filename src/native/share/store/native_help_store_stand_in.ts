import { NativeHelpStore } from './native_help_store';

/** Stands in until sharing exists: no help can be asked for, so there is no answer to look for. */
export class NativeHelpStoreStandIn extends NativeHelpStore {
  lookForAvailableHelp(): void {}
}
