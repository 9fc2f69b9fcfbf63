/*
 * Drives the mounted refund form against platform doubles, from loading a refundable row to
 * leaving for the new case. `openForm` starts each test, `type` and `chooseSecondReason` fill in
 * the form as a user would, and `sent` reads the recorded applications. The detail reply and the
 * signed-in user are set before each test, while replies to uploads and applications are queued by
 * the tests that need them, before the action that uses them. Timeouts are faked, so delays pass
 * when a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { Uploader as VanUploader, type UploaderFileListItem } from 'vant';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import ApplyRefund from './apply_refund.vue';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
/**
 * The amounts fit together: 978.00 paid less 12.00 for delivery leaves 966.00 refundable. The
 * reason codes mix whole numbers with "other", as the form has to handle both.
 */
const ROW = {
  order_goods_id: 9007,
  goods_id: 1008,
  goods_image: 'uploads/goods/1008_1.jpg',
  goods_price: '138.00',
  goods_sku_value: ['雾霾蓝', '38cm'],
  goods_name: '小羊皮编织托特包',
  express_money: '12.00',
  can_refund_money: '966.00',
  need_pay_money: '978.00',
  goods_num: 1,
  status_text: '已归还',
  after_sale_enum: { reason: JSON.parse('{"10":"描述不符","2":"有瑕疵","1":"不想租了","other":"其他"}') as Record<string, string> },
};

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
  d.transport.replyAlways('GET /mall.order_goods/detail', ok(ROW));
  // Just the timeout pair is faked; other scheduling stays real, so `flushPromises` still settles
  // while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

// Puts the real timers back, so that a faked clock doesn't outlive its test.
afterEach(() => vi.useRealTimers());

async function openForm(query = '?id=9007') {
  d.pageStack.setStack(['/pages/index/index', '/packageA/pages/order_detail/order_detail?id=7007']);
  const page = d.pageStack.openPage(`/packageA/pages/apply_refund/apply_refund${query}`);
  const w = mount(ApplyRefund, { global: { provide: page.provide }, attachTo: 'body' });
  page.mounted();
  await flushPromises();
  return w;
}

const amount = (w: Awaited<ReturnType<typeof openForm>>) => w.get<HTMLInputElement>('[data-testid="refund-amount"]');
/**
 * Puts the raw text into the element before the input event, so the handler receives it uncleaned;
 * the flush then covers the extra render after which the cleaned text is shown.
 */
async function type(w: Awaited<ReturnType<typeof openForm>>, text: string) {
  amount(w).element.value = text;
  await amount(w).trigger('input');
  await flushPromises();
}
/**
 * Picks code 2: the rows are drawn with whole-number codes rising, 1, 2, 10 and then "other", so
 * index 1 is "有瑕疵".
 */
async function chooseSecondReason(w: Awaited<ReturnType<typeof openForm>>) {
  await w.get('[data-testid="refund-reason-open"]').trigger('click');
  await flushPromises();
  // eslint-disable-next-line no-restricted-globals -- the pop-up is drawn at the end of the body
  document.querySelectorAll<HTMLElement>('[data-testid="refund-reason-row"]')[1].click();
  await flushPromises();
}
const sent = () => d.transport.sentTo('POST /mall.orderAfterSale/add');

describe('apply_refund: loading', () => {
  it('asks the row of the query id and starts from its refundable amount, as sent', async () => {
    const w = await openForm();
    // The id goes out as the query's text, "9007". The application sent later carries the number
    // 9007 instead, since the form takes it from the loaded row.
    expect(d.transport.sentTo('GET /mall.order_goods/detail')[0].request?.data).toEqual({ id: '9007' });
    expect(amount(w).element.value).toBe('966.00');
    expect(w.get('[data-testid="refund-sku"]').text()).toBe('雾霾蓝,38cm');
    expect(w.get('[data-testid="refund-express"]').text()).toBe('(不可退金额：运费¥12.00)');
    expect(w.get('[data-testid="refund-reason-text"]').text()).toBe('请选择');
  });

  it('without an id shows "参数错误" and asks nothing', async () => {
    const w = await openForm('');
    expect(w.text()).toContain('参数错误');
    expect(d.transport.sentTo('/mall.order_goods/detail')).toHaveLength(0);
  });
});

