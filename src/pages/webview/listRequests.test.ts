/*
 * Posts messages to the list request handler as the chat page would, and compares the requests
 * sent with the replies given back. Each test queues a server answer, calls the ask helper, and
 * then reads the collected replies, the transport record and the loading state. Together the cases
 * separate three outcomes: an answer with code 200, an answer with code 500, and no answer at all.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { KeyCache } from '@/utils/storage';
import { answerListRequest, type WebViewReply } from './listRequests';

const CHAT = 'https://kf.example.com';
let d: Doubles;
let replies: WebViewReply[];

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  replies = [];
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });

/**
 * The chat origin is passed in explicitly, so the result does not depend on the configured one. A
 * test gives a second argument only when the message should come from elsewhere.
 */
async function ask(data: unknown, origin = CHAT) {
  await answerListRequest({ data, origin }, (r) => replies.push(r), CHAT);
  await flushPromises();
}

const sentQuery = (path: string) => d.transport.sentTo(path).map((c) => c.request?.data);

describe('list requests of the chat page', () => {
  // Only the order list sends a status, and the page size of 10 is the handler's own, not the
  // caller's.
  it.each([
    ['collectGoods', '/mall.goodsCollect/lists', { page_no: 3, page_size: 10 }],
    ['historyGoods', '/mall.goodsHistory/page', { page_no: 3, page_size: 10 }],
    ['orderGoods', '/mall.order/lists', { page_no: 3, page_size: 10, status: '' }],
  ])('answers %s with the rows of the asked page, unchanged', async (type, path, query) => {
    KeyCache.set('token', 'tok');
    // The unusual nested key would be lost if the handler mapped or filtered the rows.
    const rows = [{ id: 7, odd_key: { x: 1 } }];
    d.transport.reply(path, ok({ lists: rows, count: 1 }));
    await ask({ data: { type, params: { pagesIndex: 3 } } });
    expect(sentQuery(path)).toEqual([query]);
    expect(replies).toEqual([{ type, lists: rows, form: 'webview', code: 200 }]);
    expect(d.feedback.loading).toBeNull();
  });

  // A missing index becomes NaN and a 0 stays 0. Both are falsy, so both fall back to page 1.
  it.each([
    ['missing params', { type: 'historyGoods' }],
    ['page 0', { type: 'historyGoods', params: { pagesIndex: 0 } }],
  ])('asks page 1 for %s', async (_name, request) => {
    KeyCache.set('token', 'tok');
    d.transport.reply('/mall.goodsHistory/page', ok({ lists: [] }));
    await ask({ data: request });
    expect(sentQuery('/mall.goodsHistory/page')).toEqual([{ page_no: 1, page_size: 10 }]);
  });

  it('takes a payload posted without the data wrapper', async () => {
    d.transport.reply('/mall.goodsCollect/lists', ok({ lists: [1] }));
    await ask({ type: 'collectGoods' });
    expect(replies).toEqual([{ type: 'collectGoods', lists: [1], form: 'webview', code: 200 }]);
  });

  // Names every object inherits must not pass for list types.
  it.each(['cartGoods', 'constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'])(
    'answers the unknown type %s with an empty text and asks nothing',
    async (type) => {
      await ask({ data: { type } });
      // An unknown type still gets code 200, but with a text instead of a list, and no request may
      // leave the app.
      expect(d.transport.calls).toEqual([]);
      expect(replies).toEqual([{ type, lists: '', form: 'webview', code: 200 }]);
    },
  );

  // A plain string is treated as an empty record, so it ends like a missing type. The handler
  // returns before it shows the loading, which is why no loading title is recorded.
  it.each([['empty', { data: { type: '' } }], ['missing', { data: {} }], ['not a record', 'hello']])(
    'gives no answer for a %s type',
    async (_name, data) => {
      await ask(data);
      expect(replies).toEqual([]);
      expect(d.feedback.loadingTitles).toEqual([]);
    },
  );

  it('answers code 500 with an empty list when the server refuses', async () => {
    d.transport.reply('/mall.goodsCollect/lists', { data: { code: 0, data: [], msg: '系统繁忙', show: 1 } });
    await ask({ data: { type: 'collectGoods' } });
    // The failure reply has no "form" field, unlike the successful one.
    expect(replies).toEqual([{ type: 'collectGoods', lists: [], code: 500 }]);
    // Exactly one toast: the handler adds none of its own to the one already shown for the
    // refusal.
    expect(d.feedback.toastTitles()).toEqual(['系统繁忙']);
    expect(d.feedback.loading).toBeNull();
  });

  it('answers a signed-out "orderGoods" with code 500 and opens the sign-in page', async () => {
    d.pageStack.setStack(['/pages/index/index', '/pages/webview/webview']);
    // Code -1 gives the handler no value rather than an error. It turns that into a failure
    // itself, so the chat page still gets a reply.
    d.transport.reply('/mall.order/lists', { data: { code: -1, data: [], msg: '请登录', show: 0 } });
    await ask({ data: { type: 'orderGoods' } });
    expect(replies).toEqual([{ type: 'orderGoods', lists: [], code: 500 }]);
    expect(d.pageStack.topPath()).toBe('/packageB/pages/login/login');
  });

  // Origins are compared as a whole. The second one begins with the full chat origin, so a prefix
  // comparison would let it through to the user's orders.
  it.each([['another origin', 'https://evil.example'], ['a look-alike origin', 'https://kf.example.com.evil.example']])(
    'ignores a request from %s',
    async (_name, origin) => {
      await ask({ data: { type: 'orderGoods' } }, origin);
      expect(d.transport.calls).toEqual([]);
      expect(replies).toEqual([]);
    },
  );
});
