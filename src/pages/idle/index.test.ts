/*
 * Drives the whole idle tab through platform doubles: the copy in storage, the server's lists and
 * the page stack. On load the tab paints the stored copy, and on each show it asks the server,
 * whose reply replaces the screen and, unless empty, the stored copy. The tests prepare storage
 * and replies before opening the page, since load and first show follow at once. They then read
 * back the drawn titles, the stored copy, the requests and the top page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles, type ScriptedReply } from '@/platform/testing';
import IdlePage from './index.vue';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
/**
 * Two ways to get no lists: code 0 is a refused call and code -1 an expired sign-in. Either way
 * the screen keeps what the stored copy gave it.
 */
const refused = { data: { code: 0, data: [], msg: '服务繁忙', show: 0 } };
const expired = { data: { code: -1, data: [], msg: '登录超时', show: 0 } };

const card = (title: string) => ({ title, sub_title: `${title}副`, desc: `${title}说明`, icons: `https://cdn.test/${title}.png`, path: '/packageB/pages/recovery/recovery' });
const question = (title: string) => ({ title, desc: `${title}答` });
/**
 * The keys are the kinds the page sorts by: 1 for the entry cards, 2 for the questions, 3 for the
 * advantages. The lengths 2, 3 and 1 differ, so a mix-up of kinds would show.
 */
const FULL = { 1: [card('回收'), card('寄租')], 2: [question('一问'), question('二问'), question('三问')], 3: [question('鉴定')] };
const KEY = 'idleHomeTextList';

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
});

/**
 * Stored values sit in an envelope of data and expiry, written as JSON. The helper has to build
 * that envelope itself because it bypasses the storage class; `storedCopy` takes it apart again.
 */
const storeCopy = (data: unknown) => d.storage.set(KEY, JSON.stringify({ data, expiry: 0 }));
const storedCopy = () => JSON.parse(String(d.storage.get(KEY))).data;

/**
 * The reply is queued first, because the page sends its request while it opens. The page handle is
 * returned too, so that a test can emit further shows.
 */
async function openIdle(reply: ScriptedReply) {
  d.transport.reply('/shop.ShopIdleEditor/lists', reply);
  const page = d.pageStack.openPage('/pages/idle/index');
  const w = mount(IdlePage, { global: { provide: page.provide } });
  page.mounted();
  await flushPromises();
  return { w, page };
}

type Wrapper = Awaited<ReturnType<typeof openIdle>>['w'];
/**
 * Reads the three sections off the screen in drawn order. Advantage titles include their running
 * number, hence "1. 鉴定" in the expectations.
 */
const drawn = (w: Wrapper) => ({
  cards: w.findAll('[data-testid="idle-card"] .card__title').map((t) => t.text()),
  questions: w.findAll('[data-testid="idle-question"] .question__title').map((t) => t.text()),
  advantages: w.findAll('[data-testid="idle-advantage"] .advantage__title').map((t) => t.text()),
});

