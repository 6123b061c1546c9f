// A page of the service's web host: it talks to the app through the message
// bridge and shows what the app answers. Used by the app's tests.
(function () {
  function $(id) {
    return document.getElementById(id);
  }

  function post(eventName, payload) {
    if (!window.ReactNativeWebView) {
      return;
    }
    var message = { eventName: eventName };
    if (payload !== undefined) {
      message.payload = payload;
    }
    window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }

  window.EVENT_CALLBACK_CENTER = {
    getSystemInfo: function (info) {
      $('system-info').textContent =
        'top=' + info.top + ', bottom=' + info.bottom;
    },
    getBankType: function (address) {
      $('bank-icon').textContent = address;
    },
    uploadImg: function (result) {
      $('upload-result').textContent = result.url;
    },
    uploadFile: function (result) {
      $('upload-result').textContent = result.url;
    },
  };

  // The hash route and each query pair as the page received them (decoded).
  function showRoute() {
    var hash = location.hash.replace(/^#/, '') || '/';
    var q = hash.indexOf('?');
    $('route').textContent = q < 0 ? hash : hash.slice(0, q);
    var list = $('route-query');
    list.textContent = '';
    new URLSearchParams(q < 0 ? '' : hash.slice(q + 1)).forEach(
      function (value, key) {
        var item = document.createElement('li');
        item.textContent = key + '=' + value;
        list.appendChild(item);
      },
    );
  }
  showRoute();
  window.addEventListener('hashchange', showRoute);

  // Never shown: only whether the app handed a token over.
  $('token-state').textContent = localStorage.getItem('TOKEN')
    ? '已收到'
    : '未收到';
  var mark = / qhj\/[^ ]+$/.exec(navigator.userAgent);
  $('ua-mark').textContent = mark ? mark[0].trim() : '无';

  $('toast').addEventListener('click', function () {
    post('showToast', { text: '来自服务页的提示' });
  });
  $('bank').addEventListener('click', function () {
    post('getBankType', { type: 'alipay' });
  });
  $('upload').addEventListener('click', function () {
    post('uploadImg', { isPrivate: false, bizType: 'feedback' });
  });
  $('copy').addEventListener('click', function () {
    post('copyText', { text: '青禾集' });
  });
  $('close').addEventListener('click', function () {
    post('closeWebview');
  });
  $('logout').addEventListener('click', function () {
    post('logout');
  });

  post('getSystemInfo');
  post('showToast', { text: '服务页已连接' });
})();
