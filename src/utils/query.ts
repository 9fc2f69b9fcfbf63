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
