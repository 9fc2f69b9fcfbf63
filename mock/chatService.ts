import { readFileSync } from 'node:fs';

// The chat service is outside the app; in development and tests this page stands in for it at
// the addresses the configuration names, so the chat page shows something real, not the app itself.
const CHAT_PATHS = new Set(['/chat/index', '/chat.html']);

let page: string | undefined;

export function isChatPath(pathname: string): boolean {
  return CHAT_PATHS.has(pathname);
}

export function chatPage(): string {
  page ??= readFileSync(new URL('./chat.html', import.meta.url), 'utf8');
  return page;
}