describe('apply_refund: the amount field', () => {
  // Extra decimals are cut, not rounded: 100.999 gives 100.99, not 101.00. A second dot is dropped
  // while its digits stay, so 1.2.3 gives 1.23, and letters go, so 8a8 gives 88.
  it.each([
    ['100.999', '100.99'],
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['8a8', '88'],
  ])('typing %s shows %s', async (typed, shown) => {
    const w = await openForm();
    await type(w, typed);
    expect(amount(w).element.value).toBe(shown);
  });

  it('redraws the cleaned text even when it equals the amount held', async () => {
    const w = await openForm();
    await type(w, '12.34');
    // Cleaning gives 12.34 again, the value already held. Had the handler assigned just that, Vue
    // would see no change and the field would go on showing 12.345; showing the typed text for one
    // render first forces the redraw.
    await type(w, '12.345');
    expect(amount(w).element.value).toBe('12.34');
  });

  // Both conditions are needed: a reason, and an amount above zero by value. "0." and "0.00"
  // therefore count as zero, while 0.01 is already enough.
  it.each([
    ['no reason chosen', false, '50', true],
    ['a reason and an amount', true, '50', false],
    ['an emptied field', true, '', true],
    ['"0"', true, '0', true],
    ['"0.00"', true, '0.00', true],
    ['"0."', true, '0.', true],
    ['"0.01"', true, '0.01', false],
  ])('with %s "申请退款" is disabled: %s', async (_case, reason, typed, disabled) => {
    const w = await openForm();
    if (reason) await chooseSecondReason(w);
    await type(w, typed);
    // A present `disabled` attribute can read as an empty string, which is falsy, so presence is
    // tested against undefined.
    expect(w.get('[data-testid="refund-submit"]').attributes('disabled') !== undefined).toBe(disabled);
  });

  it('scrolls on focus: the amount to 200 px, the text area to 425 px with room below that shrinks back after the blur', async () => {
    const w = await openForm();
    await amount(w).trigger('focus');
    const content = w.get('[data-testid="refund-content"]');
    await content.trigger('focus');
    expect(d.pageStack.calls.filter((c) => c.method === 'pageScrollTo')).toEqual([
      { method: 'pageScrollTo', arg: 200, duration: 500 },
      { method: 'pageScrollTo', arg: 425, duration: 500 },
    ]);
    expect(w.get('[data-testid="apply-refund"]').attributes('style')).toContain('padding-bottom: 480px');
    await content.trigger('blur');
    // Not at once: the tap that blurred the field must still find its button where it was.
    expect(w.get('[data-testid="apply-refund"]').attributes('style')).toContain('padding-bottom: 480px');
    // Matches `ROOM_SHRINK_DELAY_MS`. The async form also lets promises run, so the new padding is
    // rendered before it is read.
    await vi.advanceTimersByTimeAsync(400);
    expect(w.get('[data-testid="apply-refund"]').attributes('style')).toContain('padding-bottom: 100px');
  });
});

