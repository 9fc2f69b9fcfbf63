/*
 * Checks the arithmetic between a row in the letter-grouped list and a brand. `wholePosition`
 * turns a letter index and row into a position over the whole list, and `brandAt` takes the
 * letter's start off again to find the brand.
 */
import { describe, expect, it } from 'vitest';
import { brandAt, wholePosition } from './recoveryRules';

const brands = (ids: number[]) => ids.map((id) => ({ id, name: `b${id}` }));
// Twelve brands before "G", whose first three rows are brands 31, 32 and 33.
const CODES = { A: { id: 0, data: brands([1, 2, 3, 4, 5, 6, 7]) }, C: { id: 7, data: brands([8, 9, 10, 11, 12]) }, G: { id: 12, data: brands([31, 32, 33]) } };
/**
 * Only the lengths 7, 5 and 3 matter to the expected positions.
 */
const SHORT = [
  { letter: 'A', data: Array(7).fill('') },
  { letter: 'C', data: Array(5).fill('') },
  { letter: 'G', data: Array(3).fill('') },
];

describe('the brand a letter-indexed tap opens', () => {
  // For G the index is 14 - 12 = 2, its third brand, id 33.
  it.each([
    ['the third brand of a letter starting at 12, tapped at 14', 'G', 14, 33],
    ['the first brand of the list', 'A', 0, 1],
    ['the first brand of the second letter', 'C', 7, 8],
  ])('%s', (_name, letter, position, id) => {
    expect(brandAt(CODES, letter, position)?.id).toBe(id);
  });

  // Under G, 15 gives index 3, past its three brands, and 11 gives -1; both yield undefined
  // instead of a neighbour's brand.
  it.each([
    ['a letter the reply lacks', 'Z', 3],
    ['a position past the letter', 'G', 15],
    ['a position before the letter', 'G', 11],
  ])('none for %s', (_name, letter, position) => {
    expect(brandAt(CODES, letter, position)).toBeUndefined();
  });

  it('counts a row over the letters before it', () => {
    // Row 2 of the third letter is 7 + 5 + 2 = 14, the position the first case above taps.
    expect([wholePosition(SHORT, 0, 0), wholePosition(SHORT, 1, 2), wholePosition(SHORT, 2, 2)]).toEqual([0, 9, 14]);
  });
});
