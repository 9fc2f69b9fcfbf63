import { CHAT_ORIGIN, CHAT_TOKEN } from '@/config';
import { isEmpty } from '@/utils/isEmpty';

/** The chat service's chat address; a link holding it is a chat link. */
export function chatAddress(origin: string = CHAT_ORIGIN): string {
  return `${origin}/chat/index?noCanClose=1`;
}

/** The quick-chat link: straight to the service desk with the access token. */
export function quickChatUrl(origin: string = CHAT_ORIGIN, token: string = CHAT_TOKEN): string {
  return `${chatAddress(origin)}&token=${token}&kefu_id=10`;
}

/** Web pages only: a javascript: or data: address would run as, or inside, the app. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The address the chat page shows. `built` makes the chat link with the last goods opened, used
 * without a `url`, for a chat link without a goods card, for a `url` that does not decode and
 * for one that is not a web address.
 */
export function chooseChatUrl(query: Record<string, string | undefined>, built: () => string): string {
  if (!isEmpty(query.kuaisu)) return quickChatUrl();
  if (query.url === undefined) return built();
  let decoded: string;
  try {
    decoded = decodeURIComponent(query.url);
  } catch {
    return built();
  }
  if (!decoded.includes('productMessage') && decoded.includes(chatAddress())) return built();
  if (!isWebAddress(decoded)) {
    console.warn('webview: not a web address, showing the chat link instead');
    return built();
  }
  return decoded;
}
