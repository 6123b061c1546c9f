// Loaded first by the stand-in's web host pages when they run inside the
// browser build's web view (an iframe): it plays the native web view's part.
(function () {
  // A top-level window is its own parent, so outside a frame nothing here is installed.
  if (window.parent === window) {
    return;
  }
  var cfg = {};
  try {
    // The settings arrive as JSON in the frame's name; a name that does not parse means no
    // settings.
    cfg = JSON.parse(window.name || '{}');
  } catch (e) {
    cfg = {};
  }
  if (cfg.ua) {
    // Either replaces the browser's user agent or appends to it.
    var ua = cfg.replaceUa ? cfg.ua : navigator.userAgent + cfg.ua;
    try {
      Object.defineProperty(Navigator.prototype, 'userAgent', {
        get: function () {
          return ua;
        },
        configurable: true,
      });
    } catch (e) {}
  }
  window.ReactNativeWebView = {
    postMessage: function (data) {
      window.parent.postMessage(
        {
          __rnwv: true,
          type: 'message',
          data: String(data),
          url: location.href,
        },
        '*',
      );
    },
  };
  window.addEventListener('message', function (e) {
    if (e.source !== window.parent || !e.data || e.data.__rnwv !== true) {
      return;
    }
    if (e.data.type === 'inject') {
      (0, eval)(e.data.script);
    } else if (e.data.type === 'message') {
      // Dispatched on document without bubbling, so the window listener here does not receive it
      // again.
      document.dispatchEvent(
        new MessageEvent('message', { data: e.data.data }),
      );
    }
  });
  // A hash change loads no new document, so the parent is told of it here.
  window.addEventListener('hashchange', function () {
    window.parent.postMessage(
      { __rnwv: true, type: 'navigation', url: location.href },
      '*',
    );
  });
  if (cfg.before) {
    (0, eval)(cfg.before);
  }
  // Waits until the document is parsed, while the before script runs at once.
  if (cfg.after) {
    window.addEventListener('DOMContentLoaded', function () {
      (0, eval)(cfg.after);
    });
  }
})();
