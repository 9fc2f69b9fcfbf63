import { describe, expect, it } from 'vitest';
import { barOpacity } from './homeRules';

describe('bar opacity', () => {
  // A 375 px column: 100 layout units are 50 px.
  it.each([
    [0, 0],
    [25, 0.5],
    [50, 1],
    [400, 1],
    [-10, 0],
  ])('%i px of scroll give %s', (scrollTop, opacity) => {
    expect(barOpacity(scrollTop, 375)).toBe(opacity);
  });
});
