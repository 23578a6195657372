import { byName, enumName, type EnumObject } from '../../extensions';
import type { StoredForm } from '../stored_form';
import { KeyMapper } from './key_mapper';
import { wrongKind } from './mapper';

/**
 * Enum members by name, as values, list items and map keys alike. An unknown name gives the
 * default when there is one, otherwise the lookup's argument error.
 */
export class EnumMapper<E extends EnumObject> extends KeyMapper<E[keyof E]> {
  readonly members: E;
  readonly defaultValue: E[keyof E] | undefined;

  constructor(members: E, defaultValue?: E[keyof E]) {
    super();
    this.members = members;
    this.defaultValue = defaultValue;
  }

  encode(value: E[keyof E]): string {
    return enumName(this.members, value);
  }

  decode(stored: StoredForm): E[keyof E] {
    if (typeof stored !== 'string') throw wrongKind('an enum name', stored);
    return byName(
      this.members,
      stored,
      this.defaultValue === undefined ? {} : { defaultValue: this.defaultValue },
    );
  }
}
