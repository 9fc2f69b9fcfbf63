import { describe, expect, it } from 'vitest';
import { cssLength } from './cssLength';

describe('cssLength', () => {
  it.each([
    ['36rpx', 'calc(36 * var(--rpx))'],
    ['100px', '100px'],
    [14, 'calc(14 * var(--rpx))'],
    ['-0.5rpx', 'calc(-0.5 * var(--rpx))'],
    ['200', 'calc(200 * var(--rpx))'],
  ])('%j → %s', (input, output) => {
    expect(cssLength(input)).toBe(output);
  });
});
