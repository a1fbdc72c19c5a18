import DOMPurify, { type Config } from 'dompurify';

/**
 * Server and link HTML is shown inside the app's own pages, so it keeps only
 * passive markup: no scripts, event handlers, script URLs, frames, styles that
 * restyle the whole page, or form controls that could pose as the app's own.
 */
const CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'object', 'embed', 'base', 'meta', 'link'],
  FORBID_ATTR: ['srcdoc', 'formaction', 'action'],
  ALLOW_DATA_ATTR: false,
  // DOMPurify's own list of safe link schemes, plus the app's own links, which the app's link handling opens.
  ALLOWED_URI_REGEXP: /^(?:(?:(?:f|ht)tps?|mailto|tel|callto|sms|cid|xmpp|dareviza):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

type Purifier = Pick<typeof DOMPurify, 'isSupported' | 'sanitize'>;

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** The HTML text reduced to safe markup; where no DOM is at hand, the text escaped as plain text. */
export function sanitizeHtml(html: string | null | undefined, purifier: Purifier = DOMPurify): string {
  if (!html) return '';
  if (!purifier.isSupported) return escapeHtml(html);
  return purifier.sanitize(html, CONFIG);
}
