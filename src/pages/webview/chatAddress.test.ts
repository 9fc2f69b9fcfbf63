/*
 * Runs the choice of the chat page's address as a table of queries and expected results, and
 * checks the quick-chat link's exact text. The built link is replaced by a fixed marker, so a
 * result equal to the marker proves that the fallback was taken.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CHAT_ORIGIN } from '@/config';
import { chatAddress, chooseChatUrl, quickChatUrl } from './chatAddress';

const BUILT = 'BUILT-WITH-LAST-GOODS';
const choose = (query: Record<string, string>) => chooseChatUrl(query, () => BUILT);
/**
 * The goods card is itself percent-encoded. It must come back still encoded, so the chooser may
 * decode the query value only once.
 */
const chatWithCard = `${chatAddress()}&uid=1&productMessage=%7B%22store_name%22%3A%22%E5%8C%85%22%7D`;

describe('chat page address', () => {
  // The void matters: Vitest treats a function returned from this hook as a cleanup to call, and
  // the spy is a function.
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  // The kuaisu row also carries a valid url to show that kuaisu wins. "%E0%A4%A" ends in a broken
  // escape, which makes decodeURIComponent throw, while the javascript: and data: rows decode well
  // and are turned down by their protocol.
  it.each([
    ['no query', {}, BUILT],
    ['a chat link with a goods card', { url: encodeURIComponent(chatWithCard) }, chatWithCard],
    ['a chat link without a goods card', { url: encodeURIComponent(`${chatAddress()}&uid=1`) }, BUILT],
    ['any other web page', { url: encodeURIComponent('https://help.example.com/a?b=1') }, 'https://help.example.com/a?b=1'],
    ['kuaisu with a url', { kuaisu: '1', url: encodeURIComponent('https://help.example.com/') }, quickChatUrl()],
    ['a url that does not decode', { url: '%E0%A4%A' }, BUILT],
    ['a javascript: address', { url: encodeURIComponent('javascript:alert(1)') }, BUILT],
    ['a data: address', { url: encodeURIComponent('data:text/html,<script>1</script>') }, BUILT],
  ])('%s', (_name, query: Record<string, string>, expected) => {
    expect(choose(query)).toBe(expected);
  });

  it('builds the quick-chat link from the chat origin and the access token', () => {
    expect(quickChatUrl('https://kf.example.com', 'abc123')).toBe('https://kf.example.com/chat/index?noCanClose=1&token=abc123&kefu_id=10');
    expect(quickChatUrl()).toBe(`${CHAT_ORIGIN}/chat/index?noCanClose=1&token=&kefu_id=10`);
  });
});
