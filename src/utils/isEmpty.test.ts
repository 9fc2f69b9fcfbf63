/*
 * Lists both sides of the emptiness rule, value by value, so a change to one kind of value shows
 * up as its own failing case.
 */
import { describe, expect, it } from 'vitest';
import { isEmpty } from './isEmpty';

describe('isEmpty', () => {
  it.each([
    ['the empty text', ''],
    ['blanks, a tab and a line feed', '  \t\n'],
    ['a carriage return', '\r'],
    ['the number 0', 0],
    ['negative zero', -0],
    ['NaN', Number.NaN],
    ['false', false],
    ['null', null],
    ['a missing value', undefined],
    ['an empty list', []],
    ['a record without keys', {}],
  ])('is true of %s', (_name, value) => {
    expect(isEmpty(value)).toBe(true);
  });

  // Unicode spaces count as content, which a pattern using \s would not allow. A record is judged
  // by its keys, whatever their values.
  it.each([
    ['a letter between blanks', ' a '],
    ['the text "0"', '0'],
    ['a full-width space', '\u3000'],
    ['a non-breaking space', '\u00a0'],
    ['a non-zero number', -1],
    ['infinity', Number.POSITIVE_INFINITY],
    ['true', true],
    ['a list holding 0', [0]],
    ['a record whose one key has a missing value', { a: undefined }],
    ['a function', () => undefined],
  ])('is false of %s', (_name, value) => {
    expect(isEmpty(value)).toBe(false);
  });
});
