/*
 * Pins isMobile to the whole value: numbers are read as text, while a leading blank or an extra
 * digit fails.
 */
import { describe, expect, it } from 'vitest';
import { isMobile } from './mobile';

describe('isMobile', () => {
  it.each([
    ['13812345678', true],
    ['19900001111', true],
    [13812345678, true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    ['23812345678', false],
    [' 13812345678', false],
    ['', false],
  ])('%s → %s', (value, ok) => {
    expect(isMobile(value)).toBe(ok);
  });
});