describe('apply_refund: applying', () => {
  it('sends the cleaned amount as text, the chosen code, pictures newest first; one POST per burst, then the case page', async () => {
    // Two queued replies, used in order: the first upload gets a.png and the second b.png.
    d.transport.reply('POST /Upload/image', { data: { code: 1, msg: '', data: { uri: 'uploads/a.png' } } }, { data: { code: 1, msg: '', data: { uri: 'uploads/b.png' } } });
    // The 800 ms delay keeps the first application unanswered while the other taps arrive, which
    // is when a second POST could slip out.
    d.transport.reply('POST /mall.orderAfterSale/add', { ...ok({ id: 8101 }), delay: 800 });
    const w = await openForm();
    const afterRead = w.findComponent(VanUploader).props('afterRead') as (item: UploaderFileListItem) => void;
    for (const name of ['a', 'b']) {
      // Calls the uploader's `afterRead` directly, in place of a file picker. Waiting after each
      // file ties it to its own queued reply and fixes the order of the pictures.
      afterRead({ content: 'data:image/png;base64,0', file: new File(['x'], `${name}.png`, { type: 'image/png' }) });
      await flushPromises();
    }
    await chooseSecondReason(w);
    await type(w, '100.999');
    await w.get('[data-testid="refund-content"]').setValue('边角磨损');
    // The first tap takes the submission lock; the other nine come while the reply is pending and
    // must send nothing.
    for (let i = 0; i < 10; i += 1) await w.get('[data-testid="refund-submit"]').trigger('click');
    await vi.advanceTimersByTimeAsync(800);
    await flushPromises();
    expect(sent()).toHaveLength(1);
    // The amount stays text, "100.99", and the reason is the number 2 although the reply keyed it
    // as "2". b.png was uploaded last, so it comes first.
    expect(sent()[0].request?.data).toEqual({
      order_goods_id: 9007,
      refund_content: '边角磨损',
      refund_image: ['uploads/b.png', 'uploads/a.png'],
      refund_money: '100.99',
      refund_reason: 2,
      type: 0,
    });
    // The form is replaced, not covered, so going back from the case doesn't return to a form
    // already sent.
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'redirectTo', arg: '/packageA/pages/after_sales_detail/after_sales_detail?id=8101' });
  });

  it('a proof picture removed before sending is not sent', async () => {
    d.transport.reply('POST /Upload/image', { data: { code: 1, msg: '', data: { uri: 'uploads/a.png' } } }, { data: { code: 1, msg: '', data: { uri: 'uploads/b.png' } } });
    d.transport.reply('POST /mall.orderAfterSale/add', ok({ id: 8101 }));
    const w = await openForm();
    const uploader = w.findComponent(VanUploader);
    const afterRead = uploader.props('afterRead') as (item: UploaderFileListItem) => void;
    for (const name of ['a', 'b']) {
      afterRead({ content: 'data:image/png;base64,0', file: new File(['x'], `${name}.png`, { type: 'image/png' }) });
      await flushPromises();
    }
    expect(uploader.props('deletable')).toBe(true);
    // Index 0 points into the list as shown, newest first, so it removes b.png and leaves a.png.
    // The file argument is an empty object, so the index alone has to be enough.
    uploader.vm.$emit('delete', {}, { index: 0 });
    await flushPromises();
    await chooseSecondReason(w);
    await type(w, '10');
    await w.get('[data-testid="refund-submit"]').trigger('click');
    // Moves the clock by zero, which runs timers that are already due, without letting any real
    // delay pass.
    await vi.advanceTimersByTimeAsync(0);
    await flushPromises();
    expect(sent()[0].request?.data).toMatchObject({ refund_image: ['uploads/a.png'] });
  });

  // Neither reply yields a case id: one is a refusal with a message, the other the signed-out
  // code. Both must count as not accepted, so the leaving step doesn't run.
  it.each([
    ['refused', { data: { code: 0, data: [], msg: '退款金额不能超过可退金额', show: 1 } }],
    ['answered without a value (signed out)', { data: { code: -1, data: [], msg: '登录超时', show: 0 } }],
  ])('stays on the form when %s', async (_case, reply) => {
    d.transport.reply('POST /mall.orderAfterSale/add', reply);
    const w = await openForm();
    await chooseSecondReason(w);
    // No amount is typed here: the refundable 966.00 filled in on load is above zero, so the
    // chosen reason alone enables the button.
    await w.get('[data-testid="refund-submit"]').trigger('click');
    await flushPromises();
    expect(d.pageStack.calls.some((c) => c.method === 'redirectTo')).toBe(false);
  });
});
