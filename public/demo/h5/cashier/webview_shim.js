/*
 * Demo only: a phone's web view tells the app each navigation the page asks for.
 * In the browser the stand-in cashier pages do it themselves, through this script.
 */
(function () {
  if (window.parent === window) return;
  function report(type, href) {
    window.parent.postMessage({ channel: 'lumora-webview', type: type, href: href }, '*');
  }
  report('started', location.href);
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    report('navigate', link.href);
    // A browser frame cannot follow another app's link (it would stall); the phone's web view tries and fails.
    if (!/^https?:/i.test(link.href)) event.preventDefault();
  });
})();
