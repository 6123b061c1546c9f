// Ends a signing as a success or a failure from two buttons. It takes the key and API origin from
// the address, posts the outcome to the notify endpoint, then opens the return page with the same
// key and outcome.
(function () {
  var query = new URLSearchParams(location.search);
  var key = query.get('key') || '';
  var api = query.get('api') || '';

  function finish(success) {
    document.getElementById('state').textContent = '';
    fetch(api + '/app-api/douke/sign-guide/notify', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ key: key, success: success }),
    })
      .catch(function () {
        // Turns a failed request into a normal result, so the return page opens either way.
        return null;
      })
      .then(function () {
        location.href =
          '/sign-return.html?signSuccess=' +
          (success ? 'true' : 'false') +
          '&key=' +
          encodeURIComponent(key);
      });
  }

  document.getElementById('sign-ok').addEventListener('click', function () {
    finish(true);
  });
  document.getElementById('sign-fail').addEventListener('click', function () {
    finish(false);
  });
})();
