/*
 * Mounts the valuation and success pages against test doubles and checks the requests sent, the
 * toasts shown and the page stack left behind. Every test starts with new doubles and a signed-in
 * user. A valuation test opens the page above the brand page, fills it through its own controls,
 * queues a transport reply where the outcome depends on one, and then taps submit. The success
 * page is mounted directly, without a submit before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import Uploader from '@/components/uploader/uploader.vue';
import ValuationPage from './valuation.vue';
import SuccessPage from './success.vue';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
/**
 * A reply that arrives normally but carries code -1, so a submit has to turn it down by its code
 * and not by a failed request.
 */
const expired = { data: { code: -1, data: [], msg: '登录超时', show: 0 } };
const BRAND_PAGE = '/packageB/pages/recovery/brand';

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  // Signing in comes last because the user store needs the Pinia activated one line earlier.
  useUserStore().login('tok');
});
afterEach(() => vi.useRealTimers());

async function openValuation(query = '?id=3') {
  // The brand page lies underneath so that the stack has a page below the one a successful submit
  // replaces.
  d.pageStack.setStack([BRAND_PAGE]);
  const page = d.pageStack.openPage(`/packageB/pages/recovery/valuation${query}`);
  const w = mount(ValuationPage, { global: { provide: page.provide } });
  page.mounted();
  // Lets promises started while opening settle, so that a test sees the page after its query has
  // been handled.
  await flushPromises();
  return w;
}

type Wrapper = Awaited<ReturnType<typeof openValuation>>;
const addPictures = async (w: Wrapper, pictures: string[]) => {
  // Emits the uploader's model update directly, so the form receives its pictures without any
  // being picked or uploaded.
  w.findComponent(Uploader).vm.$emit('update:modelValue', pictures);
  await flushPromises();
};
const adds = () => d.transport.sentTo('/mall.Recovery/add').map((c) => c.request?.data);

describe('valuation', () => {
  it('without a picture says "请上传商品图片" and sends nothing', async () => {
    const w = await openValuation();
    await w.get('[data-testid="valuation-submit"]').trigger('click');
    expect(d.feedback.toastTitles()).toEqual(['请上传商品图片']);
    expect(adds()).toEqual([]);
  });

  it('sends the brand, pictures and note once however often it is tapped, then the success page takes its place', async () => {
    const w = await openValuation();
    await addPictures(w, ['https://img/b.png', 'https://img/a.png']);
    await w.get('[data-testid="valuation-remark"]').setValue(' 2019年购入 ');
    // The 30 ms delay keeps the first request unanswered while further taps arrive; an instant
    // reply would hardly test the guard.
    d.transport.reply('/mall.Recovery/add', { ...ok({ id: 91031 }), delay: 30 });
    for (let i = 0; i < 10; i += 1) await w.get('[data-testid="valuation-submit"]').trigger('click');
    await vi.waitFor(() => expect(d.pageStack.topPath()).toBe('/packageB/pages/recovery/success'));
    // One entry proves that ten taps sent one request. The pictures keep their given order, b
    // before a, and the note loses its outer blanks.
    expect(adds()).toEqual([{ brand_id: 3, images: ['https://img/b.png', 'https://img/a.png'], remark: '2019年购入' }]);
    expect(d.pageStack.calls.at(-1)?.method).toBe('redirectTo');
  });

  it('a valuation answered without a value (signed out) stays on the page', async () => {
    const w = await openValuation();
    await addPictures(w, ['https://img/a.png']);
    d.transport.reply('/mall.Recovery/add', expired);
    await w.get('[data-testid="valuation-submit"]').trigger('click');
    await flushPromises();
    expect(d.pageStack.calls.some((c) => c.method === 'redirectTo')).toBe(false);
  });

  // No id and an empty id fail as missing, while "x" fails because Number gives NaN, which is no
  // integer.
  it.each(['', '?id=', '?id=x'])('opened with %j shows "参数有误"', async (query) => {
    const w = await openValuation(query);
    expect(w.get('[data-testid="page-status"]').text()).toBe('参数有误');
  });
});

describe('valuation success', () => {
  it.each([
    ['recovery-success-home', { method: 'reLaunch', arg: '/pages/index/index' }],
    ['recovery-success-orders', { method: 'navigateTo', arg: '/packageA/pages/recovery_list/recovery_list' }],
  ])('%s', async (button, call) => {
    const page = d.pageStack.openPage('/packageB/pages/recovery/success');
    const w = mount(SuccessPage, { global: { provide: page.provide } });
    await w.get(`[data-testid="${button}"]`).trigger('click');
    // Home restarts the stack with reLaunch, while the orders button adds the recovery list on top
    // with navigateTo.
    expect(d.pageStack.calls.at(-1)).toEqual(call);
  });
});
