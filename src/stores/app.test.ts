/*
 * Covers the app store: its built-in configuration, replacement by a fetched one, the fallbacks
 * for missing sections, picture addresses, ad attribution by platform and the last goods opened.
 * start builds a fresh store over new doubles; the configuration tests call it beforehand and then
 * fetch the same store from the active pinia, while the later groups call it themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { resetPlatform, type PlatformName } from '@/platform';
import { installDoubles, type Doubles } from '@/platform/testing';
import { IMAGE_DOMAIN } from '@/config';
import type { AppConfig } from '@/api/app';
import { useAppStore } from './app';

let d: Doubles;

function start(platform: PlatformName = 'android') {
  d = installDoubles();
  // The platform is set before the store exists, because oceanStatus is worked out once, when the
  // store is created.
  d.system.setPlatform(platform);
  d.transport.setFallback({ data: { code: 1, data: null } });
  setActivePinia(createPinia());
  return useAppStore();
}

// The doubles replace the platform globally, so they are taken out again after each test.
afterEach(() => resetPlatform());

describe('appStore configuration', () => {
  beforeEach(() => void start());

  it('starts from the built-in defaults, out of store-review mode', () => {
    const store = useAppStore();
    // The default review is 1, so sensitive parts are shown until a fetched configuration says
    // otherwise.
    expect(store.getHideSensitiveInfo).toBe(false);
    expect(store.getLumoraConfig.deductible).toBe(10);
    expect(store.config.domain).toBe(IMAGE_DOMAIN);
  });

  it('replaces the whole configuration, so no default survives', async () => {
    d.transport.reply('/index/config', { data: { code: 1, data: { review: 1, kefu: '/chat?x=1' } } });
    const store = useAppStore();
    await store.getConfig();
    // The reply has no mallConfig, so the default deductible of 10 must disappear with the rest;
    // merging into the defaults would keep it.
    expect(store.config).toEqual({ review: 1, kefu: '/chat?x=1' });
    expect(store.getLumoraConfig).toEqual({});
    expect(store.getTabbarConfig).toEqual([]);
  });

  it('keeps the previous configuration when the fetch is refused', async () => {
    d.transport.reply('/index/config', { data: { code: 0, msg: '维护中' } });
    const store = useAppStore();
    // The rejection is the server's text itself, not an Error. The store assigns only after the
    // fetch resolves, so the defaults are still there afterwards.
    await expect(store.getConfig()).rejects.toBe('维护中');
    expect(store.getLumoraConfig.deductible).toBe(10);
  });

  // Only a non-zero review turns the mode off. The text "0" needs the numeric comparison, since as
  // a non-empty string it is truthy.
  it.each<[string, AppConfig['review'] | 'absent', boolean]>([
    ['missing', 'absent', true],
    ['the empty text', '', true],
    ['the number 0', 0, true],
    ['the text "0"', '0', true],
    ['false', false, true],
    ['the number 1', 1, false],
    ['the text "1"', '1', false],
  ])('review %s gives store-review mode %s', (_name, review, expected) => {
    const store = useAppStore();
    // 'absent' drops the key altogether, which differs from storing an empty value under it.
    store.config = review === 'absent' ? {} : { review };
    expect(store.getHideSensitiveInfo).toBe(expected);
  });

  it('yields every fallback when the configuration is missing altogether', () => {
    const store = useAppStore();
    // The cast forces a null that the type forbids; the getters must still answer, and a missing
    // review counts as store-review mode.
    store.config = null as unknown as AppConfig;
    expect([store.getHideSensitiveInfo, store.getLoginConfig, store.getTabbarConfig, store.getKeFuConfig]).toEqual([true, {}, [], '']);
  });
});

describe('appStore getImageUrl', () => {
  it.each([
    ['a relative path', { domain: 'https://img.example/' }, 'uploads/a.png', 'https://img.example/uploads/a.png'],
    ['a path beginning with https', { domain: 'https://img.example/' }, 'https://cdn/a.png', 'https://cdn/a.png'],
    ['a path holding http further in', { domain: 'https://img.example/' }, 'x/http.png', 'https://img.example/x/http.png'],
    ['a relative path without a domain', {}, 'uploads/a.png', 'uploads/a.png'],
  ])('of %s', (_name, config, path, expected) => {
    const store = start();
    store.config = config;
    expect(store.getImageUrl(path)).toBe(expected);
  });
});

describe('appStore attribution and last goods', () => {
  it.each<[PlatformName, string]>([
    ['android', 'open'],
    ['ios', 'close'],
    ['other', 'close'],
  ])('oceanStatus on %s is %s', (platform, expected) => {
    // The store is built anew for each platform, as an existing one would keep its first status.
    expect(start(platform).oceanStatus).toBe(expected);
  });

  it('keeps the last goods opened', () => {
    const store = start();
    expect(store.getLastOpenDetail).toEqual({});
    store.setLastOpenDetail({ name: '包', image: 'a.png', price: '12.5' });
    expect(store.getLastOpenDetail).toEqual({ name: '包', image: 'a.png', price: '12.5' });
  });
});
