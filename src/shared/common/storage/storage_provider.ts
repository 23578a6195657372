import type { NativeStorage } from './native_storage';
import type { Storage } from './storage';

/** Hands out the two storages every feature keeps its state in. */
export abstract class StorageProvider {
  /** Device only. */
  abstract get local(): NativeStorage;
  /** One document per player, replicated. */
  abstract get synced(): Storage;
}
