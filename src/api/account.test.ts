/*
 * Checks what the account calls post, how they settle, and when the stored push id and marketing
 * code are read. Every test starts from newly loaded modules and new doubles. The account module
 * is imported inside the tests because it reads the push id while loading, so an id it should see
 * must be stored before that import.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Doubles } from '@/platform/testing';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });

// Each test loads the module afresh, as a start of the app does, over its own platform.
beforeEach(async () => {
  // Without the reset, the push id held in a module variable would carry over to the next test.
  // The doubles are imported afterwards so that they and the account module share one platform
  // instance.
  vi.resetModules();
  d = (await import('@/platform/testing')).installDoubles();
  d.transport.setFallback(ok({ token: 't', mobile: '13800001111' }));
});

/**
 * Finds the first matching call, not the latest. Matching the end of the address keeps
 * `/login/anpLogin` apart from `/login/anpLoginNative`.
 */
const body = (path: string) => d.transport.calls.find((c) => c.url.endsWith(path))?.request?.data as Record<string, unknown>;

describe('sign-in bodies', () => {
  it('post the form in its order, then terminal, cid and marketing, written over the caller\'s keys', async () => {
    d.storage.set('cid', 'push-1');
    d.storage.set('marketing', JSON.stringify({ data: 'ad7', expiry: Date.now() + 60000 }));
    const account = await import('./account');
    await account.loginByAccount({ scene: 2, account: '13800001111', code: '1', user_sn: '88' } as never);
    // Entries are compared because toEqual on plain objects ignores key order. `terminal` joins
    // the form before `cid` and `marketing` are appended.
    expect(Object.entries(body('/login/account'))).toEqual([
      ['scene', 2], ['account', '13800001111'], ['code', '1'], ['user_sn', '88'], ['terminal', 6], ['cid', 'push-1'], ['marketing', 'ad7'],
    ]);
    // The caller's `cid` of x gives way to the stored push-1.
    await account.loginByAlipayCode({ type: 'bind', mobile: '1', code: '2', authCode: '', extraData: '', cid: 'x' } as never);
    expect(body('/login/anpLoginNative')).toMatchObject({ type: 'bind', cid: 'push-1', marketing: 'ad7' });
    await account.register({ account: 'a', password: 'b', password_confirm: 'b' });
    expect(body('/login/register')).toEqual({ account: 'a', password: 'b', password_confirm: 'b', channel: 6, cid: 'push-1', marketing: 'ad7' });
  });

  // An empty id counts as already read: `??=` replaces only null or undefined, so the id stored
  // between the two calls stays unseen until the module loads again.
  it('send an empty cid when none is stored, and never see one written later', async () => {
    const account = await import('./account');
    await account.loginByAlipayPhone({ authCode: 'c', user_sn: '', phoneEn: 'p' });
    d.storage.set('cid', 'late');
    await account.register({ account: 'a', password: 'b', password_confirm: 'b' });
    expect(body('/login/anpLogin').cid).toBe('');
    expect(body('/login/register').cid).toBe('');
  });

  it('send an expired marketing code as the empty text and remove its entry', async () => {
    d.storage.set('marketing', JSON.stringify({ data: 'old', expiry: Date.now() - 1 }));
    const account = await import('./account');
    await account.loginByAccount({ scene: 2 } as never);
    expect(body('/login/account').marketing).toBe('');
    expect(d.storage.raw.has('marketing')).toBe(false);
  });

  it('log off with the terminal code', async () => {
    const account = await import('./account');
    await account.logoff();
    expect(body('/login/logoff')).toEqual({ terminal: 6 });
  });
});

describe('identity verification calls', () => {
  it('post their bodies as given and hand back the reply', async () => {
    const reply = { faceIdentity: { flowId: 'f1', originalUrl: 'https://face.example/f1' }, auth_status: 1, face_status: 0 };
    d.transport.reply('/login/auth_2_real_card', ok(reply));
    d.transport.reply('/login/auth_2_real_card_no_jump', ok(reply));
    d.transport.reply('/login/qryFaceStatus', ok({ face_status: 1 }));
    const account = await import('./account');
    await expect(account.startRealNameAuth({ authCode: 'auth-1', facility: 'app' })).resolves.toEqual(reply);
    await expect(account.startRealNameAuthNoJump({ facility: 'app' })).resolves.toEqual(reply);
    await expect(account.queryFaceStatus({ flowId: 'f1', facility: 'app' })).resolves.toEqual({ face_status: 1 });
    expect(body('/login/auth_2_real_card')).toEqual({ authCode: 'auth-1', facility: 'app' });
    expect(body('/login/auth_2_real_card_no_jump')).toEqual({ facility: 'app' });
    expect(body('/login/qryFaceStatus')).toEqual({ flowId: 'f1', facility: 'app' });
  });

  // Code 0 rejects with the message text itself, not an Error object, so callers must expect a
  // string. The empty page stack log shows that no navigation followed.
  it('fail with the server\'s message as a toast when refused, without opening sign-in', async () => {
    d.transport.reply('/login/auth_2_real_card_no_jump', { data: { code: 0, data: [], msg: '实名信息不一致', show: 1 } });
    const account = await import('./account');
    await expect(account.startRealNameAuthNoJump({ facility: 'app' })).rejects.toBe('实名信息不一致');
    expect(d.feedback.toastTitles()).toContain('实名信息不一致');
    expect(d.pageStack.calls).toEqual([]);
  });
});
