/* eslint-disable vue/one-component-per-file -- tiny components of the tests below */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { onLoad, onReachBottom, onShow, useIsTopPage, usePageRecord } from '../lifecycle';
import { NavigationError } from '../types';
import { createPageStackDouble } from './double';

describe('createPageStackDouble', () => {
  it('records every call and follows the page table rules', async () => {
    const stack = createPageStackDouble();
    stack.setStack(['/pages/index/index', '/packageB/pages/goods_detail/goods_detail?id=1']);
    await stack.navigateTo('/packageB/pages/login/login');
    await expect(stack.navigateTo('/pages/user/user')).rejects.toBeInstanceOf(NavigationError);
    stack.navigateBack(2);
    stack.reload(stack.pages()[0]);
    expect(stack.calls).toEqual([
      { method: 'navigateTo', arg: '/packageB/pages/login/login' },
      { method: 'navigateTo', arg: '/pages/user/user' },
      { method: 'navigateBack', arg: 2 },
      { method: 'reload', arg: '/pages/index/index' },
    ]);
    expect(stack.topPath()).toBe('/pages/index/index');
  });

  it('refuses the scripted call once, with its message', async () => {
    const stack = createPageStackDouble();
    stack.setStack(['/pages/index/index']);
    stack.failNext('busy', 'redirectTo');
    await stack.navigateTo('/packageB/pages/search/search');
    await expect(stack.redirectTo('/packageB/pages/search/search')).rejects.toThrow('busy');
    await stack.redirectTo('/packageB/pages/search/search');
    expect(stack.pages().map((p) => p.route)).toEqual(['pages/index/index', 'packageB/pages/search/search']);
  });

  it.each([[['/nowhere']], [['/pages/index/index', '/pages/user/user']]])('setStack(%j) throws for a stack the app cannot reach', (urls) => {
    expect(() => createPageStackDouble().setStack(urls)).toThrow(/cannot stand/);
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
    const stack = createPageStackDouble();
    const page = stack.openPage('/packageB/pages/goods_detail/goods_detail?id=4');
    const wrapper = mount(Page, { global: { provide: page.provide } });
    page.mounted();
    page.emit('reachBottom', undefined);
    expect(heard).toEqual(['load 4', 'show', 'bottom']);
    expect(wrapper.text()).toBe('/packageB/pages/goods_detail/goods_detail?id=4');
    expect(stack.calls).toEqual([]);
  });

  it('outside any page the composables do nothing', () => {
    const Widget = defineComponent({
      setup() {
        onShow(() => undefined);
        return () => h('p', `${useIsTopPage().value} ${usePageRecord() === undefined}`);
      },
    });
    expect(mount(Widget).text()).toBe('false true');
  });
});
