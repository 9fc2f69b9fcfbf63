/* eslint-disable no-restricted-globals -- the form is drawn where the toasts and sheets are */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import type { PickedImage } from '@/platform';
import { useAppStore } from '@/stores/app';
import { useUserStore } from '@/stores/user';
import ShopPage from './shop.vue';

let d: Doubles;
/**
 * A successful reply. With an empty array as its data, the detail call stands for an applicant
 * without a record, which leaves the form open and blank.
 */
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
/**
 * An expired sign-in arrives as a delivered reply with code -1, not as a network failure.
 */
const signedOut = { data: { code: -1, data: [], msg: '登录超时', show: 0 } };

const PAPERS = { idCard: 'https://cdn.test/f.png', idCard2: 'https://cdn.test/b.png' };
/**
 * Both ID pictures are present and only the licence is empty, so a submit of this record gets as
 * far as the licence rule and stops there. The locked cases spread it and override the type,
 * status and remark.
 */
const REJECTED = {
  id: 303, shop_type: 2, shop_type_text: '企业', shop_name: '晚风奢品', mobile: '13700001111', ...PAPERS, business_license: '',
  shop_examine: 2, status_text: '审核未通过', remark: '<b>执照</b>过期',
};

// The new Pinia has to be active before the store calls, which look up the active instance. The
// standing replies cover the ordinary path, and a test queues its own reply where it needs another
// outcome.
beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
  useAppStore().config.review = 1;
  d.transport.replyAlways('/shop.ShopShops/detail', ok([]));
  d.transport.replyAlways('POST /shop.ShopShops/add', ok([]));
  d.transport.replyAlways('POST /shop.ShopShops/edit', ok([]));
  d.transport.replyAlways('/certificate/idCard', ok({ id_card_number: '110101199003071234', image: 'https://cdn.test/card.png' }));
});

/**
 * A lazily imported component can start further imports and promises once it loads, so one flush
 * would leave the later ones pending. Four rounds is a fixed bound: a longer chain needs more. It
 * relies on real timers.
 */
async function settle() {
  for (let i = 0; i < 4; i += 1) {
    await vi.dynamicImportSettled();
    await flushPromises();
  }
}

/**
 * Opens the page on top of the intro page, with the query as given. The component is mounted
 * before page.mounted(), so its page hooks are registered by then, and the wrapper is attached to
 * the body because sheets and toasts are drawn there. By the time this returns the detail has been
 * fetched once, which the call counts below build on.
 */
async function open(query = '') {
  d.pageStack.setStack(['/pages/user/user', '/shop/pages/index/shopPrefix']);
  const page = d.pageStack.openPage(`/shop/pages/index/shop${query}`);
  const w = mount(ShopPage, { global: { provide: page.provide }, attachTo: document.body });
  page.mounted();
  await settle();
  return { w, page };
}

type Wrapper = Awaited<ReturnType<typeof open>>['w'];
const detailCalls = () => d.transport.sentTo('/shop.ShopShops/detail').length;
/**
 * The bodies of the POSTs to a path, in the order sent; an empty array means that nothing was
 * submitted.
 */
const sent = (path: string) => d.transport.sentTo(`POST ${path}`).map((c) => c.request?.data as Record<string, unknown>);
const click = async (w: Wrapper, testid: string) => {
  await w.get(`[data-testid="${testid}"]`).trigger('click');
  await settle();
};

/**
 * Fills in what a personal application needs to pass validation. The ID number is not typed: it
 * comes from the recognition reply set up in beforeEach.
 */
async function fillPerson(w: Wrapper) {
  await w.get('[data-testid="shop-name"] input').setValue('若溪小铺');
  await w.get('[data-testid="shop-mobile"] input').setValue('13812345678');
  for (const box of ['shop-box-idCard', 'shop-box-idCard2']) {
    // The sheet answer and the picked file are queued before the tap, because the page uses both
    // up while the click settles.
    d.feedback.actionSheetAnswers.push(1);
    d.device.picks.push([{ path: 'blob:paper', size: 10 }]);
    await click(w, box);
  }
}

