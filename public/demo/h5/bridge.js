/*
 * The chain's web pages talk to the app through this small script (demo copy).
 * Calls go to the app window that frames the page; the app answers only pages on
 * its own web origins, and only "device_detail" answers with a value. Links to other
 * sites leave through the app.
 */
(function () {
  var CHANNEL = 'lumora-bridge';
  var appOrigin = (location.ancestorOrigins && location.ancestorOrigins[0]) || (document.referrer ? new URL(document.referrer).origin : null);
  var nextId = 1;
  var waiting = {};
  // Demo pages share the app's origin, so only the bridge's own items are ever removed.
  var OWN_ITEMS = ['tokenLogin', 'uniqueIdentity'];

  function send(message) {
    if (window.parent === window || !appOrigin) return;
    message.channel = CHANNEL;
    window.parent.postMessage(message, appOrigin);
  }

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== appOrigin) return;
    var m = event.data;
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
      OWN_ITEMS.forEach(function (key) { localStorage.removeItem(key); });
    } else if (m.type === 'event') {
      window.dispatchEvent(new CustomEvent(m.name, { detail: m.detail, bubbles: !!(m.options && m.options.bubbles), cancelable: !!(m.options && m.options.cancelable) }));
    }
  });

  window.lumoraBridge = {
    /** Calls a named handler with one argument; resolves with its answer, or undefined when none comes. */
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

  // A link to another site is handed to the app, which opens it outside the web view; the
  // web view shows the chain's own pages only.
  document.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    var link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (!link || window.parent === window || !appOrigin) return;
    var url;
    try {
      url = new URL(link.href, location.href);
    } catch (e) {
      return;
    }
    if (url.origin === location.origin || (url.protocol !== 'https:' && url.protocol !== 'http:')) return;
    event.preventDefault();
    send({ type: 'open', href: url.href });
  });

  window.addEventListener('load', function () {
    send({ type: 'page', href: location.href, title: document.title });
  });
  window.addEventListener('pagehide', function () {
    send({ type: 'unload' });
  });
})();
