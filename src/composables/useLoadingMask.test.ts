/*
 * Checks that a masked loading toast closes however its work ends, and also when its page is left
 * first. Each test opens a page in the doubled page stack, takes the mask from a component mounted
 * there, and reads the feedback double for the toast on show and its show/hide log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useLoadingMask, type LoadingMask } from './useLoadingMask';

let d: Doubles;

beforeEach(() => {
  d = installDoubles();
  d.pageStack.setStack(['/pages/index/index']);
});

function onPage(): LoadingMask {
  const page = d.pageStack.openPage('/packageA/pages/user_address/user_address');
  let mask: LoadingMask | undefined;
  mount(defineComponent({ setup: () => ((mask = useLoadingMask()), () => h('div')) }), { global: { provide: page.provide } });
  page.mounted();
  return mask!;
}

describe('useLoadingMask', () => {
  it.each([
    ['succeeds', () => Promise.resolve('ok')],
    ['fails', () => Promise.reject(new Error('请求失败'))],
    ['ends without a reason, as a timed-out write', () => Promise.reject(undefined)],
  ])('closes its masked toast when the work %s', async (_name, work) => {
    const mask = onPage();
    const run = mask.over('删除中...', work);
    expect(d.feedback.loading).toEqual({ title: '删除中...', mask: true });
    // `over` passes a rejection on to its caller, so the failing cases are swallowed here to reach
    // the check below.
    await run.catch(() => undefined);
    expect(d.feedback.loading).toBeNull();
  });

  it('closes when its page goes mid-work, and hides nothing it did not show', () => {
    const mask = onPage();
    // Work that never settles leaves only the page's unload to close the toast.
    void mask.over('删除中...', () => new Promise(() => undefined));
    d.pageStack.navigateBack();
    expect(d.feedback.loading).toBeNull();
    expect(d.feedback.loadingLog).toEqual(['show', 'hide']);
    mask.hide();
    expect(d.feedback.loadingLog).toEqual(['show', 'hide']);
  });
});
