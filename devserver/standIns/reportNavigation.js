// Runs in every stand-in page of the outside origin, framed by the app's web view. The app
// cannot read a page of another origin, so the page tells it what the web view reports:
// its address and title at each load, the next address as a load starts, and changes of
// address within the page. Messages go to the app's origin only (the return page's address
// holds the identification token), and the page answers only its own parent there.
// APP_ORIGIN is written in by page.ts, as a quoted text.
/* global APP_ORIGIN */
(function reportNavigation(appOrigin) {
  if (window.parent === window || !appOrigin) return;
  var navigation = window.navigation;

  function post(message) {
    message.velionWebView = 1;
    window.parent.postMessage(message, appOrigin);
  }

  function page(kind) {
    return {
      kind: kind,
      href: location.href,
      title: document.title,
      canGoBack: Boolean(navigation && navigation.canGoBack),
      canGoForward: Boolean(navigation && navigation.canGoForward),
    };
  }

  // React Native WebView's words for how a navigation came about.
  function navigationType(event) {
    if (event.navigationType === 'traverse') return 'backforward';
    if (event.navigationType === 'reload') return event.formData ? 'formresubmit' : 'reload';
    if (event.formData) return 'formsubmit';
    return event.userInitiated ? 'click' : 'other';
  }

  function moved() {
    post(page('moved'));
  }

  if (navigation) {
    navigation.addEventListener('navigate', function (event) {
      if (event.destination.sameDocument) return;
      post({ kind: 'started', url: event.destination.url, navigationType: navigationType(event) });
    });
    navigation.addEventListener('currententrychange', moved);
  } else {
    window.addEventListener('hashchange', moved);
    window.addEventListener('popstate', moved);
  }
  // Also where the Navigation API has not seen the start (a navigation it does not cover).
  window.addEventListener('pagehide', function () {
    post({ kind: 'started' });
  });

  // Scaling a page wider than the view down to the view's width, when the view asks.
  function fit() {
    var root = document.documentElement;
    root.style.removeProperty('zoom');
    var contentWidth = root.scrollWidth;
    if (contentWidth > window.innerWidth + 1) {
      root.style.setProperty('zoom', String(window.innerWidth / contentWidth));
    }
  }
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== window.parent || event.origin !== appOrigin) return;
    if (data && data.velionWebView === 1 && data.kind === 'fit') fit();
  });

  function loaded() {
    post(page('loaded'));
  }
  if (document.readyState === 'complete') loaded();
  else window.addEventListener('load', loaded);
})(APP_ORIGIN);
