import { describe, expect, it, vi } from 'vitest';
import type { AdConversionPlugin, AlipayAuthPlugin, DeviceInfoPlugin } from '../types';
import { createNativePluginsDouble } from './double';
import { STAND_IN_AUTH_CODE } from './standIns';
import { webNativePlugins } from './web';

describe('web native plugins', () => {
  it.each(['AlipayAuthPlugin', 'AdConversionPlugin', 'RangersAppLogModule', 'DeviceInfoPlugin'])('has a stand-in for %s', (name) => {
    expect(webNativePlugins.get(name)).toBeTypeOf('object');
  });

  // `toString` and `__proto__` can be reached on a plain object through its prototype, so a bare
  // index would return something; the own-property check in `get` turns them into undefined.
  it.each(['UnknownPlugin', 'toString', '__proto__', ''])('yields nothing for %j', (name) => {
    expect(webNativePlugins.get(name)).toBeUndefined();
  });

  it('answers through callback and promise alike, each call told in one line', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const ads = webNativePlugins.get<AdConversionPlugin>('AdConversionPlugin')!;
    const callback = vi.fn();
    await expect(ads.checkPermission(callback)).resolves.toEqual({ code: '1' });
    expect(callback).toHaveBeenCalledWith({ code: '1' });
    expect(info).toHaveBeenCalledTimes(1);
  });

  it('reads an empty Android id and authorises with the stand-in code', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const read = vi.fn();
    webNativePlugins.get<DeviceInfoPlugin>('DeviceInfoPlugin')!.getDeviceInfoStr(read);
    expect(JSON.parse(read.mock.calls[0][0])).toEqual({ androidID: '' });
    const success = vi.fn();
    webNativePlugins.get<AlipayAuthPlugin>('AlipayAuthPlugin')!.login({ appId: 'a', scheme: 'vizizurad', scope: 'auth_user', init: 'init' }, success, vi.fn());
    await Promise.resolve();
    expect(success).toHaveBeenCalledWith({ auth_code: STAND_IN_AUTH_CODE });
  });
});

describe('native plugins double', () => {
  it('has no plugin until a test adds one, then records the stand-ins’ calls', () => {
    const plugins = createNativePluginsDouble();
    expect(plugins.get('AdConversionPlugin')).toBeUndefined();
    const calls = plugins.useStandIns();
    plugins.get<AdConversionPlugin>('AdConversionPlugin')!.initSdk('app', 'channel');
    expect(calls).toEqual([{ plugin: 'AdConversionPlugin', method: 'initSdk', args: ['app', 'channel'] }]);
    plugins.remove('AdConversionPlugin');
    expect(plugins.get('AdConversionPlugin')).toBeUndefined();
    // Hits and misses both count: the miss, the hit that reached `initSdk` and the miss after
    // removal. `useStandIns` fills the map directly and adds no lookup.
    expect(plugins.lookups).toEqual(['AdConversionPlugin', 'AdConversionPlugin', 'AdConversionPlugin']);
  });
});
