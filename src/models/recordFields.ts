/**
 * A base class whose instances carry one field per key of a record's key list,
 * so a model class declares its fields once, in that list.
 */
export function recordFields<K extends string, V>(): new () => Record<K, V> {
  return class {} as new () => Record<K, V>;
}
