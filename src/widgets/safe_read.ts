// Reads of answer records outside any section's build (list keys, values handed down as props)
// must not throw: there no boundary is left to turn the failure into an empty slot.
import { isSet, UnsetFieldError, type Entity } from '../generated/json/base/entity';

/** What `read` gives, or `fallback` when it meets a field that the answer left unset. */
export function readOr<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof UnsetFieldError) return fallback;
    throw e;
  }
}

/**
 * A list key: the index and the record's own id where it has one. The id makes a row of another
 * record a new row (so a failed row does not stay blank for the record after it); the index keeps
 * keys apart when the server repeats an id or leaves it out.
 */
export function rowKey(index: number, id: () => unknown): string {
  return index + ':' + String(readOr(id, ''));
}

/** The text fields of a record's class, by name. */
type TextField<R> = { [K in keyof R]: R[K] extends string ? K : never }[keyof R] & string;

/** A row's text, empty when the answer lacked it: the row shows, only that slot stays empty. */
export function rowText<R extends Entity>(record: R, field: TextField<R>): string {
  return isSet(record, field) ? (record[field] as string) : '';
}
