import { isJsonMap } from '../../entity/json_reader';

/** A record handed over by another page, read strictly; anything unreadable is none. */
export function readRecord<T>(value: unknown, from: (json: unknown) => T): T | null {
  if (!isJsonMap(value)) return null;
  try {
    return from(value);
  } catch {
    return null;
  }
}
