/* eslint-disable no-restricted-globals -- the sheets are drawn on the document's body */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { PickFailure, PickImageError } from '@/platform';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useAppStore } from '@/stores/app';
import { useUserStore } from '@/stores/user';
import AddPage from './add.vue';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
/**
 * A refusal: code 0 with the server's message.
 */
const refused = (msg: string) => ({ data: { code: 0, data: [], msg, show: 1 } });
/**
 * The id is just the key's length, so back and dial both get 4. Photos are kept by key, not by
 * this id.
 */
const slot = (key: string, name: string, required = 1) => ({ id: key.length, key, name, required, bg_img: `uploads/${key}.png` });
/**
 * Only the front of the bag is required, so one photo is enough to submit it; the watch needs its
 * dial.
 */
const CATEGORIES = [
  { id: 31, name: '手提包', icons: 'bag.png', icons_active: 'bag_on.png', imageConfigs: [slot('front', '正面'), slot('back', '背面', 0)] },
  { id: 32, name: '腕表', icons: 'watch.png', icons_active: 'watch_on.png', imageConfigs: [slot('dial', '表盘')] },
];
/**
 * Row 0 is an ordinary brand, row 1 the custom one that asks for typed text. Tests pick them by
 * these positions.
 */
const BRANDS = [{ id: 2, name: 'Merivaux', remark: '梅里沃' }, { id: 99, name: '其他品牌', type: 'custom' }];
const SIZES = [{ name: '迷你', value: 'mini', remark: '长边20cm以下' }];
const CONDITIONS = [{ name: '9成新', value: '9' }];
/**
 * The storage keys that together hold the unsent form; a successful submission must leave none of
 * them.
 */
const KEYS = ['orderFromData', 'orderCheckBrandInfo', 'orderCheckSizeInfo', 'orderCheckCsInfo', 'orderImageConfigs', 'orderImages'];
/**
 * Numbers the uploads as photo_1.jpg, photo_2.jpg and so on, so that a test can tell which upload
 * went into which slot.
 */
let uploads = 0;

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  const user = useUserStore();
  user.login('tok');
  // The id 301 is what a submission must carry as shop_id, whatever a stored copy says.
  user.userInfo.shops_info = { id: 301, shop_examine: 1 };
  uploads = 0;
  d.transport.replyAlways('/mall.GoodsCategory/categoryWithImagesConfigList', ok(CATEGORIES));
  d.transport.replyAlways('/mall.brand/otherList', ok(BRANDS));
  // One path serves two lists, told apart by the end of the address: goods_size answers the sizes,
  // anything else the conditions.
  d.transport.replyAlways('/setting.dict.dict_data/otherList', (call) => ok(call.url.endsWith('type=goods_size') ? SIZES : CONDITIONS));
  // The upload's body is JSON text and not an object, unlike the other replies, so it is
  // stringified here.
  d.transport.replyAlways('/api/upload/image', () => ({ data: JSON.stringify({ code: 1, data: { uri: `uploads/photo_${(uploads += 1)}.jpg` } }) }));
  d.transport.replyAlways('/shop.ShopGoods/add', ok({ id: 7001 }));
});

/**
 * The form asks for its lists one after another, and each reply can lead to the next request or
 * redraw, so a single flush would stop too early.
 */
async function settle() {
  for (let i = 0; i < 4; i += 1) {
    await vi.dynamicImportSettled();
    await flushPromises();
  }
}

/**
 * The type in the query decides the kind of form, with 1 as the default here. A second call within
 * a test finds the storage the first one left, which the tests of the stored copy rely on.
 */
async function openForm(query = '?type=1') {
  d.pageStack.setStack(['/shop/pages/order/list?type=1']);
  const page = d.pageStack.openPage(`/shop/pages/order/add${query}`);
  const w = mount(AddPage, { global: { provide: page.provide }, attachTo: document.body });
  page.mounted();
  await settle();
  return w;
}

