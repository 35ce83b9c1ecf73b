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

class FieldRecord extends ValueRecord {
  constructor(fields: object) {
    super();
    Object.assign(this, fields);
  }
}

/**
 * The base class of a record whose fields are `F`: its constructor takes the fields and keeps
 * them, so each is written once, in `F`.
 */
export function recordClass<F extends object>(): new (fields: F) => ValueRecord & Readonly<F> {
  return FieldRecord as unknown as new (fields: F) => ValueRecord & Readonly<F>;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function mix(hash: number, value: number): number {
  return (Math.imul(hash ^ value, 0x01000193) + 0x9e3779b9) | 0;
}

function hashString(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash | 0;
}

function hashFields(fields: Record<string, unknown>, seed: number): number {
  return Object.keys(fields)
    .filter((key) => fields[key] !== undefined)
    .sort()
    .reduce<number>((h, key) => mix(mix(h, hashString(key)), deepHash(fields[key])), seed);
}

/** A hash consistent with `deepEquals`, for indexes that group equal values. */
export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'string':
      return hashString(value);
    case 'number':
      return Number.isInteger(value) ? value | 0 : hashString(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
    case 'symbol':
      return hashString(String(value));
  }
  if (value instanceof ValueRecord) return hashFields(value as unknown as Record<string, unknown>, hashString(value.constructor.name));
  // A value with a rule of its own: one group, told apart by `equals`.
  if (isValueObject(value)) return 7;
  if (Array.isArray(value)) return value.reduce<number>((h, item) => mix(h, deepHash(item)), 17);
  if (isPlainObject(value)) return hashFields(value, 31);
  const object = value as object;
  let hash = identityHashes.get(object);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(object, hash);
  }
  return hash;
}
