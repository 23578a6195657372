import { NativeHelpStore } from './native_help_store';

/** Stands in until sharing exists: no help can be asked for, so there is no answer to look for. */
export class NativeHelpStoreStandIn extends NativeHelpStore {
  helping = false;

  get helpAvailable(): boolean {
    return false;
  }

  lookForAvailableHelp(): void {}

  alreadyHelped(_puzzleId: number, _userId: string): Promise<boolean> {
    return Promise.resolve(false);
  }
}
