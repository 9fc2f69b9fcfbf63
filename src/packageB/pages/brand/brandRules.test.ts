/*
 * Checks the pure brand rules by tables of input and expected result, without mounting a page.
 */
import { describe, expect, it } from 'vitest';
import { brandIdFromQuery, levelText, navOpacity, statusText, stickyTop } from './brandRules';

describe('brand id of the query', () => {
  // A scene that is present decides alone: when it holds no id or cannot be decoded, the result is
  // undefined even with id 3 beside it.
  it.each([
    ['id alone', { id: '3' }, '3'],
    ['an encoded scene', { scene: encodeURIComponent('id=5&from=share') }, '5'],
    ['scene wins over id', { scene: encodeURIComponent('id=5'), id: '3' }, '5'],
    ['a scene without id', { scene: encodeURIComponent('from=share'), id: '3' }, undefined],
    ['a malformed scene', { scene: '%E0%A4%A', id: '3' }, undefined],
    ['nothing', {}, undefined],
    ['an empty id', { id: '' }, undefined],
  ])('%s', (_label, query, id) => {
    expect(brandIdFromQuery(query)).toBe(id);
  });
});

describe('navigation bar opacity', () => {
  // 100 layout units are 55 px on a screen 412 px wide.
  it.each([
    [0, 0],
    [27.47, 0.5],
    [54.93, 1],
    [300, 1],
    [-20, 0],
  ])('after %s px: %s', (scrollTop, opacity) => {
    // Full opacity is reached at 54.93 px, so 27.47 px gives 0.5; values are held between 0 and 1,
    // which turns -20 px into 0. Two decimals absorb the rounding of these distances.
    expect(navOpacity(scrollTop, 412)).toBeCloseTo(opacity, 2);
  });
});

describe('goods cells', () => {
  it.each([
    [{ level: 'A' }, 'A级'],
    [{ level: '' }, ''],
    [{}, ''],
  ])('level of %o: "%s"', (row, text) => {
    expect(levelText(row)).toBe(text);
  });

  // The status is compared as a number, so '0' hides the text just like 0. Status 3 without a text
  // gives an empty string, not undefined.
  it.each([
    [{ lease_status: 0, lease_status_text: '可租' }, ''],
    [{ lease_status: '0', lease_status_text: '可租' }, ''],
    [{ lease_status: 1, lease_status_text: '租赁中' }, '租赁中'],
    [{ lease_status: 3 }, ''],
  ])('status of %o: "%s"', (row, text) => {
    expect(statusText(row)).toBe(text);
  });
});

it('the sort bar sticks below status and title bar, 44 px when the system gives none', () => {
  // 24 for the status bar plus the default 44 makes 68.
  expect(stickyTop(24)).toBe(68);
  expect(stickyTop(24, 48)).toBe(72);
  expect(stickyTop(0)).toBe(44);
});
