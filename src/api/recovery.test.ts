/*
 * Checks that buy-back calls and the brand-code call send the expected method, path and payload,
 * and hand back the reply's inner `data`. Table rows pair a call with what the transport double
 * should have recorded, while setup rebuilds the doubles, the store and the signed-in user before
 * each test. The last case swaps the success reply for an invalid-token one and reads the page
 * stack instead.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import { fixCurrentTerminal, ResultCode } from '@/utils/request';
import { getBrandCodes } from './brand';
import { addRecovery, cancelRecovery, getRecoveryDetail, getRecoveryList, sendRecovery } from './recovery';

let d: Doubles;

beforeEach(() => {
  d = installDoubles();
  // A Pinia must be active before `useUserStore()` runs below, and a new one keeps sign-in state
  // from leaking between tests.
  setActivePinia(createPinia());
  fixCurrentTerminal();
  useUserStore().login('tok-3');
  d.transport.setFallback({ data: { code: ResultCode.SUCCESS, data: { ok: 1 }, msg: '', show: 0 } });
});

const SEND = { id: '12', express_company_id: 2, express_company_name: '京东物流', express_no: 'JD1' };

describe('buy-back calls', () => {
  it.each([
    ['getRecoveryList', () => getRecoveryList({ page_no: 1, page_size: 20, status: '' }), 'GET', '/mall.Recovery/lists', { page_no: 1, page_size: 20, status: '' }],
    ['getRecoveryDetail', () => getRecoveryDetail(12), 'GET', '/mall.Recovery/detail', { id: 12 }],
    ['cancelRecovery', () => cancelRecovery(12), 'POST', '/mall.Recovery/cancel', { id: 12 }],
    ['sendRecovery', () => sendRecovery(SEND), 'POST', '/mall.Recovery/send', SEND],
    ['addRecovery', () => addRecovery({ brand_id: 3, images: ['a.png'], remark: '' }), 'POST', '/mall.Recovery/add', { brand_id: 3, images: ['a.png'], remark: '' }],
    ['getBrandCodes', () => getBrandCodes(), 'GET', '/mall.brand/code', undefined],
  ])('%s sends %s %s', async (_name, call, method, path, data) => {
    await expect(call()).resolves.toEqual({ ok: 1 });
    const [sent] = d.transport.requests;
    expect([sent.method, new URL(sent.url).pathname]).toEqual([method, `/api${path}`]);
    // `?? undefined` lets a null body count as no body, which the `getBrandCodes` row expects.
    expect(sent.data ?? undefined).toEqual(data);
  });

  it('a signed-out buy-back call completes without a value and opens sign-in', async () => {
    d.pageStack.setStack(['/pages/index/index']);
    d.transport.setFallback({ data: { code: ResultCode.TOKEN_INVALID, data: [], msg: '登录超时' } });
    await expect(cancelRecovery(12)).resolves.toBeUndefined();
    // Yields one microtask turn so that the sign-in page can be on the stack before it is read.
    await Promise.resolve();
    expect(d.pageStack.topPath()).toBe('/packageB/pages/login/login');
  });
});
