import { makeObservable, observable } from 'mobx';
import { NativeHelpStore } from './native_help_store';

/** Stands in until sharing exists: no help can be asked for, so there is no answer to look for. */
export class NativeHelpStoreStandIn extends NativeHelpStore {
  helping = false;
  helpAvailable = false;

  constructor() {
    super();
    makeObservable(this, { helpAvailable: observable });
  }

  setHelpAvailable(available: boolean): void {
    this.helpAvailable = available;
  }

  lookForAvailableHelp(_puzzleId?: number): void {}

  solveHelpRequest(_puzzleId: number): Promise<void> {
    return Promise.resolve();
  }

  alreadyHelped(_puzzleId: number, _userId: string): Promise<boolean> {
    return Promise.resolve(false);
  }
}
