/* eslint-disable vue/one-component-per-file -- tiny components of the tests below */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { onLoad, onReachBottom, onShow, useIsTopPage, usePageRecord } from '../lifecycle';
import { NavigationError } from '../types';
import { createPageStackDouble } from './double';
import { testTable } from './testTable';

describe('createPageStackDouble', () => {
  // The double logs a call before deciding its outcome, so the rejected navigateTo to a tab page
  // still appears in `calls`. setStack drives the model directly and leaves no trace there.
  it('records every call and follows the page table rules', async () => {
    const stack = createPageStackDouble(testTable);
    stack.setStack(['/home/index', '/goods/detail?id=1']);
    await stack.navigateTo('/goods/list');
    await expect(stack.navigateTo('/me/index')).rejects.toBeInstanceOf(NavigationError);
    // Three pages stand here, home, detail and list, because the refused tab page added none.
    // Going back 2 leaves home, which is the page the reload below is logged for.
    stack.navigateBack(2);
    stack.reload(stack.pages()[0]);
    expect(stack.calls).toEqual([
      { method: 'navigateTo', arg: '/goods/list' },
      { method: 'navigateTo', arg: '/me/index' },
      { method: 'navigateBack', arg: 2 },
      { method: 'reload', arg: '/home/index' },
    ]);
    expect(stack.topPath()).toBe('/home/index');
  });

  it('refuses the scripted call once, with its message', async () => {
    const stack = createPageStackDouble(testTable);
    stack.setStack(['/home/index']);
    // The refusal is tied to redirectTo, so the navigateTo in between passes and leaves it
    // pending. The first redirectTo uses it up and the second goes through, replacing the list
    // page with another list page.
    stack.failNext('busy', 'redirectTo');
    await stack.navigateTo('/goods/list');
    await expect(stack.redirectTo('/goods/list')).rejects.toThrow('busy');
    await stack.redirectTo('/goods/list');
    expect(stack.pages().map((p) => p.route)).toEqual(['home/index', 'goods/list']);
  });

  // Each row wraps its address list in one more array, since it.each spreads a row into arguments.
  // The first list names a page the table lacks; the second puts a tab page at position 1, while a
  // tab page may stand only at 0.
  it.each([[['/nowhere']], [['/home/index', '/me/index']]])('setStack(%j) throws for a stack the app cannot reach', (urls) => {
    expect(() => createPageStackDouble(testTable).setStack(urls)).toThrow(/cannot stand/);
  });
});

describe('openPage', () => {
  it('lets a component mounted outside a host hear its page events', () => {
    const heard: string[] = [];
    const Page = defineComponent({
      setup() {
        onLoad((q) => void heard.push(`load ${q.id}`));
        onShow(() => void heard.push('show'));
        onReachBottom(() => void heard.push('bottom'));
        return () => h('p', usePageRecord()?.fullPath);
      },
    });
    const stack = createPageStackDouble(testTable);
    const page = stack.openPage('/goods/detail?id=4');
    const wrapper = mount(Page, { global: { provide: page.provide } });
    // Must follow mount: the handlers are registered during setup, and this call is what raises
    // load and show.
    page.mounted();
    page.emit('reachBottom', undefined);
    expect(heard).toEqual(['load 4', 'show', 'bottom']);
    expect(wrapper.text()).toBe('/goods/detail?id=4');
    expect(stack.calls).toEqual([]);
  });

  it('outside any page the composables do nothing', () => {
    const Widget = defineComponent({
      setup() {
        onShow(() => undefined);
        // No page context is provided here, so the top-page flag falls back to false and the
        // record to undefined.
        return () => h('p', `${useIsTopPage().value} ${usePageRecord() === undefined}`);
      },
    });
    expect(mount(Widget).text()).toBe('false true');
  });
});
