// Lists every route of the app with a button that opens it through the bridge's navigateTo.
(function () {
  var list = document.getElementById('routes');

  // In a plain browser there is no bridge, so a click does nothing.
  function open(route) {
    if (!window.ReactNativeWebView) {
      return;
    }
    window.ReactNativeWebView.postMessage(
      JSON.stringify({
        eventName: 'navigateTo',
        payload: { name: route.name, params: route.params },
      }),
    );
  }

  fetch('/routes.json')
    .then(function (r) {
      return r.json();
    })
    .then(function (routes) {
      routes.forEach(function (route) {
        var item = document.createElement('li');
        var button = document.createElement('button');
        button.type = 'button';
        button.dataset.route = route.name;
        // The class only marks the button; an unbuilt route still gets its click handler.
        if (!route.built) {
          button.className = 'pending';
        }
        var title = document.createElement('span');
        title.textContent = route.title + ' ' + route.name;
        var params = document.createElement('small');
        // Every route needs a params object, even an empty one: Object.keys throws on undefined,
        // and the routes after it would not be listed.
        var keys = Object.keys(route.params);
        params.textContent = keys.length ? JSON.stringify(route.params) : '';
        button.append(title, params);
        // Each pass of forEach has its own route, so every button opens its own.
        button.addEventListener('click', function () {
          open(route);
        });
        item.appendChild(button);
        list.appendChild(item);
      });
    });
})();
