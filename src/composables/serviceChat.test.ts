/*
 * Checks the link that buildServiceChatUrl makes from the configured address, the sign-in state
 * and an optional product. Each test starts signed out with fresh doubles, fresh stores and the
 * BASE address; signing in or another address is then set on top. Links are mostly read back
 * through URL parsing, which decodes each value once, so the tests compare what a receiver sees
 * and not the raw text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { APP_BASE_URL, CHAT_PRODUCT_URL } from '@/config';
import { defaultAppConfig, useAppStore } from '@/stores/app';
import { defaultUserInfo, useUserStore } from '@/stores/user';
import { buildServiceChatUrl } from './serviceChat';

const BASE = 'https://chat.example.com/chat/index?noCanClose=1&kefu_id=10';
const BAG = { name: '经典款手袋', price: '128.00', image: 'https://img.example.com/a.png' };

let d: Doubles;

function configure(kefu: string): void {
  useAppStore().config = { ...defaultAppConfig(), kefu };
}

/**
 * The values are chosen to need encoding: the avatar address has its own query and the nickname
 * holds a space.
 */
function signIn(): void {
  const user = useUserStore();
  user.login('tok-1');
  user.userInfo = { ...defaultUserInfo(), id: 7, avatar: 'https://img.example.com/u/7.png?v=2', nickname: '张 三', mobile: '13800000000' };
}

/** What the chat service reads: each query value decoded once. */
function read(link: string): URLSearchParams {
  return new URL(link).searchParams;
}

function card(link: string): unknown {
  // An absent card becomes the text "null" and so parses to null instead of throwing.
  return JSON.parse(read(link).get('productMessage') ?? 'null');
}

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  // Writes to a store, so it has to follow setActivePinia.
  configure(BASE);
});

describe('buildServiceChatUrl for a signed-out user', () => {
  it.each([
    ['no product', undefined],
    ['a product without a name', { name: '', price: 1, image: 'x.png' }],
  ])('gives the configured address unchanged with %s', (_case, product) => {
    expect(buildServiceChatUrl(product)).toBe(BASE);
  });

  it('adds only the platform name and the goods card', () => {
    const link = buildServiceChatUrl(BAG);
    // BASE already has a query, so the new pairs are joined with "&" and follow its two keys in
    // this order.
    expect([...read(link).keys()]).toEqual(['noCanClose', 'kefu_id', 'type', 'productMessage']);
    expect(read(link).get('type')).toBe('android');
    expect(read(link).get('productMessage')).toBe(
      JSON.stringify({ store_name: BAG.name, stock: 1, sales: 199, ficti: 199, price: BAG.price, image: BAG.image, proUrl: CHAT_PRODUCT_URL }),
    );
  });
});

describe('buildServiceChatUrl for a signed-in user', () => {
  beforeEach(signIn);

  it('carries the user fields, the nickname percent-encoded once more, and no card without a product', () => {
    const params = read(buildServiceChatUrl());
    // The builder encodes the nickname itself and again as a query component. One decoding
    // therefore leaves "%E5%BC%A0%20%E4%B8%89" and not the plain name.
    expect(Object.fromEntries(params)).toEqual({
      noCanClose: '1',
      kefu_id: '10',
      avatar: 'https://img.example.com/u/7.png?v=2',
      uid: '7',
      nickName: encodeURIComponent('张 三'),
      phone: '13800000000',
      type: 'android',
    });
  });

  it('adds the card, leaving out a missing price', () => {
    d.system.setPlatform('ios');
    const link = buildServiceChatUrl({ name: '订单:[12]经典款手袋', image: 'b.png' });
    expect(read(link).get('type')).toBe('ios');
    // JSON.stringify drops a key whose value is undefined, so the card has no price at all, not a
    // null one.
    expect(card(link)).toEqual({ store_name: '订单:[12]经典款手袋', stock: 1, sales: 199, ficti: 199, image: 'b.png', proUrl: CHAT_PRODUCT_URL });
  });

  it('gives the legacy chat page alone, without user fields or card', () => {
    configure(`${APP_BASE_URL}/chat.html`);
    expect(buildServiceChatUrl(BAG)).toBe(`${APP_BASE_URL}/chat.html`);
  });

  it('starts the query when the configured address has none', () => {
    configure('https://chat.example.com/chat/index');
    // With no "?" in the address the first pair must be joined by one; joined by "&", uid would
    // belong to the path and read as null.
    expect(read(buildServiceChatUrl()).get('uid')).toBe('7');
  });
});

describe.each([
  ['signed out', () => undefined],
  ['signed in', signIn],
])('buildServiceChatUrl with special characters in a goods name (%s)', (_case, arrange) => {
  // Unencoded, the first name would end the card at "&" and add a uid and a type, and the second
  // would cut the link at "#".
  it.each([['A&uid=1&type=x'], ['包#2 新款'], ['50%折扣+包邮'], ['{"a":"b"}']])('keeps %j whole in the card and adds no parameter', (name) => {
    arrange();
    const link = buildServiceChatUrl({ ...BAG, name });
    const params = read(link);
    expect((card(link) as { store_name: string }).store_name).toBe(name);
    expect(params.getAll('type')).toHaveLength(1);
    // Signed out there is no uid and signed in exactly one, so at most one holds for both runs.
    expect(params.getAll('uid').length).toBeLessThanOrEqual(1);
    expect(new URL(link).hash).toBe('');
  });
});
