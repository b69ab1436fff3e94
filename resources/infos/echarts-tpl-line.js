// The page's bridge to the app, the same on phones and in the browser:
// qinyouPage.post(text) hands a text to the app; qinyouPage.onMessage(fn) hears
// the app's texts. On a phone the web view delivers the app's texts as message
// events and injects the drawing script itself. In the browser the page sits in
// a sandboxed frame: only messages from the app's window (the frame's parent) are
// taken, as an envelope holding a text for the page or the script to run once.
(function () {
  var listeners = [];
  var native = window.ReactNativeWebView;
  var app = window.parent !== window ? window.parent : null;
  var hasRun = false;

  function deliver(text) {
    for (var i = 0; i < listeners.length; i += 1) {
      try { listeners[i](text); } catch (e) {}
    }
  }

  window.qinyouPage = {
    post: function (text) {
      if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(String(text));
      else if (app) app.postMessage(String(text), '*');
    },
    onMessage: function (listener) { listeners.push(listener); },
  };

  if (native) {
    var fromNative = function (event) { if (typeof event.data === 'string') deliver(event.data); };
    window.addEventListener('message', fromNative);
    document.addEventListener('message', fromNative);
    return;
  }
  window.addEventListener('message', function (event) {
    if (!app || event.source !== app) return;
    var envelope = event.data;
    if (!envelope || typeof envelope !== 'object') return;
    if (envelope.kind === 'message' && typeof envelope.data === 'string') deliver(envelope.data);
    else if (envelope.kind === 'inject' && typeof envelope.script === 'string' && !hasRun) {
      hasRun = true;
      new Function(envelope.script)();
    }
  });
})();
