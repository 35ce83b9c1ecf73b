import { describe, expect, it } from 'vitest';
import { deepEquals, ValueRecord } from './equality';

class Point extends ValueRecord {
  constructor(
    readonly x: number,
    readonly y?: number,
  ) {
    super();
  }
}

class OtherPoint extends ValueRecord {
  constructor(readonly x: number) {
    super();
  }
}

/** Equal by `id` alone, by its own rule. */
const byId = (id: number, extra: string) => ({ id, extra, equals: (other: unknown) => (other as { id?: number }).id === id });

class Plain {
  constructor(readonly x: number) {}
}

describe('deepEquals', () => {
  it.each([
    ['records of one class with equal fields', new Point(1, 2), new Point(1, 2), true],
    ['records with a different field', new Point(1, 2), new Point(1, 3), false],
    ['records of different classes', new Point(1), new OtherPoint(1), false],
    ['an absent field and one set to undefined', { label: 'a', points: [] }, { label: 'a', points: [], note: undefined }, true],
    ['nested records and lists in plain objects', { label: 'a', points: [new Point(1)] }, { label: 'a', points: [new Point(1)] }, true],
    ['lists of different length', [1, 2], [1, 2, 3], false],
    ['plain objects member by member', { a: [1], b: { c: 'x' } }, { a: [1], b: { c: 'x' } }, true],
    ['a value with its own rule', byId(1, 'x'), byId(1, 'y'), true],
    ['other class instances, by identity', new Plain(1), new Plain(1), false],
    ['functions, by identity', () => 1, () => 1, false],
    ['NaN', NaN, NaN, true],
  ])('%s', (_case, a, b, expected) => {
    expect(deepEquals(a, b)).toBe(expected);
    expect(deepEquals(b, a)).toBe(expected);
  });
});