type Wrapper = Awaited<ReturnType<typeof openForm>>;
const click = async (el: Element | null | undefined) => {
  // Failing here names the cause at once; otherwise a wrong selector would only show up in some
  // later expectation.
  if (!el) throw new Error('nothing to tap');
  (el as HTMLElement).click();
  await settle();
};
const tapId = (w: Wrapper, id: string, index = 0) => click(w.findAll(`[data-testid="${id}"]`)[index]?.element);
/**
 * The sheets are drawn on the body, outside the wrapper, and a closed one may stay there hidden.
 * Leaving out display: none keeps the index to rows of sheets that are open.
 */
const sheetRow = (index: number) => document.querySelectorAll('[data-testid="bottom-picker"]:not([style*="display: none"]) [data-testid^="bottom-picker-row-"]')[index];
const sheetConfirm = () => document.querySelector('[data-testid="bottom-picker"]:not([style*="display: none"]) [data-testid="bottom-picker-confirm"]');
/**
 * An empty slot shows its sample picture, so the address tells its state: front.png is empty,
 * photo_1.jpg is filled.
 */
const slotImages = (w: Wrapper) => w.findAll('[data-testid="photo-slot"] img').map((img) => img.attributes('src') ?? '');
const posts = () => d.transport.sentTo('/shop.ShopGoods/add').map((c) => c.request?.data as Record<string, unknown>);
const stored = (key: string) => d.storage.get(key);

async function pickPhoto(w: Wrapper, index: number) {
  // Queued before the tap because the sheet asks during it. Answer 1 takes the photo from the
  // album.
  d.feedback.actionSheetAnswers.push(1);
  await tapId(w, 'photo-slot', index);
  await click(w.findAll('[data-testid="photo-slot"]')[index].find('.photo-slots__box').element);
}

/** A rent form filled up to its photos. */
async function fill(w: Wrapper) {
  await tapId(w, 'form-agree');
  await tapId(w, 'form-brand');
  await click(sheetRow(0));
  // Tapping a row leaves the brand sheet open, so it is confirmed before the size sheet opens;
  // otherwise sheetRow(0) could find a brand again.
  await click(sheetConfirm());
  await tapId(w, 'form-size');
  // The size needs no confirmation: the tap on its row is enough for the value to be kept.
  await click(sheetRow(0));
}

describe('consignment form: opening', () => {
  it('asks the four lists in turn and chooses the first category; a failed list stays as it was', async () => {
    // Replaces the standing brand reply, so the second of the four lists fails and the two after
    // it must still be asked for.
    d.transport.replyAlways('/mall.brand/otherList', refused('服务繁忙'));
    const w = await openForm('?type=2');
    // Requests about the user are dropped, as they are no part of the form's own sequence.
    const paths = d.transport.requests.map((r) => new URL(r.url).pathname + new URL(r.url).search).filter((p) => !p.includes('/user/'));
    expect(paths).toEqual(['/api/mall.GoodsCategory/categoryWithImagesConfigList', '/api/mall.brand/otherList', '/api/setting.dict.dict_data/otherList?type=goods_condition', '/api/setting.dict.dict_data/otherList?type=goods_size']);
    // The first category shows its active icon without a tap, and the slots below are that
    // category's.
    expect(w.findAll('[data-testid="category-card"] img').map((i) => i.attributes('src'))).toEqual([expect.stringMatching(/bag_on\.png$/), expect.stringMatching(/watch\.png$/)]);
    expect(w.findAll('[data-testid="photo-slot"]').map((s) => s.text())).toEqual(['正面', '背面']);
    expect(w.find('[data-testid="form-price"]').exists()).toBe(true);
    expect(w.find('[data-testid="form-platform-note"]').exists()).toBe(true);
  });

  // Type 1 has the note without price and year, type 3 the reverse; type 2, in the test above,
  // shows both the price and the note.
  it.each([
    ['?type=1', false, true],
    ['?type=3', true, false],
  ])('%s: price and year %s, the platform note %s', async (query, priced, note) => {
    const w = await openForm(query);
    expect([w.find('[data-testid="form-price"]').exists(), w.find('[data-testid="form-year"]').exists()]).toEqual([priced, priced]);
    expect(w.find('[data-testid="form-platform-note"]').exists()).toBe(note);
  });

  it('paints a second opening\'s categories from the store before any reply', async () => {
    (await openForm()).unmount();
    // With a reply that never comes, the cards of the second opening can only come from what the
    // first one stored.
    d.transport.replyAlways('/mall.GoodsCategory/categoryWithImagesConfigList', 'never');
    const w = await openForm();
    expect(w.findAll('[data-testid="category-card"]').map((c) => c.text())).toEqual(['手提包', '腕表']);
  });
});

