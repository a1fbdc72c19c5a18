import { encodeJson } from '../../utils/json_codec';
import { demoWebOrigin, ownHosts } from '../../utils/web_address';
import { BRIDGE_CHANNEL } from './js_bridge';

/**
 * The scripts the phones' web view runs in the chain's pages. The bridge is added by the
 * web view itself, at document start, to the app's own pages only; what the app sends a page
 * runs only when the page shown at that moment is one of its own (checked inside the page).
 */

/** The web view's origin rules for the app's own pages: each own host and its sub-hosts, over https. */
export function ownOriginRules(hosts: readonly string[] = ownHosts(), demo: string | null = demoWebOrigin()): string[] {
  const rules = hosts.flatMap((host) => [`https://${host}`, `https://*.${host}`]);
  return demo === null ? rules : [...rules, demo];
}

/**
 * The bridge a page of the app's own gets before its scripts run: `lumoraBridge.callHandler`
 * as the frame's bridge script offers it, over the web view's message channel.
 */
export const BRIDGE_SCRIPT = `(function () {
  if (window.top !== window || window.lumoraBridge) return;
  var ch = window.lumoraNative || (window.webkit && window.webkit.messageHandlers && window.webkit.messageHandlers.lumoraNative);
  if (!ch) return;
  var CHANNEL = ${encodeJson(BRIDGE_CHANNEL)};
  var nextId = 1;
  var waiting = {};
  function send(message) {
    message.channel = CHANNEL;
    ch.postMessage(JSON.stringify(message));
  }
  window.__lumoraBridgeIn = function (m) {
    if (!m || m.channel !== CHANNEL) return;
    if (m.type === 'answer' && waiting[m.id]) {
      waiting[m.id](m.result);
      delete waiting[m.id];
    } else if (m.type === 'login') {
      localStorage.setItem('tokenLogin', m.tokenLogin);
      localStorage.setItem('uniqueIdentity', m.uniqueIdentity);
    } else if (m.type === 'logout') {
      localStorage.removeItem('tokenLogin');
    } else if (m.type === 'clearStorage') {
      localStorage.clear();
    } else if (m.type === 'event') {
      var o = m.options || {};
      window.dispatchEvent(new CustomEvent(m.name, { detail: m.detail, bubbles: !!o.bubbles, cancelable: !!o.cancelable }));
    }
  };
  window.lumoraBridge = {
    callHandler: function (name, arg, timeoutMs) {
      var id = nextId++;
      return new Promise(function (resolve) {
        waiting[id] = resolve;
        send({ type: 'call', id: id, handler: name, args: arg === undefined ? [] : [arg] });
        setTimeout(function () {
          if (waiting[id]) {
            delete waiting[id];
            resolve(undefined);
          }
        }, timeoutMs || 1500);
      });
    },
  };
})();`;

/**
 * Wraps `body` so that it runs only in a page of the app's own. The check reads only the
 * page's location, which no page script can redefine, and compares characters one by one,
 * so a page of another site that rewrote the built-in string or array methods still fails it.
 */
export function ownPageOnly(body: string, hosts: readonly string[] = ownHosts(), demo: string | null = demoWebOrigin()): string {
  return `(function () {
  var h = location.hostname, ok = ${demo === null ? 'false' : `location.origin === ${encodeJson(demo)}`}, hosts = ${encodeJson(hosts)}, i, j, s, d;
  if (!ok && location.protocol === 'https:') {
    for (i = 0; i < hosts.length && !ok; i++) {
      s = hosts[i];
      if (h === s) { ok = true; break; }
      d = h.length - s.length - 1;
      if (d < 1 || h[d] !== '.') continue;
      ok = true;
      for (j = 0; j < s.length; j++) if (h[d + 1 + j] !== s[j]) { ok = false; break; }
    }
  }
  if (!ok) return;
  ${body}
})();`;
}

/** A bridge message to the page shown, delivered to its bridge only when it is one of the app's own. */
export function toOwnPage(message: object, hosts?: readonly string[], demo?: string | null): string {
  return ownPageOnly(`if (window.__lumoraBridgeIn) window.__lumoraBridgeIn(${encodeJson(message)});`, hosts, demo);
}
