import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

/**
 * Server and link HTML is shown inside the app's own pages, so it keeps only
 * passive markup: no scripts, event handlers, script URLs, frames, styles that
 * restyle the whole page, class names of the app's own, or form controls that could pose
 * as the app's own. Its links (those of image maps too) are the showing element's to follow.
 */
const CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'object', 'embed', 'base', 'meta', 'link'],
  // Class names are the app's own: content wearing one would pass for the app's layers (an open dialog).
  FORBID_ATTR: ['srcdoc', 'formaction', 'action', 'class'],
  ALLOW_DATA_ATTR: false,
  // DOMPurify's own list of safe link schemes, plus the app's own links, which the app's link handling opens.
  ALLOWED_URI_REGEXP: /^(?:(?:(?:f|ht)tps?|mailto|tel|callto|sms|cid|xmpp|dareviza):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

/**
 * Inline styles may colour, size, align and space the text and pictures of their own block,
 * nothing more: no positioning, layering, transforms or outside pictures, with which content
 * would lay itself over the app's own screen.
 */
const STYLE_PROPERTIES = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'font-family', 'line-height',
  'letter-spacing', 'word-spacing', 'text-align', 'text-decoration', 'text-decoration-line', 'text-decoration-color',
  'text-decoration-style', 'text-indent', 'vertical-align', 'white-space', 'word-break', 'overflow-wrap',
  'width', 'height', 'max-width', 'max-height', 'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left', 'border', 'border-top', 'border-right',
  'border-bottom', 'border-left', 'border-color', 'border-style', 'border-width', 'border-radius', 'list-style-type',
]);

/** Words, numbers, units, colours, quoted font names and the colour functions; no other function, escape or comment. */
const SAFE_VALUE = /^[\w\s#%.,"'()-]*$/;
const FUNCTION_CALL = /([a-z-]+)\s*\(/gi;
const COLOUR_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla']);
/** A negative length pulls content over what lies next to its block. */
const NEGATIVE = /(^|[^\w-])-[\d.]/;

function safeValue(value: string): boolean {
  if (!SAFE_VALUE.test(value) || NEGATIVE.test(value)) return false;
  for (const [, name] of value.matchAll(FUNCTION_CALL)) if (!COLOUR_FUNCTIONS.has(name.toLowerCase())) return false;
  return true;
}

/** The harmless declarations of a style attribute, or "" when none is. */
export function harmlessStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).replace(/!\s*important\s*$/i, '').trim();
    if (STYLE_PROPERTIES.has(name) && value !== '' && safeValue(value)) kept.push(`${name}: ${value}`);
  }
  return kept.join('; ');
}

/** The app's own purifier, so its style rule touches no other user of the library. */
function makePurifier(): Purifier {
  const purifier = DOMPurify();
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return;
    const kept = harmlessStyle(data.attrValue);
    if (kept === '') data.keepAttr = false;
    else data.attrValue = kept;
  });
  return purifier;
}

let shared: Purifier | null = null;

type Sanitizer = Pick<Purifier, 'isSupported' | 'sanitize'>;

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** The HTML text reduced to safe markup; where no DOM is at hand, the text escaped as plain text. */
export function sanitizeHtml(html: string | null | undefined, purifier: Sanitizer = (shared ??= makePurifier())): string {
  if (!html) return '';
  if (!purifier.isSupported) return escapeHtml(html);
  return purifier.sanitize(html, CONFIG);
}
