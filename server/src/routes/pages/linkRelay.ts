// The service's pages run framed and sandboxed in the web client, which cannot look into
// them: this script tells the client where the page is and which link was pressed.
export const LINK_RELAY_PATH = '/content/link-relay.js';

export const linkRelayScript = `(function () {
  if (window.parent === window) return;
  function report(type, href) {
    window.parent.postMessage({ source: 'tavrolin-page', type: type, href: href }, '*');
  }
  report('shown', location.href);
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    report('leave', link.href);
  });
})();
`;
