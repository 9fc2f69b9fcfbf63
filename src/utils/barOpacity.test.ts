import { describe, expect, it } from 'vitest';
import { barOpacity } from './barOpacity';

describe('bar opacity', () => {
  // A 390 px column: 100 layout units are 52 px.
  it.each([
    ['at the top', 0, 0],
    ['after 50 units', 26, 0.5],
    ['after 100 units', 52, 1],
    ['after 200 units, capped', 104, 1],
    ['pulled down past the top', -15, 0],
  ])('%s', (_label, scrollTop, opacity) => {
    expect(barOpacity(scrollTop, 390)).toBe(opacity);
  });

  it('is opaque while the column has no width yet', () => {
    expect(barOpacity(30, 0)).toBe(1);
  });
});
