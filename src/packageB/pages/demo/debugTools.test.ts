/*
 * Checks the hourly access code, the stored-value lookup and the page that binds an invitation
 * code. Before each case fresh doubles are installed and the clock is pinned to AT, because the
 * lookup computes its expected code from now(). Replies are scripted before the page is mounted or
 * tapped; the assertions then read the requests sent, the clipboard and the toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { installDoubles, type Doubles } from '@/platform/testing';
import { APP_BASE_URL } from '@/config';
import { resetClock, setNow } from '@/utils/clock';
import { accessCode, lookUpStored } from './debugTools';
import Demo from './demo.vue';

let d: Doubles;
/**
 * Months count from zero, so 2 is March. With the configured rule this moment must give 030409,
 * the code the lookup cases below pass in.
 */
const AT = new Date(2027, 2, 4, 9, 30);

beforeEach(() => {
  d = installDoubles();
  setNow(AT);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  resetClock();
  // The quick-tap case switches to fake timers and leaves the switch back to this hook, so it
  // happens even when an assertion fails.
  vi.useRealTimers();
});

describe('debug access code', () => {
  it.each([
    ['MMDDHH', '030409'],
    ['YYYYMMDDHH', '2027030409'],
    ['HHDD', '0904'],
  ])('rule %s at 2027-03-04 09:30 is %s', (rule, code) => expect(accessCode(AT, rule)).toBe(code));

  it('changes with the hour', () => {
    expect(accessCode(new Date(2027, 2, 4, 10, 0))).not.toBe(accessCode(AT));
  });
});

describe('stored value lookup', () => {
  // The rows fix the order of the checks: code first, then hidden key, then empty key. A wrong
  // code with an empty key therefore gets the password text, and so does the token with the right
  // code.
  it.each([
    ['a wrong code', '000000', 'userInfo', '请输入正确的密码'],
    ['a wrong code and an empty key', '000000', '', '请输入正确的密码'],
    ['an empty key', '030409', '', '请输入key'],
    ['a blank key', '030409', ' \t', '请输入key'],
    ['the sign-in token', '030409', 'token', '请输入正确的密码'],
  ])('refuses %s', async (_n, code, key, toast) => {
    d.storage.set('token', 'secret-token');
    expect(await lookUpStored(code, key)).toBe(toast);
    expect(d.device.clipboard).toBe('');
  });

  it('copies [{key, value}] as JSON, an empty value for a key that holds nothing', async () => {
    d.storage.set('marketing', { data: 'abc', expiry: 0 });
    expect(await lookUpStored('030409', 'marketing')).toBe('复制成功');
    expect(JSON.parse(d.device.clipboard)).toEqual([{ key: 'marketing', value: { data: 'abc', expiry: 0 } }]);
    // A missing value becomes an empty string before serialising; JSON.stringify would drop an
    // undefined value and leave the pair without its second half.
    expect(await lookUpStored('030409', 'nothing')).toBe('复制成功');
    expect(JSON.parse(d.device.clipboard)).toEqual([{ key: 'nothing', value: '' }]);
  });

  it('answers "查询失败" when the clipboard refuses', async () => {
    vi.spyOn(d.device, 'setClipboard').mockRejectedValue(new Error('denied'));
    expect(await lookUpStored('030409', 'marketing')).toBe('查询失败');
  });
});

describe('demo page', () => {
  it('shows the version and back-end origin, and binds an invitation code', async () => {
    d.transport.reply('/Distribution/bindParent', { data: { code: 1, data: [], msg: '', show: 0 } });
    const w = mount(Demo);
    expect(w.get('[data-testid="demo-version"]').text()).toBe('VERSION: 2.1.5');
    expect(w.get('[data-testid="demo-url"]').text()).toBe(`URL: ${APP_BASE_URL}`);
    await w.get('[data-testid="demo-invite"]').setValue('AB12');
    await w.get('[data-testid="demo-bind"]').trigger('click');
    await flushPromises();
    expect(d.transport.sentTo('/Distribution/bindParent')[0].request?.data).toEqual({ invite_code: 'AB12' });
    expect(d.feedback.toastTitles()).toEqual(['绑定成功']);
  });

  it('sends one binding for ten quick taps while the reply is slow, and takes a tap again once it is back', async () => {
    vi.useFakeTimers();
    const okReply = { data: { code: 1, data: [], msg: '', show: 0 }, delay: 3000 };
    d.transport.reply('/Distribution/bindParent', okReply, okReply);
    const w = mount(Demo);
    await w.get('[data-testid="demo-invite"]').setValue('AB12');
    const button = w.get('[data-testid="demo-bind"]');
    // Each await covers the redraw and not the 3000 ms reply, so all ten taps fall while the first
    // request is pending.
    for (let i = 0; i < 10; i += 1) await button.trigger('click');
    expect(d.transport.sentTo('/Distribution/bindParent')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(d.feedback.toastTitles()).toEqual(['绑定成功']);
    await button.trigger('click');
    expect(d.transport.sentTo('/Distribution/bindParent')).toHaveLength(2);
  });

  it('a refused binding shows only the server message', async () => {
    d.transport.reply('/Distribution/bindParent', { data: { code: 0, data: [], msg: '邀请码不存在', show: 1 } });
    const w = mount(Demo);
    // No code is typed, yet the request goes out; the server does the refusing, and the single
    // toast shows that the page adds none of its own.
    await w.get('[data-testid="demo-bind"]').trigger('click');
    await flushPromises();
    expect(d.feedback.toastTitles()).toEqual(['邀请码不存在']);
  });
});
