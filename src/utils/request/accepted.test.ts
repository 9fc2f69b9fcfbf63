import { describe, expect, it } from 'vitest';
import { completedWithValue } from './accepted';

describe('completedWithValue', () => {
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    [[], true],
    ['ok', true],
    [1, true],
  ])('a write answered %j completed with a value: %s', (value, done) => {
    expect(completedWithValue(value)).toBe(done);
  });
});
