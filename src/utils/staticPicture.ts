import { STATIC_URL } from '@/config';

const ABSOLUTE = /^(?:[a-z][a-z\d+.-]*:|\/\/)/i;

/**
 * Address of a picture of the app's own static set, which lives on the static-picture origin
 * under "app/static/". Pages write such paths with or without a leading "/" and with or without
 * the "app/static/" part; a full address is left as it is.
 */
export function staticPicture(path: string): string {
  if (ABSOLUTE.test(path)) return path;
  const relative = path.replace(/^\/+/, '');
  return `${STATIC_URL}${relative.startsWith('app/static/') ? relative : `app/static/${relative}`}`;
}
