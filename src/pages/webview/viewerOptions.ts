/*
 * Turns either input of the picture viewer, query text or the pictures store, into one
 * ViewerOptions object. Both paths settle the picture list first, because the start index is
 * clamped to its length, and both share the same opacity rule. Malformed query text leads to a
 * fall-back value instead of an exception.
 */
import type { ImagesConfig } from '@/stores/images';

export const DEFAULT_OPACITY = 0.8;

/** What the picture viewer page shows. */
export interface ViewerOptions {
  urls: string[];
  descs: string[];
  opacity: number;
  saveBtn: boolean;
  rotateBtn: boolean;
  circular: boolean;
  current: number;
}

/**
 * Gives null for a bad escape, bad JSON or JSON that is not an array, so the caller can tell those
 * from a real empty list.
 */
function parseList(raw: string): string[] | null {
  try {
    const parsed: unknown = JSON.parse(decodeURIComponent(raw));
    // A null item becomes '' instead of being dropped, so later items keep their positions and the
    // index still points at the same one.
    return Array.isArray(parsed) ? parsed.map((item) => String(item ?? '')) : null;
  } catch {
    return null;
  }
}

/** A number that does not parse, and 0, give the default. */
function opacityOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 ? n : DEFAULT_OPACITY;
}

function indexOf(value: unknown, count: number): number {
  // parseInt reads leading digits only: '2px' gives 2 and '1.9' gives 1. Missing or empty text
  // gives NaN and so 0.
  const n = Number.parseInt(String(value ?? ''), 10);
  if (!Number.isFinite(n) || n < 0) return 0;
  // The last index is count - 1, which would be -1 for an empty list, hence the separate 0.
  return count > 0 ? Math.min(n, count - 1) : 0;
}

/** The viewer's input from its page query; every switch is on only for the text "true". */
export function viewerFromQuery(query: Record<string, string | undefined>): ViewerOptions {
  let urls: string[] = [];
  if (query.list !== undefined) {
    const parsed = parseList(query.list);
    if (!parsed) console.info('previewImage: list is not a JSON array, showing it as one picture');
    // The fall-back keeps the text undecoded, since decoding may be the very step that failed.
    urls = parsed ?? [query.list];
  }
  let descs: string[] = [];
  if (query.descs !== undefined && query.descs !== '') {
    const parsed = parseList(query.descs);
    if (!parsed) console.info('previewImage: descs is not a JSON array, no captions');
    descs = parsed ?? [];
  }
  return {
    urls,
    descs,
    opacity: opacityOf(query.opacity ?? DEFAULT_OPACITY),
    saveBtn: query.saveBtn === 'true',
    rotateBtn: query.rotateBtn === 'true',
    circular: query.circular === 'true',
    current: indexOf(query.index, urls.length),
  };
}

/** The viewer's input as the opener left it in the pictures store. */
export function viewerFromStore(store: { getUrls: string[]; getDescs: string[]; getCurrent: number; getConfig: ImagesConfig }): ViewerOptions {
  const config = store.getConfig;
  // Copied so that a change to the viewer's list does not reach the store's array.
  const urls = [...store.getUrls];
  return {
    urls,
    descs: [...store.getDescs],
    opacity: opacityOf(config.opacity ?? DEFAULT_OPACITY),
    saveBtn: Boolean(config.saveBtn),
    rotateBtn: Boolean(config.rotateBtn),
    circular: Boolean(config.circular),
    current: indexOf(store.getCurrent, urls.length),
  };
}
