import { StorageKeys } from '@/config/storageKeys';
import { ExpiryStorage } from '@/utils/storage';
import { navigateSmart } from '@/router';
import { isPageAddress } from '@/router/decoration';
import type { IdleEditorItem, IdleEditorLists, IdleKind } from '@/api/shop';

/** What the tab draws: the entry cards, the frequent questions and the advantages. */
export interface IdleSections {
  cards: IdleEditorItem[];
  questions: IdleEditorItem[];
  advantages: IdleEditorItem[];
}

const KINDS: Record<keyof IdleSections, IdleKind> = { cards: 1, questions: 2, advantages: 3 };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function kindOf(copy: unknown, kind: IdleKind): IdleEditorItem[] {
  if (!isRecord(copy)) return [];
  const list = (copy as Record<number, unknown>)[kind];
  return Array.isArray(list) ? list.filter(isRecord).map((item) => item as unknown as IdleEditorItem) : [];
}

/** The three sections of a reply or of the stored copy; a missing or malformed kind is empty. */
export function idleSections(copy: unknown): IdleSections {
  return { cards: kindOf(copy, KINDS.cards), questions: kindOf(copy, KINDS.questions), advantages: kindOf(copy, KINDS.advantages) };
}

/** The copy stored by the last good visit; none (every section empty) on a first visit or an unreadable copy. */
export function storedIdleSections(): IdleSections {
  return idleSections(ExpiryStorage.get(StorageKeys.IDLE_HOME_TEXT_LIST));
}

/** Keeps the reply for the next visit; an empty reply stores nothing, so the earlier copy stays. */
export function storeIdleLists(reply: IdleEditorLists): void {
  ExpiryStorage.set(StorageKeys.IDLE_HOME_TEXT_LIST, reply as Record<string, unknown>);
}

/** "Q1", "Q2"…: a question's badge by its place in the list. */
export const questionBadge = (index: number): string => `Q${index + 1}`;

/**
 * Opens an entry card's page. The path comes from the server, so only a page of the app's own
 * table is opened: an outside address or a script would otherwise reach the page stack.
 */
export function openIdleCard(item: Pick<IdleEditorItem, 'path'>): void {
  const path = item.path ?? '';
  if (!isPageAddress(path)) {
    console.warn('idle: entry card names no page of the app, not opened', path);
    return;
  }
  void navigateSmart(path);
}