describe('application: the record on show', () => {
  it('keeps a new applicant\'s form open with the hint, and a failed fetch changes nothing', async () => {
    // Fails the first fetch only. The show further down gets the standing empty record, so the
    // form has to stay open after both.
    d.transport.reply('/shop.ShopShops/detail', 'network');
    const { w, page } = await open();
    expect(w.get('[data-testid="shop-hint"]').text()).toBe('提示：填写信息后，我们将在 2 个工作日内进评估');
    page.emit('show', undefined);
    await settle();
    expect(w.find('[data-testid="shop-submit"]').exists()).toBe(true);
    expect(w.find('[data-testid="shop-status"]').exists()).toBe(false);
  });

  it.each([
    [0, '审核中', true, false],
    [1, '审核通过', false, true],
  ])('at shop_examine %s locks: the type as text, read-only fields, no box taps, no "提交"', async (examine, title, icon, goods) => {
    // Status 0 shows the icon and no goods button, status 1 the reverse; the form is locked in
    // both.
    d.transport.replyAlways('/shop.ShopShops/detail', ok({ ...REJECTED, shop_type: 1, shop_type_text: '个人', shop_examine: examine, status_text: title, remark: '' }));
    const { w } = await open();
    expect(w.get('[data-testid="shop-status-text"]').text()).toBe(title);
    expect(w.find('.shop-apply__status-icon').exists()).toBe(icon);
    expect((w.get('[data-testid="shop-type"] input').element as HTMLInputElement).value).toBe('个人');
    expect(w.get('[data-testid="shop-name"] input').attributes('readonly')).toBeDefined();
    expect(w.find('[data-testid="shop-submit"]').exists()).toBe(false);
    await click(w, 'shop-box-idCard');
    // A sheet would be the first effect of a box tap, so an empty log shows that the tap was
    // ignored altogether.
    expect(d.feedback.actionSheets).toHaveLength(0);
    expect(w.find('[data-testid="shop-goods"]').exists()).toBe(goods);
    if (goods) {
      await click(w, 'shop-goods');
      expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateTo', arg: '/shop/pages/order/list?type=1' });
    }
  });

  it('shows a rejected enterprise\'s remark as text, validates with the enterprise rules and resends by add with its own id', async () => {
    d.transport.replyAlways('/shop.ShopShops/detail', ok(REJECTED));
    const { w } = await open();
    expect(w.get('[data-testid="shop-status"]').classes()).toContain('shop-apply__status--red');
    // The tags come back as literal characters, so the remark was not rendered as HTML.
    expect(w.get('[data-testid="shop-remark"]').text()).toBe('<b>执照</b>过期');
    expect(w.get('[data-testid="shop-id-title"]').text()).toBe('请上传法人身份证');
    await click(w, 'shop-submit');
    expect(d.feedback.lastToast()).toBe('请上传营业执照');
    // The toast alone would not prove that validation stopped the request.
    expect(sent('/shop.ShopShops/add')).toEqual([]);

    // One recognition reply, one sheet answer and one file serve the single licence tap. The
    // reply's name becomes company_name and its image becomes business_license, which is what the
    // second submit sends.
    d.transport.reply('/certificate/businessLicense', ok({ name: '晚风贸易有限公司', tax_code: '9144', image: 'https://cdn.test/lic.png' }));
    d.feedback.actionSheetAnswers.push(0);
    d.device.picks.push([{ path: 'blob:lic', size: 10 }]);
    await click(w, 'shop-box-business_license');
    await click(w, 'shop-submit');
    // The id 303 comes from the fetched record, as the page was opened without a query. Even with
    // an id the record goes to add; edit is used when the page is opened with one.
    expect(sent('/shop.ShopShops/add')).toEqual([expect.objectContaining({ id: 303, shop_type: 2, business_license: 'https://cdn.test/lic.png', company_name: '晚风贸易有限公司' })]);
  });
});

