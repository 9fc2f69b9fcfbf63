import { isEmpty } from './isEmpty';

function pair(key: string, value: unknown): string {
  return `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`;
}

/**
 * Query text of the non-empty values of a record, in key order. A nested record or list
 * is expanded one level as key[sub]=value; anything deeper goes as its text.
 */
export function buildQueryString(record: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(record)) {
    if (isEmpty(value)) continue;
    if (typeof value === 'object' && value !== null) {
      for (const [sub, subValue] of Object.entries(value)) {
        if (!isEmpty(subValue)) parts.push(pair(`${key}[${sub}]`, subValue));
      }
    } else {
      parts.push(pair(key, value));
    }
  }
  return parts.join('&');
}

/**
 * Splits query text into a record without decoding anything. A piece without "=" gives a
 * missing value, and what follows a second "=" is dropped; callers that pass a shared
 * `scene` decode it first.
 */
export function parseQueryString(text: string): Record<string, string | undefined> {
  const record: Record<string, string | undefined> = {};
  for (const piece of text.split('&')) {
    const [key, value] = piece.split('=');
    record[key] = value;
  }
  return record;
}

/**
 * The id a page was opened for. A shared code's `scene` (percent-encoded query text) names it in
 * place of `id`; a `scene` that is not valid percent-encoding names nothing. An empty `scene`
 * counts as one unless `emptySceneFallsBack` is set, which reads `id` then.
 */
export function sceneOrId(query: Record<string, string | undefined>, { emptySceneFallsBack = false } = {}): string | undefined {
  const { scene } = query;
  if (scene === undefined || (emptySceneFallsBack && scene === '')) return isEmpty(query.id) ? undefined : query.id;
  let text: string;
  try {
    text = decodeURIComponent(scene);
  } catch {
    return undefined;
  }
  const id = parseQueryString(text).id;
  return isEmpty(id) ? undefined : id;
}