describe('idle tab: the stored copy and the server copy', () => {
  // The rows pair a stored copy with a reply. With the full copy, a lost connection or an expired
  // sign-in leaves it on screen, but a reply holding kind 1 alone replaces all three sections, so
  // the old questions and advantages disappear. A copy that is plain text yields three empty
  // sections and no error.
  it.each<[string, unknown, ScriptedReply, ReturnType<typeof drawn>]>([
    ['a first visit whose call fails', undefined, refused, { cards: [], questions: [], advantages: [] }],
    ['a first visit offline', undefined, 'network', { cards: [], questions: [], advantages: [] }],
    ['a visit offline after a good one', FULL, 'network', { cards: ['回收', '寄租'], questions: ['一问', '二问', '三问'], advantages: ['1. 鉴定'] }],
    ['an unreadable copy and a failing call', 'not a record', refused, { cards: [], questions: [], advantages: [] }],
    ['a reply with kind 1 only', FULL, ok({ 1: [card('只有卡')] }), { cards: ['只有卡'], questions: [], advantages: [] }],
    ['a reply without value (signed out)', FULL, expired, { cards: ['回收', '寄租'], questions: ['一问', '二问', '三问'], advantages: ['1. 鉴定'] }],
  ])('%s', async (_name, copy, reply, expected) => {
    // Undefined stands for a first visit, with nothing written to storage at all.
    if (copy !== undefined) storeCopy(copy);
    const { w } = await openIdle(reply);
    expect(drawn(w)).toEqual(expected);
    // The frame of the tab stays whatever came.
    expect(w.text()).toContain('让奢侈品为你打工');
    expect(w.text()).toContain('如有疑问, 你可以');
    expect(w.text()).toContain('常见问题');
    // The advantages block is left out when it has no entries, unlike the questions heading, which
    // stays.
    expect(w.find('[data-testid="idle-advantages"]').exists()).toBe(expected.advantages.length > 0);
  });

  it('paints the stored copy before the reply, then the reply, and stores it for the next visit', async () => {
    storeCopy({ 1: [card('旧卡')] });
    d.transport.reply('/shop.ShopIdleEditor/lists', { ...ok(FULL), delay: 0 });
    const page = d.pageStack.openPage('/pages/idle/index');
    const w = mount(IdlePage, { global: { provide: page.provide } });
    page.mounted();
    // One tick is enough to redraw what load took from storage, while the reply is still on its
    // way. Flushing here instead would let the reply in and hide the first paint.
    await w.vm.$nextTick();
    expect(drawn(w).cards).toEqual(['旧卡']);
    await flushPromises();
    expect(drawn(w).cards).toEqual(['回收', '寄租']);
    expect(storedCopy()).toEqual(FULL);
  });

  it('an empty reply empties the tab but keeps the stored copy for the next visit', async () => {
    storeCopy(FULL);
    // An empty list is still a value, so it is drawn, as three empty sections; a reply without
    // value would have left the screen alone.
    const { w } = await openIdle(ok([]));
    expect(drawn(w)).toEqual({ cards: [], questions: [], advantages: [] });
    expect(storedCopy()).toEqual(FULL);
  });

  it('draws only the reply to the latest show, whatever order the replies come in', async () => {
    // The first request is answered after 60 ms and the second after 10 ms, so the older reply
    // arrives last. The 100 ms wait below runs on the real clock and covers both.
    d.transport.reply('/shop.ShopIdleEditor/lists', { ...ok({ 1: [card('先问的')] }), delay: 60 });
    d.transport.reply('/shop.ShopIdleEditor/lists', { ...ok({ 1: [card('后问的')] }), delay: 10 });
    const page = d.pageStack.openPage('/pages/idle/index');
    const w = mount(IdlePage, { global: { provide: page.provide } });
    page.mounted();
    page.emit('show', undefined);
    await new Promise((resolve) => setTimeout(resolve, 100));
    await flushPromises();
    expect(drawn(w).cards).toEqual(['后问的']);
    // Storing and drawing happen in the same callback, so a reply that has been overtaken must not
    // reach storage either.
    expect(storedCopy()).toEqual({ 1: [card('后问的')] });
  });

  it('asks again on every show', async () => {
    const { page, w } = await openIdle(ok(FULL));
    d.transport.reply('/shop.ShopIdleEditor/lists', ok({ 1: [card('新卡')] }));
    page.emit('show', undefined);
    await flushPromises();
    // Opening the page accounts for the first request and the emitted show for the second.
    expect(d.transport.sentTo('/shop.ShopIdleEditor/lists')).toHaveLength(2);
    expect(drawn(w).cards).toEqual(['新卡']);
  });
});

describe('idle tab: what it draws', () => {
  it('badges the questions Q1, Q2, Q3 with the first one open', async () => {
    const { w } = await openIdle(ok(FULL));
    const items = w.findAll('[data-testid="idle-question"]');
    expect(items.map((i) => i.find('.question__badge').text())).toEqual(['Q1', 'Q2', 'Q3']);
    // Panels are opened by index and the list is reset to index 0 whenever sections are filled, so
    // just the first title is expanded.
    expect(items.map((i) => i.find('.van-collapse-item__title--expanded').exists())).toEqual([true, false, false]);
  });

  it('draws a card in reply order: icon as sent, title, sub-title and description', async () => {
    const { w } = await openIdle(ok(FULL));
    const first = w.get('[data-testid="idle-card"]');
    expect(first.get('img').attributes('src')).toBe('https://cdn.test/回收.png');
    // The text runs together without spaces: title "回收", sub-title "回收副", description "回收说明".
    expect(first.text()).toBe('回收回收副回收说明');
  });
});

describe('idle tab: where its taps lead', () => {
  // The third column is the page expected on top after the tap. For the last three rows it is the
  // idle tab itself, meaning nothing was opened.
  it.each([
    ['a page of the app', '/packageB/pages/recovery/recovery', '/packageB/pages/recovery/recovery'],
    ['a page with its query', '/shop/pages/order/add?type=2', '/shop/pages/order/add?type=2'],
    ['an outside address', 'https://evil.test/phish', '/pages/idle/index'],
    ['a script', 'javascript:alert(1)', '/pages/idle/index'],
    ['no path', undefined, '/pages/idle/index'],
  ])('a card naming %s', async (_name, path, top) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    d.pageStack.setStack(['/pages/idle/index']);
    // The path is spread over the default card, so the undefined row really removes it; the page
    // then treats it as an empty path.
    const { w } = await openIdle(ok({ 1: [{ ...card('卡'), path }] }));
    await w.get('[data-testid="idle-card"]').trigger('click');
    await flushPromises();
    expect(d.pageStack.topPath()).toBe(top);
    // The expected number of warnings follows from the expected page: one when the tap was turned
    // down, none when a page opened.
    expect(warn).toHaveBeenCalledTimes(top === '/pages/idle/index' ? 1 : 0);
  });

  it('"联系客服" opens the chat page without a query', async () => {
    d.pageStack.setStack(['/pages/idle/index']);
    const { w } = await openIdle(ok(FULL));
    await w.get('[data-testid="idle-service"]').trigger('click');
    await flushPromises();
    // The top path includes any query, as the "?type=2" row above shows, so plain equality proves
    // that none was added.
    expect(d.pageStack.topPath()).toBe('/pages/webview/webview');
  });
});