describe('application: the shop type', () => {
  it('"企业" adds the licence box, the titles and the rule; "个人" drops them again', async () => {
    const { w } = await open();
    await fillPerson(w);
    // The sheet answers by position while the form sends a type number one higher: answer 1 is
    // "企业", type 2, and answer 0 further down is "个人", type 1.
    d.feedback.actionSheetAnswers.push(1);
    await click(w, 'shop-type');
    expect(w.find('[data-testid="shop-licence"]').exists()).toBe(true);
    expect(w.get('[data-testid="shop-id-title"]').text()).toBe('请上传法人身份证');
    await click(w, 'shop-submit');
    expect(d.feedback.lastToast()).toBe('请上传营业执照');
    d.feedback.actionSheetAnswers.push(0);
    await click(w, 'shop-type');
    expect(w.find('[data-testid="shop-licence"]').exists()).toBe(false);
    await click(w, 'shop-submit');
    // Switching the type back and forth must not clear the name or the recognised ID number.
    expect(sent('/shop.ShopShops/add')).toEqual([expect.objectContaining({ shop_type: 1, shop_name: '若溪小铺', idCardNo: '110101199003071234' })]);
  });
});

describe('application: the picker and the reload', () => {
  it('skips the show the picker causes and fetches on the next one', async () => {
    const { w, page } = await open();
    expect(detailCalls()).toBe(1);
    // Assigned only once the mocked picker is called, which keeps the pick open until the test
    // releases it.
    let release!: (picked: PickedImage[]) => void;
    vi.spyOn(d.device, 'pickImage').mockImplementation(() => new Promise((resolve) => (release = resolve)));
    d.feedback.actionSheetAnswers.push(0);
    await click(w, 'shop-box-idCard');
    // Hide and show arrive while the pick is still pending, as when a picker covers the page and
    // goes away before its result is delivered.
    page.emit('hide', undefined);
    page.emit('show', undefined);
    await settle();
    expect(detailCalls()).toBe(1);
    release([{ path: 'blob:one', size: 1 }]);
    await settle();
    page.emit('show', undefined);
    await settle();
    expect(detailCalls()).toBe(2);
    // The web picker causes no show at all: the flag is on again once it settles.
    page.emit('show', undefined);
    await settle();
    expect(detailCalls()).toBe(3);
  });
});

describe('application: the submission', () => {
  // Without a query the id is the number 0 and the form goes to add. From '?id=12' it stays the
  // string '12', as query values are text, and goes to edit.
  it.each([
    ['', '/shop.ShopShops/add', 0],
    ['?id=12', '/shop.ShopShops/edit', '12'],
  ])('opened with %j sends by %s', async (query, path, id) => {
    const { w } = await open(query);
    await fillPerson(w);
    await click(w, 'shop-submit');
    expect(sent(path)).toEqual([expect.objectContaining({ id })]);
    // One fetch on opening and a second after the successful submission, so the page shows the new
    // record.
    expect(detailCalls()).toBe(2);
    expect(d.feedback.lastToast()).toBe('提交成功');
  });

  it('sends one POST for a burst of taps and disables the button meanwhile', async () => {
    const { w } = await open();
    await fillPerson(w);
    // The 300 ms delay keeps the request open at the 50 ms check, and the further 400 ms carry the
    // clock past its end. Fake timers start only after the form is filled, because settling needs
    // real ones.
    d.transport.reply('POST /shop.ShopShops/add', { ...ok([]), delay: 300 });
    vi.useFakeTimers();
    try {
      // The clicks are not awaited, so all ten are dispatched before Vue can render the disabled
      // button. The attribute alone could not hold them back: the handler has to refuse a second
      // run itself.
      for (let i = 0; i < 10; i += 1) void w.get('[data-testid="shop-submit"]').trigger('click');
      await vi.advanceTimersByTimeAsync(50);
      expect(w.get('[data-testid="shop-submit"]').attributes('disabled')).toBeDefined();
      await vi.advanceTimersByTimeAsync(400);
    } finally {
      vi.useRealTimers();
    }
    await settle();
    expect(sent('/shop.ShopShops/add')).toHaveLength(1);
  });

  it('says nothing of success for a submission ended by an expired sign-in', async () => {
    const { w } = await open();
    await fillPerson(w);
    d.transport.reply('POST /shop.ShopShops/add', signedOut);
    await click(w, 'shop-submit');
    // Searches every toast rather than the last one, since a later message could hide a wrong
    // success.
    expect(d.feedback.toastTitles()).not.toContain('提交成功');
  });
});
