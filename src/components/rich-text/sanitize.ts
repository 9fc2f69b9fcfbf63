import DOMPurify from 'dompurify';

/**
 * Server HTML as it may be drawn: no scripts, handlers or javascript: links, and no style
 * elements, whose sheet could be fetched from any origin and restyle the whole app; the content's
 * own inline styles stay. Empty where the sanitiser cannot run (it would hand the text back
 * untouched).
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.isSupported ? DOMPurify.sanitize(html, { FORBID_TAGS: ['style'] }) : '';
}
