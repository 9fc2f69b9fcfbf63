/*
 * Covers the rules that decide which address the activity web view loads, which app page a posted
 * message may open, and which banner is shown on top. The functions are called directly with a
 * made-up origin and fall-back, so no page is mounted and the configured addresses play no part.
 * In the first two groups undefined means refused; for banners it means there is none.
 */
import { describe, expect, it } from 'vitest';
import { activityAddress, firstBanner, postedPage } from './activityRules';

const ORIGIN = 'https://act.example';
/**
 * The route sits behind the #, so the origin is still ORIGIN and the fall-back passes the same
 * check as a given address.
 */
const FALLBACK = `${ORIGIN}/#/pagesActivity/pages/adActivity/adActivityList?id=302`;

describe('address of the web-view page', () => {
  it.each([
    ['an activity page', `${ORIGIN}/summer/index.html`, `${ORIGIN}/summer/index.html`],
    ['none: the fall-back list page', undefined, FALLBACK],
    ['an empty one: the fall-back', '', FALLBACK],
    ['another site', 'https://evil.example/act', undefined],
    ['a look-alike origin', 'https://act.example.evil.example/act', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a relative path', '/act', undefined],
    ['plain http of the activity host is another origin', 'http://act.example/x', undefined],
  ])('%s', (_label, webviewUrl, address) => {
    expect(activityAddress(webviewUrl, ORIGIN, FALLBACK)).toBe(address);
  });
});

describe('page a message opens', () => {
  const detail = '/packageB/pages/goods_detail/goods_detail?id=1004';
  // A missing leading slash is added before the page lookup, while '//evil.example/…' already
  // starts with one and is looked up as it is. The query is cut off before the web-view check, so
  // '?url=…' does not hide the chat page from it.
  it.each([
    ['a bare path', { data: detail, origin: ORIGIN }, detail],
    ['a path in {data}', { data: { data: detail }, origin: ORIGIN }, detail],
    ['a path without its leading slash', { data: 'packageB/pages/goods_detail/goods_detail?id=1', origin: ORIGIN }, '/packageB/pages/goods_detail/goods_detail?id=1'],
    ['a message of another origin', { data: detail, origin: 'https://evil.example' }, undefined],
    ['a page that does not exist', { data: '/pages/nowhere/nowhere', origin: ORIGIN }, undefined],
    ['a tab page', { data: '/pages/category/category', origin: ORIGIN }, undefined],
    ['the chat web view', { data: '/pages/webview/webview?url=https%3A%2F%2Fevil.example', origin: ORIGIN }, undefined],
    ['the activity web view itself', { data: '/pagesActivity/pages/adActivity/adActivity?webviewUrl=x', origin: ORIGIN }, undefined],
    ['a web address', { data: 'https://evil.example/x', origin: ORIGIN }, undefined],
    ['a protocol-relative address', { data: '//evil.example/packageB/pages/goods_detail/goods_detail', origin: ORIGIN }, undefined],
    ['no text', { data: { data: 5 }, origin: ORIGIN }, undefined],
  ])('%s', (_label, message, address) => {
    expect(postedPage(message, ORIGIN)).toBe(address);
  });
});

describe('top picture', () => {
  it.each([
    [['a.jpg', 'b.jpg', 'c.jpg'], 'a.jpg'],
    [[], undefined],
    [[''], undefined],
    [null, undefined],
  ])('of %o: %s', (banners, top) => {
    expect(firstBanner(banners)).toBe(top);
  });
});
