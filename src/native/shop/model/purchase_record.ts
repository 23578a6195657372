/*
 * Converts granted purchases to plain JSON objects and back, and gives the storage layer a runtime
 * check for them. `toJson` and `fromJson` must agree on the snake case keys, or records already
 * stored can no longer be read.
 */
import { parseIso8601 } from '../../../shared/common/storage/mapper/date_time_text';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import { type DateTime, toShortIso8601String } from '../../../shared/common/time';

/** A purchase the shop has granted: what it kept in the purchase history. */
export class PurchaseRecord {
  readonly purchaseId: string;
  readonly productId: string;
  readonly date: DateTime;

  constructor(purchaseId: string, productId: string, date: DateTime) {
    this.purchaseId = purchaseId;
    this.productId = productId;
    this.date = date;
  }

  static fromJson(json: Readonly<Record<string, unknown>>): PurchaseRecord {
    const { purchase_id: purchaseId, product_id: productId, date } = json;
    // A missing, null or non-string field throws here, before the date is parsed. An empty string
    // still passes.
    if (typeof purchaseId !== 'string' || typeof productId !== 'string' || typeof date !== 'string') {
      throw new TypeError(`A purchase record needs an id, a product and a date: ${JSON.stringify(json)}`);
    }
    return new PurchaseRecord(purchaseId, productId, parseIso8601(date).date);
  }

  toJson(): Record<string, unknown> {
    return {
      purchase_id: this.purchaseId,
      product_id: this.productId,
      date: toShortIso8601String(this.date, 'utc'),
    };
  }
}

/**
 * Accepts real instances only: a plain object from `toJson` must go through `fromJson` first.
 */
export const purchaseRecordType: ValueType<PurchaseRecord> = ValueType.named(
  'PurchaseRecord',
  (value): value is PurchaseRecord => value instanceof PurchaseRecord,
);