describe('consignment form: choosing', () => {
  it('applies a brand on tap and keeps the sheet open; a custom row needs its text and submits it as the name', async () => {
    const w = await openForm('?type=1');
    await tapId(w, 'form-brand');
    await click(sheetRow(0));
    // The name is on the form before any confirmation, so the tap itself has applied it.
    expect(w.get('[data-testid="form-brand"]').text()).toContain('Merivaux');
    expect(sheetRow(0)).toBeTruthy();
    await click(sheetRow(1));
    await click(sheetConfirm());
    expect(d.feedback.lastToast()).toBe('请输入自定义内容');
    const input = document.querySelector<HTMLInputElement>('[data-testid="bottom-picker-custom"] input');
    input!.value = '小众品牌';
    // Vue reads a text field on its input event, so setting the value alone would leave the model
    // unchanged.
    input!.dispatchEvent(new Event('input'));
    await click(sheetConfirm());
    await tapId(w, 'form-size');
    await click(sheetRow(0));
    await tapId(w, 'form-agree');
    await pickPhoto(w, 0);
    await tapId(w, 'form-submit');
    // The custom row keeps its own id 99, while the typed text takes the place of its listed name.
    expect(posts()[0]).toMatchObject({ name: '小众品牌', brand_id: 99, extent: 'mini', category_id: 31, order_type: 1, shop_id: 301 });
  });

  it('keeps typed money to two decimals', async () => {
    const w = await openForm('?type=2');
    await w.get('[data-testid="form-price"] input').setValue('1288.999');
    // The third decimal is cut, not rounded: 1288.999 gives 1288.99 and not 1289. Reading the
    // stored copy also shows that typing is saved at once.
    expect((stored('orderFromData') as { user_buy_price: string }).user_buy_price).toBe('1288.99');
  });
});

describe('consignment form: photos', () => {
  it('uploads each photo into the slot it was picked for; a filled slot opens the viewer, its mark empties it', async () => {
    const w = await openForm();
    await pickPhoto(w, 1);
    expect(d.feedback.loadingTitles).toContain('正在上传中...');
    expect(d.feedback.lastToast()).toBe('上传成功');
    expect(slotImages(w)[1]).toMatch(/photo_1\.jpg$/);
    // Slot 0 keeps its sample, so the upload went by the slot tapped and not to the first empty
    // one.
    expect(slotImages(w)[0]).toMatch(/front\.png$/);
    await tapId(w, 'photo-slot', 1);
    await click(w.findAll('[data-testid="photo-slot"]')[1].find('.photo-slots__box').element);
    // The server's uri is a relative path, but the viewer has to receive a full address.
    expect(d.device.previews.at(-1)?.urls).toEqual([expect.stringMatching(/^http.*photo_1\.jpg$/)]);
    await tapId(w, 'photo-slot-clear');
    expect(slotImages(w)[1]).toMatch(/back\.png$/);
    // Clearing keeps the slot's key with a blank value instead of removing it.
    expect(stored('orderImages')).toEqual({ back: '' });
    expect(d.device.pickRequests[0]).toEqual({ count: 1, sourceType: ['album'], crop: { width: 500, height: 500 } });
  });

  it('says "上传失败" and leaves the slot empty when the upload fails', async () => {
    // The request itself succeeds and only the code in its body reports failure, so that code has
    // to be read.
    d.transport.replyAlways('/api/upload/image', { data: JSON.stringify({ code: 0 }) });
    const w = await openForm();
    await pickPhoto(w, 0);
    expect(d.feedback.lastToast()).toBe('上传失败');
    expect(slotImages(w)[0]).toMatch(/front\.png$/);
  });

  it('shows the permission note at the top in store-review mode, and the settings hint on a refusal', async () => {
    useAppStore().config.review = 0;
    d.device.permissions.album = 'denied';
    // The denied permission brings up the explanation beforehand; this queued error is the refusal
    // that the pick itself then meets.
    d.device.picks.push(new PickImageError(PickFailure.NO_PERMISSION));
    const w = await openForm();
    await pickPhoto(w, 0);
    // Order counts: the explanation comes first, at the top for 5 seconds, then the hint in the
    // centre for 2.
    expect(d.feedback.toasts.map((t) => [t.title, t.position, t.duration])).toEqual([
      [expect.stringContaining('用于更换头像、发布晒单等服务时使用。'), 'top', 5000],
      ['获取失败，请在设置中检查相册权限是否开启', 'center', 2000],
    ]);
  });
});

