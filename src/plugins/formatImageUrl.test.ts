/*
 * Checks that the global $formatImageUrl, taken from a component instance as a template would
 * reach it, uses the configuration of the app store. The domain is set after mounting, so the
 * expected address can come only from a second render.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, getCurrentInstance } from 'vue';
import { createPinia } from 'pinia';
import { mount } from '@vue/test-utils';
import { resetPlatform } from '@/platform';
import { installDoubles } from '@/platform/testing';
import { useAppStore } from '@/stores/app';
import { installFormatImageUrl } from './formatImageUrl';

afterEach(() => resetPlatform());

describe('$formatImageUrl', () => {
  it('completes a template picture path with the configured domain, and follows a new configuration', async () => {
    installDoubles();
    const pinia = createPinia();
    const Picture = defineComponent({
      setup() {
        const format = getCurrentInstance()!.proxy!.$formatImageUrl;
        return () => h('img', { src: format('uploads/a.png') });
      },
    });
    const wrapper = mount(Picture, { global: { plugins: [pinia, { install: installFormatImageUrl }] } });
    useAppStore(pinia).config = { domain: 'https://img.example/' };
    // Vue queues the render instead of running it here; the await lets the queue empty before src
    // is read.
    await wrapper.vm.$forceUpdate();
    expect(wrapper.find('img').attributes('src')).toBe('https://img.example/uploads/a.png');
  });
});
