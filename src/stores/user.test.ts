import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { resetPlatform } from '@/platform';
import { installDoubles, type Doubles } from '@/platform/testing';
import { fixCurrentTerminal } from '@/utils/request';
import { useUserStore, type UserInfo } from './user';

let d: Doubles;

const record = (fields: Partial<UserInfo>) => ({ data: { code: 1, data: { id: 9, nickname: '新', ...fields } } });

beforeEach(() => {
  d = installDoubles();
  d.transport.setFallback({ data: { code: 1, data: null } });
  fixCurrentTerminal();
  setActivePinia(createPinia());
});

afterEach(() => resetPlatform());

describe('userStore getters', () => {
  it.each([
    [1, 0, true],
    ['1', '0', false],
    [1, 1, false],
    ['no', '', false],
  ])('isVip of is_member %j and is_out_date %j is %s', (is_member, is_out_date, expected) => {
    const store = useUserStore();
    store.userInfo = { ...store.userInfo, is_member, is_out_date };
    expect(store.isVip).toBe(expected);
  });

  it.each([
    [{ id: 12 }, 12],
    [{}, 0],
    [undefined, 0],
  ])('shops_id of shops_info %j is %s', (shops_info, expected) => {
    const store = useUserStore();
    store.userInfo = { ...store.userInfo, shops_info };
    expect(store.shops_id).toBe(expected);
  });

  it('is signed in at once on a fresh start with a stored token', () => {
    d.storage.set('token', 'kept');
    expect(useUserStore().isLogin).toBe(true);
    expect(d.transport.requests).toHaveLength(0);
  });
});

describe('userStore login and logout', () => {
  it('login stores the token without fetching the record', () => {
    useUserStore().login('t1');
    expect(d.storage.get('token')).toBe('t1');
    expect(d.transport.requests).toHaveLength(0);
  });

  it('logout forgets the user, the stored record, a held-back token and the unread dot of the service button', () => {
    const store = useUserStore();
    store.login('t1');
    store.temToken = 'held';
    store.userInfo = { ...store.userInfo, is_member: 1, is_out_date: 0, shops_info: { id: 4 }, mobile: '13800000000' };
    store.syncUnReadCount(3, '你好');
    d.storage.set('userInfo', JSON.stringify(store.userInfo));

    store.logout();

    expect([store.isLogin, store.isVip, store.shops_id]).toEqual([false, false, 0]);
    expect(store.temToken).toBe('');
    expect(store.userInfo).not.toHaveProperty('mobile');
    expect(store.userInfo).not.toHaveProperty('vip_advantage');
    expect(store.vip_advantage).toBeUndefined();
    expect(d.storage.raw.has('token')).toBe(false);
    expect(d.storage.raw.has('userInfo')).toBe(false);
    expect([store.unReadCont, store.unReadMessage]).toEqual([0, '']);
  });
});

describe('userStore getUser', () => {
  it('paints the stored record, fetches with the token, reports the device and stores the reply', async () => {
    d.storage.set('userInfo', JSON.stringify({ id: 5, nickname: '旧' }));
    const store = useUserStore();
    store.login('t1');
    d.transport.reply('/user/center', record({}));
    d.transport.reply('/user/setDevice', { data: { code: 1, data: null, msg: '已上报', show: 1 } });

    const pending = store.getUser();
    expect(store.userInfo.nickname).toBe('旧');
    await pending;

    expect(store.userInfo).toMatchObject({ id: 9, nickname: '新' });
    expect(d.transport.requests[0]).toMatchObject({ method: 'GET', headers: { token: 't1' } });
    expect(d.transport.requests[1]).toMatchObject({ method: 'POST', data: { terminal: 6, device: { platform: 'android' } } });
    expect(JSON.parse(d.storage.get('userInfo') as string)).toMatchObject({ id: 9 });
    expect(d.feedback.toastTitles()).toEqual([]);
  });

  it('asks with the held-back token while there is no token', async () => {
    const store = useUserStore();
    store.temToken = 'held';
    d.transport.reply('/user/center', record({}));
    await store.getUser();
    expect(d.transport.requests[0].headers?.token).toBe('held');
  });

  it('fetches when the stored record is not valid JSON', async () => {
    d.storage.set('userInfo', '{broken');
    d.transport.reply('/user/center', record({}));
    await useUserStore().getUser();
    expect(useUserStore().userInfo.id).toBe(9);
  });

  it('keeps the painted record and reports nothing when the fetch fails', async () => {
    d.storage.set('userInfo', JSON.stringify({ id: 5 }));
    d.transport.reply('/user/center', 'network');
    await expect(useUserStore().getUser()).rejects.toBe('请求失败');
    expect(useUserStore().userInfo.id).toBe(5);
    expect(d.transport.requests).toHaveLength(1);
  });

  it('after an invalid token keeps the signed-out record, stores nothing and still reports the device', async () => {
    const store = useUserStore();
    store.login('t1');
    d.transport.reply('/user/center', { data: { code: -1 } });
    await store.getUser();
    expect(store.userInfo.id).toBe(0);
    expect(d.storage.raw.has('userInfo')).toBe(false);
    expect(d.transport.requests.map((r) => r.url)).toEqual([expect.stringMatching(/\/user\/center$/), expect.stringMatching(/\/user\/setDevice$/)]);
  });
});
