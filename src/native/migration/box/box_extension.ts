import { type LegacyBox } from '../../../platform/legacy_files/legacy_files';
import { type ValueType } from '../../../shared/common/storage/mapper/value_type';
import { type StoredList, type StoredSet } from '../../../shared/common/storage/stored_list';

/** A stored value that a box value can be copied into. */
export interface SettableValue<T> {
  set(value: T): Promise<void>;
}

function checked<T>(type: ValueType<T>, key: string, value: unknown): T {
  if (!type.is(value)) throw new TypeError(`The box value of ${key} is no ${type.name}: ${String(value)}`);
  return value;
}

function listOf(key: string, value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`The box value of ${key} is no list`);
  return value;
}

/** Copies a present box value into the stored value; an absent key changes nothing. */
export async function migrateValue<T>(
  box: LegacyBox,
  type: ValueType<T>,
  key: string,
  target: SettableValue<T>,
): Promise<void> {
  const value = box.get(key);
  if (value === null) return;
  await target.set(checked(type, key, value));
}

export async function migrateSet<T>(
  box: LegacyBox,
  itemType: ValueType<T>,
  key: string,
  target: StoredSet<T>,
): Promise<void> {
  const value = box.get(key);
  if (value === null) return;
  await target.set(new Set(listOf(key, value).map((item) => checked(itemType, key, item))));
}

/** A capped list keeps its last items; a plain list is written whole. */
export async function migrateList<T>(
  box: LegacyBox,
  itemType: ValueType<T>,
  key: string,
  target: StoredList<T>,
): Promise<void> {
  const value = box.get(key);
  if (value === null) return;
  const items = listOf(key, value).map((item) => checked(itemType, key, item));
  // A capped list's own set keeps only its last items.
  await target.set(items);
}
