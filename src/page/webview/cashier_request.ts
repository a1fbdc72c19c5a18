/** What a payment form sends: where, how, and its fields in their order. */
export interface CashierRequest {
  url: string;
  method: 'GET' | 'POST';
  /** Only a POST carries them here; a GET request has them in its address. */
  fields: ReadonlyArray<readonly [string, string]>;
  enctype: string | null;
}

/** A GET request for an address (links, and forms that carry their fields in the address). */
export const getRequest = (url: string): CashierRequest => ({ url, method: 'GET', fields: [], enctype: null });

const BUTTON_TYPES = new Set(['submit', 'button', 'reset', 'image', 'file']);

/** The name and value pairs a browser would send for the form, read from its markup. */
function formFields(form: HTMLFormElement): Array<[string, string]> {
  const fields: Array<[string, string]> = [];
  for (const element of form.querySelectorAll<HTMLElement>('input[name], textarea[name], select[name]')) {
    if (element.hasAttribute('disabled')) continue;
    const name = element.getAttribute('name') ?? '';
    if (element instanceof HTMLSelectElement) {
      const option = element.querySelector('option[selected]') ?? element.querySelector('option');
      if (option) fields.push([name, option.getAttribute('value') ?? option.textContent ?? '']);
      continue;
    }
    if (element instanceof HTMLTextAreaElement) {
      fields.push([name, element.textContent ?? '']);
      continue;
    }
    const type = (element.getAttribute('type') ?? 'text').toLowerCase();
    if (BUTTON_TYPES.has(type)) continue;
    if ((type === 'checkbox' || type === 'radio') && !element.hasAttribute('checked')) continue;
    fields.push([name, element.getAttribute('value') ?? (type === 'checkbox' || type === 'radio' ? 'on' : '')]);
  }
  return fields;
}

/**
 * What the server's payment form sends, read from the text without running it: the
 * action of its first form with its method and fields (a GET form's fields go into the
 * address). Null when it names no web address.
 */
export function formTarget(html: string): CashierRequest | null {
  const form = new DOMParser().parseFromString(html, 'text/html').querySelector('form');
  const action = form?.getAttribute('action');
  if (!form || !action) return null;
  let url: URL;
  try {
    url = new URL(action);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const fields = formFields(form);
  if ((form.getAttribute('method') ?? 'get').toLowerCase() !== 'post') {
    url.search = new URLSearchParams(fields).toString();
    return getRequest(url.href);
  }
  return { url: url.href, method: 'POST', fields, enctype: form.getAttribute('enctype') };
}

/**
 * Sends a POST form into the named frame from the app's own document: the server's
 * markup never runs here, only its action, method and fields are sent on.
 */
export function postIntoFrame(request: CashierRequest, frameName: string, doc: Document = document): void {
  const form = doc.createElement('form');
  form.method = 'post';
  form.action = request.url;
  form.target = frameName;
  if (request.enctype) form.enctype = request.enctype;
  form.hidden = true;
  for (const [name, value] of request.fields) {
    const input = doc.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    form.appendChild(input);
  }
  doc.body.appendChild(form);
  try {
    form.submit();
  } finally {
    form.remove();
  }
}

/** A POST form as the phones' web view sends it: its fields URL-encoded, in their order. */
export function nativePost(request: CashierRequest): { url: string; body: string; contentType: string } {
  return { url: request.url, body: new URLSearchParams(request.fields.map(([k, v]) => [k, v])).toString(), contentType: 'application/x-www-form-urlencoded' };
}
