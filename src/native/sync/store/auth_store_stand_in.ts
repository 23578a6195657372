import { AuthStore } from './auth_store';

/** Stands in until account sync exists: no identity provider can be connected, so nobody is signed in. */
export class AuthStoreStandIn extends AuthStore {
  init(): Promise<void> {
    return Promise.resolve();
  }
}