describe('consignment form: submission', () => {
  it('sends only the chosen category\'s photos; category A again shows its photos still', async () => {
    const w = await openForm('?type=1');
    await fill(w);
    await pickPhoto(w, 0);
    await pickPhoto(w, 1);
    await tapId(w, 'category-card', 1);
    expect(slotImages(w)).toEqual([expect.stringMatching(/dial\.png$/)]);
    await tapId(w, 'form-submit');
    // Both photos of the bag are present, yet the submission stops, since only the slots of the
    // chosen category are checked.
    expect(d.feedback.lastToast()).toBe('请上传表盘图片');
    await pickPhoto(w, 0);
    await tapId(w, 'category-card', 0);
    expect(slotImages(w)).toEqual([expect.stringMatching(/photo_1\.jpg$/), expect.stringMatching(/photo_2\.jpg$/)]);
    await tapId(w, 'category-card', 1);
    await tapId(w, 'form-submit');
    // A single entry shows that the stopped attempt sent nothing, and the bag's two photos are
    // left out although the form still holds them.
    expect(posts().map((b) => b.images)).toEqual([{ dial: 'uploads/photo_3.jpg' }]);
  });

  it('sends one POST for a burst of taps, opens the result and leaves an empty form of its kind with no copy', async () => {
    // Only the timeouts are faked; the clock stays real, so the year picked can be compared with
    // today's.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    d.transport.replyAlways('/shop.ShopGoods/add', { ...ok({ id: 7001 }), delay: 1000 });
    const w = await openForm('?type=2');
    await fill(w);
    await w.get('[data-testid="form-price"] input').setValue('99');
    await tapId(w, 'form-year');
    // Confirmed without scrolling, the picker gives the year it opens on, which is expected below
    // to be the current one.
    await click(document.querySelector('[data-testid="year-picker"] .van-picker__confirm'));
    await pickPhoto(w, 0);
    // The ten clicks run in one go, before Vue can redraw the button as disabled, so something
    // other than that attribute must stop the repeats.
    for (let i = 0; i < 10; i += 1) (w.get('[data-testid="form-submit"]').element as HTMLElement).click();
    await settle();
    expect(w.get('[data-testid="form-submit"]').attributes('disabled')).toBeDefined();
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    await settle();
    expect(posts()).toHaveLength(1);
    expect(posts()[0]).toMatchObject({ user_buy_price: '99', years: String(new Date().getFullYear()), order_type: 2, images: { front: 'uploads/photo_1.jpg' } });
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateTo', arg: '/shop/pages/order/result?id=7001&type=2' });
    // Each key has to be gone, not merely blank, or the next opening would bring back a form
    // already sent.
    expect(KEYS.map(stored)).toEqual(KEYS.map(() => undefined));
    expect(w.get('[data-testid="form-brand"]').text()).toContain('去选择');
    // The price field belongs to type 2, so its presence shows that the reset kept the kind of
    // form.
    expect(w.find('[data-testid="form-price"]').exists()).toBe(true);
    // No card is marked any more, yet the bag's two slots are still drawn, with their samples in
    // place of the photo.
    expect(w.findAll('.category-cards__card--on')).toHaveLength(0);
    expect(slotImages(w)).toEqual([expect.stringMatching(/front\.png$/), expect.stringMatching(/back\.png$/)]);
    // The sheets of the fresh form mark nothing.
    await tapId(w, 'form-brand');
    expect(document.querySelectorAll('[data-testid="bottom-picker"]:not([style*="display: none"]) .is-chosen')).toHaveLength(0);
  });

  // The last row is accepted with code 1 but has no id: success depends on the id, since the
  // result page is opened with it.
  it.each([
    ['a refusal', refused('品牌已下架')],
    ['a reply without an id (the sign-in lapsed)', { data: { code: -1, data: [], msg: '登录超时', show: 0 } }],
    ['a reply with an empty record', ok({})],
  ])('keeps the form and its copy after %s', async (_name, reply) => {
    d.transport.replyAlways('/shop.ShopGoods/add', reply);
    const w = await openForm('?type=1');
    await fill(w);
    await pickPhoto(w, 0);
    await tapId(w, 'form-submit');
    expect(posts()).toHaveLength(1);
    expect(d.pageStack.calls.some((c) => String(c.arg).includes('/shop/pages/order/result'))).toBe(false);
    expect(stored('orderFromData')).toMatchObject({ brand_id: 2, extent: 'mini' });
    expect(stored('orderImages')).toEqual({ front: 'uploads/photo_1.jpg' });
    // The loading mask has to close on these paths too, or it would cover the form the user wants
    // to correct.
    expect(d.feedback.loading).toBeNull();
  });
});

