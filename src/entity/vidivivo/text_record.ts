import { asJsonMap, optString, type JsonMap } from '../json_reader';

/**
 * A record of the skin report whose every key is an optional text: read key by key (a
 * value of another kind fails the reply) and written back in the same order.
 */
export class TextRecord<K extends string> {
  private constructor(
    private readonly _keys: readonly K[],
    private readonly _values: Readonly<Record<K, string | null>>,
  ) {}

  get(key: K): string | null {
    return this._values[key];
  }

  toJson(): JsonMap {
    return Object.fromEntries(this._keys.map((k) => [k, this._values[k]]));
  }

  /** The reader of one kind of text record. */
  static reader<K extends string>(keys: readonly K[]): { fromJson(value: unknown, key?: string): TextRecord<K>; of(values: Partial<Record<K, string | null>>): TextRecord<K> } {
    const of = (values: Partial<Record<K, string | null>>) => new TextRecord(keys, Object.fromEntries(keys.map((k) => [k, values[k] ?? null])) as Record<K, string | null>);
    return {
      fromJson: (value, key = '$') => {
        const json = asJsonMap(value, key);
        return of(Object.fromEntries(keys.map((k) => [k, optString(json, k)])) as Record<K, string | null>);
      },
      of,
    };
  }
}
