/*
 * Checks which moves a ViewHistory allows, what a push does to the entries ahead, and that a
 * refused move leaves the position alone.
 */
import { describe, expect, it } from 'vitest';
import { ViewHistory } from './view-history';

function historyOf(...urls: string[]): ViewHistory {
  const history = new ViewHistory();
  for (const url of urls) history.push(url);
  return history;
}

describe('ViewHistory', () => {
  // The pushes leave the index on the last entry: from index 2 of three entries, -2 reaches 0,
  // while from index 1 of two it would reach -1.
  it.each([
    [[], -1, false],
    [['a'], 0, true],
    [['a'], -1, false],
    [['a', 'b', 'error'], -2, true],
    [['b', 'error'], -2, false],
    [['a', 'b'], 1, false],
    [['a', 'b'], 0.5, false],
  ])('%j can move by %d: %s', (urls, steps, can) => {
    expect(historyOf(...urls).canMove(steps)).toBe(can);
  });

  it('moves back and forward, and a new entry drops the ones ahead', () => {
    const history = historyOf('a', 'b', 'c');
    expect(history.move(-2)?.url).toBe('a');
    expect(history.move(1)?.url).toBe('b');
    history.push('d');
    // The index was 1 before the push, so c is cut and a, b, d remain.
    expect(history.length).toBe(3);
    expect(history.canMove(1)).toBe(false);
    expect(history.move(-1)?.url).toBe('b');
  });

  it('stays where it is when asked to move past either end', () => {
    const history = historyOf('a', 'b');
    expect(history.move(-5)).toBeUndefined();
    expect(history.current?.url).toBe('b');
  });
});
