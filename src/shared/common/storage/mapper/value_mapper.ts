import { EnumMapper } from './enum_mapper';
import { DateKeyMapper, KeyMapper } from './key_mapper';
import type { Mapper } from './mapper';
import type { StoredForm } from '../stored_form';
import {
  DateMapper,
  DateTimeMapper,
  DefaultValueMapper,
  DurationMapper,
  IntMapper,
  ListMapper,
  MapMapper,
  MonthMapper,
} from './value_mappers';
import { ValueType } from './value_type';

/**
 * The process-wide registry of value mappers by type. The first entry of a type wins: feature
 * storages register their mappers in their constructors, before any of their values is read.
 */
export class ValueMapper {
  private static registry: Map<ValueType<unknown>, Mapper<unknown>> | undefined;

  private constructor() {}

  /**
   * The mapper of a type. A type without an entry gets one on first use: lists and maps the
   * list and map mappers over the mappers of their parts (days as map keys by their text form),
   * enums the by-name mapper, every other type the pass-through mapper. The lookup never fails.
   */
  static get<T>(type: ValueType<T>): Mapper<T> {
    const registry = ValueMapper.entries();
    let mapper = registry.get(type);
    if (!mapper) {
      mapper = ValueMapper.fallback(type);
      registry.set(type, mapper);
    }
    return mapper as Mapper<T>;
  }

  /** Enters the mapper when the type has no entry yet; otherwise changes nothing. */
  static register<T>(type: ValueType<T>, mapper: Mapper<T>): void {
    const registry = ValueMapper.entries();
    if (!registry.has(type)) registry.set(type, erase(mapper));
  }

  /** Whether the type has an entry (tests). */
  static has(type: ValueType<unknown>): boolean {
    return ValueMapper.entries().has(type);
  }

  private static entries(): Map<ValueType<unknown>, Mapper<unknown>> {
    ValueMapper.registry ??= new Map<ValueType<unknown>, Mapper<unknown>>([
      [ValueType.int, erase(new IntMapper())],
      [ValueType.string, erase(new DefaultValueMapper(ValueType.string))],
      [
        ValueType.list(ValueType.string),
        erase(new ListMapper(new DefaultValueMapper(ValueType.string), ValueType.string)),
      ],
      [ValueType.dateTime, erase(new DateTimeMapper())],
      [ValueType.duration, erase(new DurationMapper())],
      [ValueType.date, erase(new DateMapper())],
      [ValueType.month, erase(new MonthMapper())],
    ]);
    return ValueMapper.registry;
  }

  private static fallback<T>(type: ValueType<T>): Mapper<unknown> {
    const shape = type.shape;
    switch (shape.kind) {
      case 'list':
        return erase(new ListMapper(ValueMapper.get(shape.item), shape.item));
      case 'map':
        return erase(new MapMapper(ValueMapper.keyMapperOf(shape.key), ValueMapper.get(shape.value)));
      case 'enum':
        return erase(new EnumMapper(shape.members));
      case 'plain':
        return erase(new DefaultValueMapper(type));
    }
  }

  private static keyMapperOf(type: ValueType<unknown>): KeyMapper<unknown> {
    if (type === ValueType.date) return new DateKeyMapper() as unknown as KeyMapper<unknown>;
    if (type.shape.kind === 'enum')
      return new EnumMapper(type.shape.members) as unknown as KeyMapper<unknown>;
    return KeyMapper.get(type);
  }
}

// Mappers are invariant in their type; the registry keeps them by type and hands each back
// under the type it was entered for.
function erase<T, S extends StoredForm>(mapper: Mapper<T, S>): Mapper<unknown> {
  return mapper as unknown as Mapper<unknown>;
}
