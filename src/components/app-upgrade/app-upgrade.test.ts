/* eslint-disable no-restricted-globals -- the test reads what the widget teleports to document.body */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { installDoubles, type Doubles } from '@/platform/testing';
import AppUpgrade from './app-upgrade.vue';

const SERVICE = 'https://api.example/api/index/version';
const FULL = 'https://dl.example/app.apk';
let d: Doubles;

beforeEach(() => {
  d = installDoubles();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

function offer(data: Record<string, unknown>) {
  d.transport.reply(SERVICE, { data: { code: 1, data: { update_flag: 1, update_url: FULL, version: '2.2.0', ...data } } });
}

async function mounted(props: Record<string, unknown> = {}) {
  const w = mount(AppUpgrade, { props: { updateurl: SERVICE, autocheckupdate: true, ...props }, attachTo: document.body });
  await flushPromises();
  return w;
}

describe('upgrade dialog', () => {
  it('shows the versions and notes, then the progress bar and "取消升级" while downloading', async () => {
    offer({ update_tips: '新增寄卖', size: 1000 });
    let progress: ((p: { percent: number; loaded: number; total: number }) => void) | undefined;
    d.transport.reply(FULL, (call) => {
      progress = call.download?.onProgress;
      return 'never';
    });
    const w = await mounted();
    expect(w.get('[data-testid="upgrade-version"]').text()).toBe('2.1.5->2.2.0');
    expect(w.get('[data-testid="upgrade-tips"]').text()).toBe('新增寄卖');
    await w.get('[data-testid="upgrade-confirm"]').trigger('click');
    progress?.({ percent: 0, loaded: 80, total: 0 });
    await flushPromises();
    expect(w.get('[data-testid="upgrade-progress"]').text()).toBe('8');
    progress?.({ percent: 40, loaded: 400, total: 1000 });
    await flushPromises();
    expect(w.get('[data-testid="upgrade-progress"]').text()).toBe('40%');
    await w.get('[data-testid="upgrade-cancel"]').trigger('click');
    expect(w.find('[data-testid="upgrade-confirm"]').exists()).toBe(true);
    w.unmount();
  });

  it('without notes reads "日常更新"; the close icon hides even a forced update', async () => {
    offer({ forceupdate: 1 });
    const w = await mounted();
    expect(w.get('[data-testid="upgrade-tips"]').text()).toBe('日常更新');
    await w.get('[data-testid="upgrade-close"]').trigger('click');
    expect(w.find('[data-testid="app-upgrade"]').exists()).toBe(false);
    w.unmount();
  });

  it('offers the app market in its own dialog after a failed download', async () => {
    offer({ is_applied_update: 1 });
    d.transport.reply(FULL, { status: 502 });
    const w = await mounted();
    await w.get('[data-testid="upgrade-confirm"]').trigger('click');
    await flushPromises();
    const dialog = document.querySelector('[data-testid="y-modal"]')!;
    expect(dialog.querySelector('[data-testid="y-modal-title"]')?.textContent).toBe('提示');
    expect(dialog.textContent).toContain('在线升级失败，请前往应用市场进行升级');
    (dialog.querySelector('[data-testid="y-modal-confirm"]') as HTMLElement).click();
    await flushPromises();
    expect(d.app.openedMarkets).toHaveLength(1);
    w.unmount();
  });

  it('emits showupdateTips 0 for no update when asked to tell', async () => {
    d.transport.reply(SERVICE, { data: { code: 1, data: { update_flag: 0 } } });
    const w = await mounted({ noticeflag: true });
    expect(w.emitted('showupdateTips')).toEqual([[0]]);
    w.unmount();
  });
});
