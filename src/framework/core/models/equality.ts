/** A value compared by its own rule; `deepEquals` asks it. */
export interface ValueObject {
  equals(other: unknown): boolean;
}

function isValueObject(value: unknown): value is ValueObject {
  return typeof value === 'object' && value !== null && typeof (value as ValueObject).equals === 'function';
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** Own fields compared one by one; an absent field and one set to undefined are the same. */
function sameFields(a: object, b: object): boolean {
  const fieldsOfA = a as Record<string, unknown>;
  const fieldsOfB = b as Record<string, unknown>;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) if (!deepEquals(fieldsOfA[key], fieldsOfB[key])) return false;
  return true;
}

/**
 * Structural equality for configuration and state values: value objects by `equals` (records
 * field by field), arrays and plain objects member by member, everything else (views,
 * functions, other class instances) by identity.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (isValueObject(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => deepEquals(item, b[i]));
  }
  if (isPlainObject(a) && isPlainObject(b)) return sameFields(a, b);
  return false;
}

/**
 * An immutable record: equal to a record of the same class whose own fields are equal. A
 * subclass writes each field once (a field, or a constructor parameter property).
 */
export abstract class ValueRecord implements ValueObject {
  equals(other: unknown): boolean {
    return this === other || (other instanceof ValueRecord && other.constructor === this.constructor && sameFields(this, other));
  }
}
