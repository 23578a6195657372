import { NativeInstallStore } from './native_install_store';

/**
 * Stands in until the user components make the real install store: nothing is loaded and the
 * facts are the empty ones of a record not read yet.
 */
export class NativeInstallStoreStandIn extends NativeInstallStore {
  init(): Promise<void> {
    return Promise.resolve();
  }

  override get userSeed(): number {
    return 0;
  }

  override get installDate(): globalThis.Date {
    return new globalThis.Date(0);
  }

  override get installBuildNumber(): number {
    return 0;
  }

  override get newUser(): boolean {
    return false;
  }

  override setInstallDate(_date: globalThis.Date): void {}
}
