/*
 * Saves and loads the test store's purchases as two lists, the owned and the unfinished ones.
 * Records are turned into plain objects with snake_case keys on the way out and checked field by
 * field on the way back, so damaged entries do not reach the billing client.
 */
import type {
  LocalBillingRecords,
  LocalBillingState,
  LocalPurchaseRecord,
} from '../../../platform/billing/local_billing_client';
import { Logger } from '../../../shared/common/logging/logger';
import type { Bucket } from '../../../shared/common/storage/bucket';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import type { StorageProvider } from '../../../shared/common/storage/storage_provider';

const logger = Logger.of('shop');

/**
 * Returns undefined unless both ids are strings and the date is a safe integer. A date stored as
 * the text "1700000000000" fails, the number 1700000000000 passes. Additional keys are ignored.
 */
function recordOf(stored: unknown): LocalPurchaseRecord | undefined {
  if (typeof stored !== 'object' || stored === null) return undefined;
  const {
    purchase_id: purchaseId,
    product_id: productId,
    transaction_date: date,
  } = stored as Record<string, unknown>;
  if (typeof purchaseId !== 'string' || typeof productId !== 'string' || !Number.isSafeInteger(date)) {
    return undefined;
  }
  return { purchaseId, productId, transactionDate: date as number };
}

/**
 * The inverse of recordOf. The keys must match the ones read there, or saved purchases would be
 * skipped on the next load.
 */
function storedOf(record: LocalPurchaseRecord): Record<string, unknown> {
  return {
    purchase_id: record.purchaseId,
    product_id: record.productId,
    transaction_date: record.transactionDate,
  };
}

/**
 * The local test store's purchases, kept on this device in the bucket "billing" of the local
 * storage, as a phone's store keeps them for its account.
 */
export class LocalBillingStorage implements LocalBillingRecords {
  readonly bucket: Bucket;

  constructor(provider: StorageProvider) {
    this.bucket = provider.local.bucket('billing');
  }

  async load(): Promise<LocalBillingState> {
    return { owned: await this.read('owned_purchases'), unfinished: await this.read('unfinished_purchases') };
  }

  /**
   * Writes each list in full under the key that load reads it from.
   */
  async save({ owned, unfinished }: LocalBillingState): Promise<void> {
    await this.bucket.put('owned_purchases', ValueType.list(ValueType.dynamic), owned.map(storedOf));
    await this.bucket.put(
      'unfinished_purchases',
      ValueType.list(ValueType.dynamic),
      unfinished.map(storedOf),
    );
  }

  /** A record that cannot be read is left out with a warning. */
  private async read(key: string): Promise<LocalPurchaseRecord[]> {
    // A key that was never written counts as an empty list, so a first run starts without
    // purchases.
    const stored = (await this.bucket.get(key, ValueType.list(ValueType.dynamic))) ?? [];
    const records: LocalPurchaseRecord[] = [];
    for (const entry of stored) {
      const record = recordOf(entry);
      // One bad entry does not spoil the list: of three entries with the second unreadable, the
      // first and third are returned in their order.
      if (record) records.push(record);
      else logger.warn({ message: `Skipped unreadable purchase in ${key}: ${JSON.stringify(entry)}` });
    }
    return records;
  }
}
