/* eslint-disable vue/one-component-per-file -- the tiny test pages live beside the test that mounts them */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { PullRefresh } from 'vant';
import type { PageDefinition } from '../shell';
import { resetPlatform, setPlatform } from '@/platform';
import {
  onHide,
  onLoad,
  onPageScroll,
  onPullDownRefresh,
  onReady,
  onShow,
  onUnload,
  stopPullDownRefresh,
  useIsTopPage,
  usePageRecord,
} from '../lifecycle';
import { createTabBarState, type TabBarControl } from '../tabBar/state';
import { createNavigationBar } from '../navigationBar/web';
import { createPageStackModel, type PageStackModel } from './model';
import PageHost from './PageHost.vue';
import { testTabBar, testWindowStyle } from './testTable';

/**
 * Shared by the pages and the widget. `beforeEach` empties it and then relaunches home, so it
 * already holds home's load, show and ready lines when a test body starts.
 */
let log: string[];

/** Logs its page's events; shown inside the detail page while `withWidget` is set. */
const Widget = defineComponent({
  // The hooks are registered by a component nested in the page, so these lines show that page
  // events reach below the page's root component.
  setup() {
    onShow(() => void log.push('widget:show'));
    onHide(() => void log.push('widget:hide'));
    return () => h('i');
  },
});
/**
 * Lives outside the tests, so `beforeEach` has to set it back to true after a test has cleared it.
 */
const withWidget = ref(true);

/**
 * Builds the lazy component of a table entry: the returned function resolves to an object with a
 * `default` component, as a dynamic import would. The hooks write `name:event` lines to `log`. The
 * rendered button holds a click count that lasts only as long as the instance, and the span shows
 * the top flag and full path, such as `true /home/index`.
 */
function page(name: string, body?: () => ReturnType<typeof h>) {
  return () =>
    Promise.resolve({
      default: defineComponent({
        setup() {
          onLoad((query) => void log.push(`${name}:load ${JSON.stringify(query)}`));
          onShow(() => void log.push(`${name}:show`));
          onReady(() => void log.push(`${name}:ready`));
          onHide(() => void log.push(`${name}:hide`));
          onUnload(() => void log.push(`${name}:unload`));
          onPullDownRefresh(() => void log.push(`${name}:refresh`));
          onPageScroll(({ scrollTop }) => void log.push(`${name}:scroll ${scrollTop}`));
          const count = ref(0);
          const top = useIsTopPage();
          const record = usePageRecord();
          return () =>
            h('div', { class: name }, [
              h('button', { class: 'inc', onClick: () => count.value++ }, String(count.value)),
              h('span', { class: 'top' }, `${top.value} ${record?.fullPath}`),
              body?.(),
            ]);
        },
      }),
    });
}

/**
 * One page for each bar style: home brings its own bar, me fades one in, detail has the default
 * colours and crop the black ones. Only home and me have a `tab`, and only home allows pull-down
 * refresh.
 */
const table: PageDefinition[] = [
  { path: 'home/index', style: 'own', tab: 0, pullDownRefresh: true, component: page('home') },
  { path: 'me/index', style: 'fading', tab: 1, component: page('me') },
  { path: 'goods/detail', title: '商品', style: 'default', component: page('detail', () => (withWidget.value ? h(Widget) : h('b'))) },
  { path: 'crop/crop', title: '头像裁剪', style: 'black', component: page('crop') },
];

let model: PageStackModel;
let tabBar: TabBarControl;
let wrapper: VueWrapper;

/**
 * Waits for the navigation itself and then flushes, because the lazy page component resolves and
 * renders after the model has changed.
 */
async function open(action: () => Promise<unknown> | void): Promise<void> {
  await action();
  await flushPromises();
}

const frame = (route: string) => wrapper.find(`[data-route="${route}"]`);
/**
 * Covered frames stay in the document, hidden by an inline `display: none`. The style text is
 * compared exactly, so a frame counts as hidden only when that is its whole style.
 */
const visible = () => wrapper.findAll('[data-testid="page-frame"]').filter((f) => f.attributes('style') !== 'display: none;');

// The model comes first because the tab bar reads the current tab from its bottom entry, taking 0
// when there is none. The host is mounted before the relaunch, so each test sees home being built
// anew.
beforeEach(async () => {
  log = [];
  withWidget.value = true;
  model = createPageStackModel(table);
  tabBar = createTabBarState(testTabBar.list, () => model.entries[0]?.definition.tab ?? 0);
  setPlatform({ tabBar });
  wrapper = mount(PageHost, { props: { model, windowStyle: testWindowStyle, tabBarStyle: testTabBar } });
  await open(() => model.reLaunch('/home/index'));
});

afterEach(() => {
  // The host goes first, while the tab bar set for the test is still in place.
  wrapper.unmount();
  resetPlatform();
});

