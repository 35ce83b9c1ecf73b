/*
 * Runs a table of value pairs through `deepEquals` and checks each verdict in both argument
 * orders, so a comparison that depends on which side comes first fails too.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals } from './equality';

/**
 * Its prototype is not `Object.prototype`, so two instances with the same `x` still compare as
 * different.
 */
class Plain {
  constructor(readonly x: number) {}
}

describe('deepEquals', () => {
  // In the undefined case the keys of both sides are merged, so `note` is compared as undefined
  // with undefined.
  it.each([
    ['records of one kind with equal fields', { kind: 'point', x: 1, y: 2 }, { kind: 'point', x: 1, y: 2 }, true],
    ['records with a different field', { kind: 'point', x: 1, y: 2 }, { kind: 'point', x: 1, y: 3 }, false],
    ['records of different kinds', { kind: 'point', x: 1 }, { kind: 'otherPoint', x: 1 }, false],
    ['an absent field and one set to undefined', { label: 'a', points: [] }, { label: 'a', points: [], note: undefined }, true],
    ['nested records and lists', { label: 'a', points: [{ x: 1 }] }, { label: 'a', points: [{ x: 1 }] }, true],
    ['lists of different length', [1, 2], [1, 2, 3], false],
    ['plain objects member by member', { a: [1], b: { c: 'x' } }, { a: [1], b: { c: 'x' } }, true],
    ['class instances, by identity', new Plain(1), new Plain(1), false],
    ['functions, by identity', () => 1, () => 1, false],
    ['NaN', NaN, NaN, true],
  ])('%s', (_case, a, b, expected) => {
    expect(deepEquals(a, b)).toBe(expected);
    expect(deepEquals(b, a)).toBe(expected);
  });
});
