/*
 * Checks that plain digits pass as a category id, while missing, signed, fractional or mixed text
 * gives 0.
 */
import { describe, expect, it } from 'vitest';
import { articleCategoryId } from './newsRules';

describe('article category id', () => {
  it.each<[string | undefined, number]>([
    ['3', 3],
    ['0', 0],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    ['3abc', 0],
    ['-2', 0],
    ['2.5', 0],
  ])('%j reads as %i', (value, id) => {
    expect(articleCategoryId(value)).toBe(id);
  });
});