describe('PageHost', () => {
  it('raises the page events in order, to the page and to the widgets in it', async () => {
    await open(() => model.navigateTo('/goods/detail?id=1&n=%E5%8C%85'));
    await open(() => model.navigateBack());
    // Home hides before detail loads, and the page hears its show before its widget does. Going
    // back unloads detail with no hide line from it or the widget, and home is shown again without
    // a second load or ready. The escaped `%E5%8C%85` reaches `onLoad` as 包.
    expect(log).toEqual([
      'home:load {}',
      'home:show',
      'home:ready',
      'home:hide',
      'detail:load {"id":"1","n":"包"}',
      'detail:show',
      'widget:show',
      'detail:ready',
      'detail:unload',
      'home:show',
    ]);
    expect(frame('goods/detail').exists()).toBe(false);
  });

  it('a widget removed from its page stops hearing the page', async () => {
    await open(() => model.navigateTo('/goods/detail'));
    withWidget.value = false;
    await flushPromises();
    // Emptied after the widget has gone, so the lines below come from opening crop alone; a widget
    // still listening would add `widget:hide` to them.
    log = [];
    await open(() => model.navigateTo('/crop/crop'));
    expect(log).toEqual(['detail:hide', 'crop:load {}', 'crop:show', 'crop:ready']);
  });

  it('keeps a covered page mounted with its state and shows only the top one', async () => {
    await frame('home/index').find('.inc').trigger('click');
    await open(() => model.navigateTo('/goods/detail'));
    expect(visible().map((f) => f.attributes('data-route'))).toEqual(['goods/detail']);
    // The covered page still re-renders: its top flag has turned false while its own path stays
    // the same.
    expect(frame('home/index').find('.top').text()).toBe('false /home/index');
    await open(() => model.navigateBack());
    // The count is local to the instance, so 1 proves the page was kept; a rebuilt one would start
    // at 0.
    expect(frame('home/index').find('.inc').text()).toBe('1');
    expect(frame('home/index').find('.top').text()).toBe('true /home/index');
  });

  it('keeps a tab page across tab switches and drops it at a relaunch', async () => {
    await frame('home/index').find('.inc').trigger('click');
    await open(() => wrapper.find('[data-testid="tab-1"]').trigger('click'));
    expect(visible().map((f) => f.attributes('data-route'))).toEqual(['me/index']);
    // Frames keep their place in the document: a moved frame would reload its web views.
    expect(wrapper.findAll('[data-testid="page-frame"]').map((f) => f.attributes('data-route'))).toEqual(['home/index', 'me/index']);
    await open(() => wrapper.find('[data-testid="tab-0"]').trigger('click'));
    expect(frame('home/index').find('.inc').text()).toBe('1');
    // One load over two visits shows that switching tabs back reuses the page.
    expect(log.filter((l) => l.startsWith('home:load'))).toHaveLength(1);
    await open(() => model.reLaunch('/home/index'));
    // The relaunch uses the same address but builds a new instance, so the count is 0 again, and
    // the other tab's page goes too.
    expect(frame('home/index').find('.inc').text()).toBe('0');
    expect(frame('me/index').exists()).toBe(false);
  });

  it.each([
    ['/goods/detail', '商品', '#000000', '#FFFFFF'],
    ['/crop/crop', '头像裁剪', '#FFFFFF', '#000000'],
  ])('draws the system bar of %s with its title and a back arrow', async (url, title, color, background) => {
    await open(() => model.navigateTo(url));
    // Frames are marked with the route, which has no leading slash: `/goods/detail` becomes
    // `goods/detail`.
    const bar = frame(url.slice(1)).find('[data-testid="system-bar"]');
    expect(bar.find('[data-testid="bar-title"]').text()).toBe(title);
    expect(bar.find('[data-testid="bar-back"]').exists()).toBe(true);
    expect(bar.attributes('style')).toContain(`color: ${color}`);
    expect(bar.find('.system-bar__fill').attributes('style')).toContain(`background: ${background}`);
    await bar.find('[data-testid="bar-back"]').trigger('click');
    // The arrow takes off just the opened page, leaving home as the only entry.
    expect(model.pages().map((p) => p.route)).toEqual(['home/index']);
  });

  it('draws no system bar for an own-bar page and no back arrow on the bottom page', async () => {
    expect(frame('home/index').find('[data-testid="system-bar"]').exists()).toBe(false);
    // Relaunched rather than navigated to, so detail is itself the bottom page: its bar is drawn,
    // but there is nothing to go back to.
    await open(() => model.reLaunch('/goods/detail'));
    const bar = frame('goods/detail').find('[data-testid="system-bar"]');
    expect(bar.find('[data-testid="bar-back"]').exists()).toBe(false);
  });

  it('takes a title set at run time for the top page only', async () => {
    await open(() => model.navigateTo('/goods/detail'));
    createNavigationBar(model).setTitle('新标题');
    await flushPromises();
    expect(frame('goods/detail').find('[data-testid="bar-title"]').text()).toBe('新标题');
    await open(() => model.navigateBack());
    await open(() => model.navigateTo('/goods/detail'));
    // The run-time title belonged to the entry that was closed. Opening the same route again makes
    // a new entry, which starts with the title from the table.
    expect(visible()[0].find('[data-testid="bar-title"]').text()).toBe('商品');
  });

  it('fades the bar in with the scroll, fully after 132px', async () => {
    await open(() => model.switchTab('/me/index'));
    const scroller = frame('me/index').find('[data-testid="page-scroll"]');
    const fill = () => frame('me/index').find('.system-bar__fill').attributes('style');
    expect(fill()).toContain('opacity: 0');
    // 66 is half of 132 and gives 0.5; 400 lies past the end of the fade and stays at 1.
    for (const [top, opacity] of [
      [66, '0.5'],
      [400, '1'],
    ] as const) {
      // The offset is set before the event is raised, so that it is already in place when the
      // scroll is handled.
      (scroller.element as HTMLElement).scrollTop = top;
      await scroller.trigger('scroll');
      expect(fill()).toContain(`opacity: ${opacity}`);
    }
    expect(log).toContain('me:scroll 66');
  });

  it('scrolls the top page when asked, and holds its touch moves while locked', async () => {
    await open(() => model.navigateTo('/goods/detail'));
    const scroller = frame('goods/detail').find('[data-testid="page-scroll"]');
    model.pageScrollTo(240);
    await flushPromises();
    expect((scroller.element as HTMLElement).scrollTop).toBe(240);
    const touchMove = () => {
      // It must be cancelable, or `defaultPrevented` would stay false even under the lock. It
      // starts at the scroller's first child and bubbles, as a touch on the page's content would.
      const event = new Event('touchmove', { bubbles: true, cancelable: true });
      scroller.element.firstElementChild?.dispatchEvent(event);
      return event.defaultPrevented;
    };
    model.setPageScrollLock(true);
    await flushPromises();
    expect(touchMove()).toBe(true);
    model.setPageScrollLock(false);
    await flushPromises();
    // Tested again after unlocking, so a handler that goes on blocking touches would be caught.
    expect(touchMove()).toBe(false);
  });

  it('shows the tab bar under tab pages only, as the tab bar service says', async () => {
    expect(wrapper.findAll('[data-testid="tab-bar"] button')).toHaveLength(2);
    // Hiding one item takes its button away, two becoming one, while the bar itself stays.
    tabBar.setItemVisible(1, false);
    await flushPromises();
    expect(wrapper.findAll('[data-testid="tab-bar"] button')).toHaveLength(1);
    await open(() => model.navigateTo('/goods/detail'));
    expect(wrapper.find('[data-testid="tab-bar"]').exists()).toBe(false);
    await open(() => model.navigateBack());
    // Home is on top again here, so it is the service's `hide`, not the kind of page, that removes
    // the bar.
    tabBar.hide();
    await flushPromises();
    expect(wrapper.find('[data-testid="tab-bar"]').exists()).toBe(false);
  });

  it('offers pull-down refresh on the page that has it until the page stops it', async () => {
    const refresh = frame('home/index').findComponent(PullRefresh);
    // Both events are raised by hand in place of a touch gesture: the first is the `v-model`
    // update, the second the component's report that a refresh has begun.
    refresh.vm.$emit('update:modelValue', true);
    refresh.vm.$emit('refresh');
    await flushPromises();
    expect(log).toContain('home:refresh');
    expect(model.top!.refreshing).toBe(true);
    // The page's refresh handler only logs, so the indicator stays on until this call ends it.
    stopPullDownRefresh();
    await flushPromises();
    expect(refresh.props('modelValue')).toBe(false);
    await open(() => model.navigateTo('/goods/detail'));
    expect(frame('goods/detail').findComponent(PullRefresh).exists()).toBe(false);
  });

  it('builds a page put beneath the opened one only when it first comes to the top', async () => {
    log = [];
    // Both calls are made before either is awaited, so detail already covers the new home when the
    // host comes to render.
    await open(() => Promise.all([model.reLaunch('/home/index'), model.navigateTo('/goods/detail?id=2')]));
    // The home page of the earlier launch goes; the new one beneath is not built yet.
    expect(log).toEqual(['home:unload', 'detail:load {"id":"2"}', 'detail:show', 'widget:show', 'detail:ready']);
    // The frame beneath is in the document, but `.home`, the root element of the page itself, is
    // not.
    expect(frame('home/index').find('.home').exists()).toBe(false);
    await open(() => model.navigateBack());
    // The first five lines are the ones checked above. Uncovering home gives it a full load, show
    // and ready, not the lone show of a page that was merely hidden.
    expect(log.slice(5)).toEqual(['detail:unload', 'home:load {}', 'home:show', 'home:ready']);
    expect(frame('home/index').find('.top').text()).toBe('true /home/index');
  });
});