describe('consignment form: the unsent copy', () => {
  it('brings everything back after a reload, as it was shown and as it will be sent', async () => {
    const first = await openForm('?type=1');
    await fill(first);
    await tapId(first, 'category-card', 1);
    await pickPhoto(first, 0);
    await first.get('[data-testid="form-descript"] textarea').setValue('附防尘袋');
    // Unmounting without submitting leaves the stored copy as the only link between the two
    // openings.
    first.unmount();
    const w = await openForm('?type=1');
    expect(w.get('[data-testid="form-brand"]').text()).toContain('Merivaux');
    // The form shows the size's name while the post below carries its value, mini, so both must
    // survive the reload.
    expect(w.get('[data-testid="form-size"]').text()).toContain('迷你');
    expect((w.get('[data-testid="form-descript"] textarea').element as HTMLTextAreaElement).value).toBe('附防尘袋');
    expect(w.findAll('[data-testid="category-card"]')[1].classes()).toContain('category-cards__card--on');
    expect(slotImages(w)).toEqual([expect.stringMatching(/photo_1\.jpg$/)]);
    // Tapped again on this second opening, although the first one had already done so.
    await tapId(w, 'form-agree');
    await tapId(w, 'form-submit');
    expect(posts()[0]).toMatchObject({ brand_id: 2, name: 'Merivaux', extent: 'mini', category_id: 32, descript: '附防尘袋', images: { dial: 'uploads/photo_1.jpg' } });
  });

  it('reads the copy before anything is written, the query\'s kind and the merchant winning', async () => {
    // The copy disagrees with the page in two fields: it holds type 1 and shop 5, while the query
    // says 3 and the signed-in merchant is 301.
    d.storage.set('orderFromData', { name: 'Lunelle', brand_id: 3, category_id: 32, order_type: 1, shop_id: 5, extent: 'mini', years: '2018', user_buy_price: '10', descript: '', level: '', images: {} });
    d.storage.set('orderImages', { dial: 'uploads/kept.jpg' });
    const w = await openForm('?type=3');
    // The two conflicting fields take the page's values and the rest stays. Had the blank form
    // been written first, the name, category and year would be lost.
    expect(stored('orderFromData')).toMatchObject({ name: 'Lunelle', category_id: 32, order_type: 3, shop_id: 301, years: '2018' });
    expect(stored('orderImages')).toEqual({ dial: 'uploads/kept.jpg' });
    expect(slotImages(w)).toEqual([expect.stringMatching(/kept\.jpg$/)]);
  });
});
