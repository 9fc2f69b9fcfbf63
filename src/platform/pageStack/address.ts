/** A page address split the way the page stack records it. */
export interface PageAddress {
  /** The path without a leading "/". */
  route: string;
  /** "/" + route, then "?" and the query text exactly as given. */
  fullPath: string;
  /** The query text after "?", undecoded; null when the address has no "?". */
  query: string | null;
  options: Record<string, string>;
  /** Some escape of the query text is not valid percent-encoding. */
  malformed: boolean;
}

function decodeOnce(text: string): { value: string; ok: boolean } {
  try {
    return { value: decodeURIComponent(text), ok: true };
  } catch {
    return { value: text, ok: false };
  }
}

/**
 * Splits query text into keys with values percent-decoded once. A piece without "=" gives an
 * empty value, a later key wins over an earlier one, and a malformed escape keeps its raw text.
 */
export function decodeQuery(text: string): { options: Record<string, string>; malformed: boolean } {
  const options: Record<string, string> = {};
  let malformed = false;
  for (const piece of text.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const key = decodeOnce(eq < 0 ? piece : piece.slice(0, eq));
    const value = decodeOnce(eq < 0 ? '' : piece.slice(eq + 1));
    malformed ||= !key.ok || !value.ok;
    // A key such as "__proto__" must land as a plain entry, never as the object's prototype.
    Object.defineProperty(options, key.value, { value: value.value, enumerable: true, writable: true, configurable: true });
  }
  return { options, malformed };
}

/** Splits "/path?query" (the leading "/" optional) without re-encoding anything. */
export function parseAddress(url: string): PageAddress {
  const mark = url.indexOf('?');
  const path = mark < 0 ? url : url.slice(0, mark);
  const query = mark < 0 ? null : url.slice(mark + 1);
  const route = path.replace(/^\/+/, '');
  const { options, malformed } = decodeQuery(query ?? '');
  return { route, fullPath: `/${route}${query === null ? '' : `?${query}`}`, query, options, malformed };
}
