/*
 * Opens the static invitation page and checks that it calls no server when signed in and leads a
 * signed-out user to sign-in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import Invite from './invite.vue';

let d: Doubles;

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
});

/**
 * The page double comes first because the component injects from it; mounted() then signals the
 * page's own lifecycle, after the component exists.
 */
function open() {
  const page = d.pageStack.openPage('/pages/user/invite');
  const w = mount(Invite, { global: { provide: page.provide } });
  page.mounted();
  return w;
}

describe('static invitation page', () => {
  it('asks nothing of the server', () => {
    useUserStore().login('tok');
    open();
    expect(d.transport.calls).toHaveLength(0);
  });

  it('opens sign-in for a signed-out user', () => {
    open();
    expect(d.pageStack.topPath()).toMatch(/login/);
  });
});
