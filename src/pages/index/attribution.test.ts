/*
 * Checks what happens at app start for ad attribution, with native plugins replaced by mocks
 * registered under their names. On Android the flow depends on the status text, the permission
 * code, the stored consent flag and the answer to a prompt; another system goes to the analytics
 * SDK instead. The prompt is passed in as a function, so a test can accept it, decline it or leave
 * it open, and the results are read from the mocks, storage and the requests sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { installDoubles, type Doubles } from '@/platform/testing';
import type { AdConversionPlugin, PermissionAnswer } from '@/platform';
import { PERMISSION_PROMPT, startAttribution } from './attribution';

let d: Doubles;

beforeEach(() => {
  d = installDoubles();
  d.transport.replyAlways('/notify/device', { data: { code: 1, data: [], msg: '', show: 0 } });
});

/**
 * Check and request give the same code, so with '0' the request is answered '0' as well. The
 * confirm case below still expects the log to start, so that start does not hang on the answer
 * being '1'.
 */
function adSdk(code: string) {
  const answer = (): Promise<PermissionAnswer> => Promise.resolve({ code });
  const sdk = {
    initSdk: vi.fn(),
    checkPermission: vi.fn(answer),
    requestPermission: vi.fn(answer),
    initAppLog: vi.fn(),
    onEventRegister: vi.fn(),
    onEventPurchase: vi.fn(),
  } satisfies AdConversionPlugin;
  d.nativePlugins.set('AdConversionPlugin', sdk);
  return sdk;
}

function deviceReader(json: string) {
  // The plugin hands its JSON text to a callback, here at once.
  d.nativePlugins.set('DeviceInfoPlugin', { getDeviceInfoStr: (cb: (j: string) => void) => cb(json) });
}

describe('attribution start on Android', () => {
  it('with the permission granted ("1") starts the log with no prompt and no device report', async () => {
    const sdk = adSdk('1');
    // A readable device is supplied on purpose: the missing report must come from the granted
    // permission, not from a lack of data.
    deviceReader('{"androidID":"a1"}');
    const confirm = vi.fn(() => Promise.resolve(true));
    await startAttribution('android', 'open', confirm);
    await flushPromises();
    expect(sdk.initSdk).toHaveBeenCalledOnce();
    expect(sdk.initAppLog).toHaveBeenCalledOnce();
    expect(confirm).not.toHaveBeenCalled();
    expect(d.transport.sentTo('/notify/device')).toHaveLength(0);
  });

  it('asks without the permission and, on confirm, requests it, starts the log and reports the device', async () => {
    const sdk = adSdk('0');
    deviceReader('{"androidID":"a1"}');
    const confirm = vi.fn(() => Promise.resolve(true));
    await startAttribution('android', 'open', confirm);
    // The start resolves without waiting for the prompt, so the steps after a confirm need this
    // flush before they can be checked.
    await flushPromises();
    expect(confirm).toHaveBeenCalledWith(PERMISSION_PROMPT);
    // The accepted prompt is remembered as the text '1', the same value a later test puts in
    // storage to keep the prompt away.
    expect(d.storage.get('showPermission')).toBe('1');
    expect(sdk.requestPermission).toHaveBeenCalledOnce();
    expect(sdk.initAppLog).toHaveBeenCalledOnce();
    expect(d.storage.get('android_id')).toBe('a1');
    expect(d.transport.sentTo('/notify/device')[0].request?.data).toEqual({ android_id: 'a1' });
  });

  it('stores nothing when the prompt is cancelled', async () => {
    const sdk = adSdk('0');
    await startAttribution('android', 'open', () => Promise.resolve(false));
    await flushPromises();
    expect(d.storage.get('showPermission')).toBeUndefined();
    expect(sdk.initAppLog).not.toHaveBeenCalled();
  });

  it('does not ask again once accepted', async () => {
    adSdk('0');
    d.storage.set('showPermission', '1');
    const confirm = vi.fn(() => Promise.resolve(true));
    await startAttribution('android', 'open', confirm);
    expect(confirm).not.toHaveBeenCalled();
  });

  // The first reply parses but lacks the id, the second cannot be parsed. Neither may store an id,
  // send a report or make the start fail.
  it.each([
    ['no androidID', '{}'],
    ['text that is not JSON', 'oops'],
  ])('makes no device report for a reply with %s', async (_label, json) => {
    adSdk('0');
    deviceReader(json);
    await startAttribution('android', 'open', () => Promise.resolve(true));
    await flushPromises();
    expect(d.storage.get('android_id')).toBeUndefined();
    expect(d.transport.sentTo('/notify/device')).toHaveLength(0);
  });

  it('stores the channel the SDK reports, without waiting for the prompt', async () => {
    adSdk('0');
    d.nativePlugins.set('AdChannelReader', { getChannel: () => ({ dyChannel: 'douyin-7' }) });
    // This promise never settles. A start that waited for the prompt would hang here until the
    // test timed out.
    await startAttribution('android', 'open', () => new Promise<boolean>(() => undefined));
    expect(d.storage.get('dyChannel')).toBe('douyin-7');
  });

  it('does nothing with oceanStatus other than "open"', async () => {
    // The permission is granted here, so the status is the one thing that can hold the SDK back.
    const sdk = adSdk('1');
    await startAttribution('android', 'close', () => Promise.resolve(true));
    expect(sdk.initSdk).not.toHaveBeenCalled();
  });

  it('skips silently without the plugin', async () => {
    // No plugin is registered in this test, and the start has to resolve instead of rejecting.
    await expect(startAttribution('android', 'open', () => Promise.resolve(true))).resolves.toBeUndefined();
  });
});

it('starts the analytics SDK on any other system', async () => {
  const analytics = { configAppUid: vi.fn(), setupAppLog: vi.fn(), registerEvent: vi.fn(), purchaseEvent: vi.fn() };
  d.nativePlugins.set('RangersAppLogModule', analytics);
  // The status is "close" and the SDK still starts: the switch that holds back the Android flow
  // does not apply here.
  await startAttribution('ios', 'close', () => Promise.resolve(true));
  expect(analytics.configAppUid).toHaveBeenCalledOnce();
  expect(analytics.setupAppLog).toHaveBeenCalledWith({ uid: '', channel: 'App Store' }, expect.any(Function));
});
