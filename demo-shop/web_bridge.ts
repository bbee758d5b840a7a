// The shop web app's bridge to the app's browser build, served as "/lumo/static/js/bridge.js" and
// loaded before the web app's own script. The app frames the shop's pages from another origin, so
// neither side can reach into the other: they speak by postMessage, each to the other's origin
// only, and each takes a message only from the other's window and origin.
// The bridge gives the page the "navigation_to_app" channel, reports the page's start, its moves,
// its finish and its failed resources, links it follows, history steps back and pointer presses;
// it runs the scripts the app sends (the session cookie and items) and answers script results.
// The page's history moves replace the frame's entry, so the browser's history keeps only the
// app's routes. The web app starts once the app has had its say at the page's start
// (`lumoBridge.ready`), or at once when the page is not framed (a device's web view brings its
// own channel).

/** How long a framed page waits for the app before it starts without it. */
export const BRIDGE_READY_LIMIT_MS = 1500;

export function bridgeSource(appOrigin: string): string {
  return `// 青柚优选 web app: the bridge to the app that frames this page.
(function () {
  var APP = ${JSON.stringify(appOrigin)};
  var waiting = [];
  var started = false;
  function go() {
    if (started) return;
    started = true;
    waiting.splice(0).forEach(function (cb) {
      try { cb(); } catch (e) { setTimeout(function () { throw e; }); }
    });
  }
  window.lumoBridge = { ready: function (cb) { if (started) cb(); else waiting.push(cb); } };
  var app = window.parent;
  if (app === window || !APP || window.__lumoBridge) return go();
  window.__lumoBridge = 1;
  setTimeout(go, ${BRIDGE_READY_LIMIT_MS});

  function post(o) { o.__lumo = 1; app.postMessage(o, APP); }
  window.navigation_to_app = { postMessage: function (m) { app.postMessage({ channel: 'navigation_to_app', message: String(m) }, APP); } };

  window.addEventListener('message', function (e) {
    if (e.source !== app || e.origin !== APP) return;
    var d = e.data;
    if (!d || d.__lumo !== 1) return;
    if (d.kind === 'run') {
      try { (0, eval)(String(d.script)); } catch (err) { /* the app's scripts are fire-and-forget */ }
    } else if (d.kind === 'eval') {
      var r = null;
      try { r = (0, eval)(String(d.script)); } catch (err) { r = null; }
      post({ kind: 'result', id: String(d.id), value: r == null ? '' : String(r) });
    } else if (d.kind === 'go') go();
  });

  var last = location.href;
  function moved(move) {
    if (location.href === last) return;
    last = location.href;
    post({ kind: 'page', url: last, move: move });
  }
  window.addEventListener('hashchange', function () { moved('push'); });
  window.addEventListener('popstate', function () { moved('push'); });
  // Hash routers move with the history calls: a push replaces the entry and reports like a move.
  var replaceState = history.replaceState.bind(history);
  history.pushState = function (data, unused, url) { replaceState(data, unused, url); moved('push'); };
  history.replaceState = function (data, unused, url) { replaceState(data, unused, url); moved('replace'); };
  history.back = function () { post({ kind: 'back' }); };
  history.go = function (delta) { if (!delta) location.reload(); else if (delta < 0) post({ kind: 'back' }); };

  var failed = {};
  function fail(u) {
    u = String(u);
    if (failed[u]) return;
    failed[u] = 1;
    post({ kind: 'resource_error', url: u });
  }
  window.addEventListener('error', function (e) {
    var t = e.target;
    if (t && t !== window && (t.src || t.href)) fail(t.src || t.href);
  }, true);

  document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest && e.target.closest('a[href]');
    if (a && a.href) post({ kind: 'navigate', url: a.href });
  }, true);
  // Last in the event's way, after the page's own handlers: a link the page left alone moves the
  // frame by replacement, not by a new entry in the browser's history.
  window.addEventListener('click', function (e) {
    if (e.defaultPrevented || e.button !== 0 || e.metaKey || e.ctrlKey || e.shiftKey || e.altKey) return;
    var a = e.target && e.target.closest && e.target.closest('a[href]');
    if (!a || !a.href || /^javascript:/i.test(a.href) || a.hasAttribute('download')) return;
    if (a.target && a.target !== '_self') return;
    e.preventDefault();
    location.replace(a.href);
  });

  var down = false;
  document.addEventListener('pointerdown', function (e) { down = true; post({ kind: 'pointer', type: 'down', x: e.clientX, y: e.clientY }); });
  document.addEventListener('pointermove', function (e) { if (down) post({ kind: 'pointer', type: 'move', x: e.clientX, y: e.clientY }); });
  function up() { if (!down) return; down = false; post({ kind: 'pointer', type: 'up' }); }
  document.addEventListener('pointerup', up);
  document.addEventListener('pointercancel', up);

  post({ kind: 'start', url: last });
  window.addEventListener('load', function () {
    // A resource may have failed before this script ran; the resource timings still show it.
    try {
      performance.getEntriesByType('resource').forEach(function (r) { if (r.responseStatus >= 400) fail(r.name); });
    } catch (err) { /* no timings */ }
    last = location.href;
    post({ kind: 'finish', url: last });
  });
})();
`;
}
