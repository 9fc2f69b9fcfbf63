/*
 * Pins isSet: true and non-zero numbers or numeric texts are set; blank, non-numeric and missing
 * values are not.
 */
import { describe, expect, it } from 'vitest';
import { isSet } from './flags';

describe('a server flag', () => {
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [2, true],
    [0, false],
    ['0', false],
    ['', false],
    [' ', false],
    ['x', false],
    [null, false],
    [undefined, false],
    [false, false],
  ])('%j is set: %s', (value, set) => {
    expect(isSet(value)).toBe(set);
  });
});
