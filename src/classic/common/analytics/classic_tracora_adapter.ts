/*
 * Supplies the shared tracking sink with its storage: a lazy local collection with integer keys,
 * whose events TracoraEventMapper converts. The rest of the behaviour is left to the base class.
 */
import { TracoraAdapter, type TracoraAdapterOptions } from '../../../shared/common/analytics/tracora_adapter';
import { Event, TracoraEventMapper } from '../../../shared/common/analytics/tracora_event';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import type { Storage } from '../../../shared/common/storage/storage';

/**
 * instanceof accepts real Event objects only; a plain object with the same fields is refused.
 */
const eventType = ValueType.named<Event>('TracoraEvent', (value): value is Event => value instanceof Event);

/** The app's tracking sink over the write-behind collection "analytics" of the local storage. */
export class ClassicTracoraAdapter extends TracoraAdapter {
  constructor(localStorage: Storage, options: TracoraAdapterOptions) {
    super(
      localStorage.collection('analytics', ValueType.int, eventType, {
        lazy: true,
        valueMapper: new TracoraEventMapper(),
      }),
      options,
    );
  }
}
