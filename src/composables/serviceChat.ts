import { system } from '@/platform';
import { APP_BASE_URL, CHAT_PRODUCT_URL } from '@/config';
import { useAppStore, type ChatProduct } from '@/stores/app';
import { useUserStore } from '@/stores/user';
import { isEmpty } from '@/utils/isEmpty';

/** The JSON text of the goods card that the chat service shows; keys in the order it expects. */
export function productMessage(product: Partial<ChatProduct>): string {
  return JSON.stringify({
    store_name: product.name,
    stock: 1,
    sales: 199,
    ficti: 199,
    price: product.price,
    image: product.image,
    proUrl: CHAT_PRODUCT_URL,
  });
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Each value goes as a query component, so a goods name with "&" or "#" cannot cut the card or
 * add parameters. The chat service decodes each value once and reads what it always read: the
 * nickname still arrives percent-encoded, as it has always been sent.
 */
function appendQuery(base: string, pairs: Array<[string, string]>): string {
  const query = pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  if (query === '') return base;
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

/**
 * The customer-service chat link for the chat page, with the signed-in user's fields and an
 * optional goods card. The back end's legacy chat page takes no fields at all.
 */
export function buildServiceChatUrl(product?: Partial<ChatProduct> | null): string {
  const base = useAppStore().getKeFuConfig;
  const user = useUserStore();
  const card = product && !isEmpty(product.name) ? productMessage(product) : undefined;
  const platform = system.info().platform;

  if (!user.isLogin) {
    return card === undefined ? base : appendQuery(base, [['type', platform], ['productMessage', card]]);
  }
  if (base === `${APP_BASE_URL}/chat.html`) return base;

  const info = user.userInfo;
  const pairs: Array<[string, string]> = [
    ['avatar', text(info.avatar)],
    ['uid', text(info.id)],
    ['nickName', encodeURIComponent(text(info.nickname))],
    ['phone', text(info.mobile)],
    ['type', platform],
  ];
  if (card !== undefined) pairs.push(['productMessage', card]);
  // The configured address is kept as a URI, as before; only the values are components.
  return appendQuery(encodeURI(base), pairs);
}
