import { feedback, type WebViewMessage } from '@/platform';
import { CHAT_ORIGIN } from '@/config';
import { getGoodsCollectList, getGoodsHistory } from '@/api/collect';
import { getOrderList } from '@/api/order';
import { isEmpty } from '@/utils/isEmpty';
import { payloadOf } from '@/utils/webviewCommunicator';

export const LIST_PAGE_SIZE = 10;

export type WebViewReply =
  | { type: string; lists: unknown; form: 'webview'; code: 200 }
  | { type: string; lists: []; code: 500 };

type ListCall = (page: number) => Promise<{ lists?: unknown } | undefined>;

// A Map, not an object: a type such as "constructor" or "__proto__" must not find an inherited member.
const listCalls = new Map<string, ListCall>([
  ['collectGoods', (page) => getGoodsCollectList({ page_no: page, page_size: LIST_PAGE_SIZE })],
  ['historyGoods', (page) => getGoodsHistory({ page_no: page, page_size: LIST_PAGE_SIZE })],
  ['orderGoods', (page) => getOrderList({ page_no: page, page_size: LIST_PAGE_SIZE, status: '' })],
]);

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/**
 * Answers a chat page's request for a page of favourites, footprints or orders. Only the chat
 * service is answered: these lists are the user's own and no other page may read them.
 */
export async function answerListRequest(
  message: WebViewMessage,
  reply: (answer: WebViewReply) => void,
  chatOrigin: string = originOf(CHAT_ORIGIN),
): Promise<void> {
  if (!chatOrigin || message.origin !== chatOrigin) {
    console.warn(`webview: list request from ${message.origin} ignored`);
    return;
  }
  const request = record(payloadOf(message.data));
  if (isEmpty(request.type)) return;
  const type = String(request.type);
  const page = Number(record(request.params).pagesIndex) || 1;

  feedback.showLoading({ title: '' });
  try {
    const call = listCalls.get(type);
    let lists: unknown = '';
    if (call) {
      const answer = await call(page);
      // No value: the signed-out case, in which the client has already opened the sign-in page.
      if (answer === undefined || answer === null) throw new Error('no value');
      lists = answer.lists;
    }
    feedback.hideLoading();
    reply({ type, lists, form: 'webview', code: 200 });
  } catch {
    feedback.hideLoading();
    reply({ type, lists: [], code: 500 });
  }
}
