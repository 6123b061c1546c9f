// The pages of the service's web host. Each hash route of SERVICE_PAGES (pages.js) draws a
// plain page of its kind; any other address shows the bridge demo panel, which the app's
// browser flows use to check every event and answer.
(function () {
  // Returns null for an unknown id, and callers use the result unchecked, so the host page must
  // hold each id named below or the script stops there.
  function $(id) {
    return document.getElementById(id);
  }

  // One-way: nothing is returned, and answers arrive later through EVENT_CALLBACK_CENTER. In an
  // ordinary browser the bridge object is absent and the call does nothing, so the pages can still
  // be opened there.
  function post(eventName, payload) {
    if (!window.ReactNativeWebView) {
      return;
    }
    var message = { eventName: eventName };
    if (payload !== undefined) {
      message.payload = payload;
    }
    // The bridge carries strings only, hence the JSON, for example
    // {"eventName":"getBankType","payload":{"type":"alipay"}}.
    window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }

  // answers of the app go to whoever asked: the demo panel or the page shown
  var answers = {};
  // Has to be a global so that code outside this function can reach it. The demo panel's elements
  // are written even while a page hides them; `answers` then passes the result on if the drawn
  // page has registered a handler.
  window.EVENT_CALLBACK_CENTER = {
    getSystemInfo: function (info) {
      $('system-info').textContent =
        'top=' + info.top + ', bottom=' + info.bottom;
      // A missing or non-numeric inset becomes "0px", so the variable always holds a valid length;
      // "44" becomes "44px".
      document.documentElement.style.setProperty(
        '--top',
        (Number(info.top) || 0) + 'px',
      );
    },
    getBankType: function (address) {
      $('bank-icon').textContent = address;
      if (answers.getBankType) answers.getBankType(address);
    },
    uploadImg: function (result) {
      $('upload-result').textContent = result.url;
      if (answers.uploadImg) answers.uploadImg(result.url);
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
    // Decodes the pairs and keeps repeated keys as separate items. With "#/withdraw?id=7&type=cm"
    // the route is "/withdraw" and the items are "id=7" and "type=cm".
    new URLSearchParams(q < 0 ? '' : hash.slice(q + 1)).forEach(function (
      value,
      key,
    ) {
      var item = document.createElement('li');
      item.textContent = key + '=' + value;
      list.appendChild(item);
    });
  }
  // hashchange does not fire for the address the page was loaded with, so the first one is shown
  // by hand.
  showRoute();
  window.addEventListener('hashchange', showRoute);

  // Never shown: only whether the app handed a token over.
  $('token-state').textContent = localStorage.getItem('TOKEN')
    ? '已收到'
    : '未收到';
  // Matches only a mark that ends the user agent and has a space before it; trim drops that space
  // from the match.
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
  $('preview').addEventListener('click', function () {
    post('previewImg', {
      urls: 'mall/goods/1001/1.jpg,mall/goods/1001/2.jpg,mall/goods/1001/3.jpg',
      index: 0,
    });
  });

  // ---- the pages ----

  function el(tag, cls, text) {
    // An empty class is skipped, and text goes in as textContent, so values taken from the address
    // are never parsed as markup.
    var node = document.createElement(tag);
    if (cls) node.className = cls;
    if (text !== undefined) node.textContent = text;
    return node;
  }

  function query() {
    var hash = location.hash.replace(/^#/, '');
    var q = hash.indexOf('?');
    return new URLSearchParams(q < 0 ? '' : hash.slice(q + 1));
  }

  // Unlike showRoute, an empty hash stays "" here instead of becoming "/".
  function routeOf() {
    var hash = location.hash.replace(/^#/, '');
    var q = hash.indexOf('?');
    return q < 0 ? hash : hash.slice(0, q);
  }

  // Posts the steps in order without waiting for the app to act on any of them.
  function run(steps) {
    steps.forEach(function (s) {
      post(s[0], s[1]);
    });
  }

  // Returns at once; the choice comes later through the buttons. The sheet is removed before onYes
  // runs, and cancelling only removes it.
  function confirmSheet(text, onYes) {
    var mask = el('div', 'mask');
    var sheet = el('div', 'dialog');
    sheet.appendChild(el('p', '', text));
    var buttons = el('div', 'dialog-buttons');
    var no = el('button', 'plain', '取消');
    var yes = el('button', 'danger', '确定');
    no.type = yes.type = 'button';
    no.onclick = function () {
      mask.remove();
    };
    yes.onclick = function () {
      mask.remove();
      onYes();
    };
    buttons.appendChild(no);
    buttons.appendChild(yes);
    sheet.appendChild(buttons);
    mask.appendChild(sheet);
    document.body.appendChild(mask);
  }

  function section(title, lines, numbered) {
    var box = el('section', 'card');
    if (title) box.appendChild(el('h2', '', title));
    var list = el(numbered ? 'ol' : 'ul');
    lines.forEach(function (l) {
      list.appendChild(el('li', '', l));
    });
    box.appendChild(list);
    return box;
  }

  function row(label, value) {
    var r = el('div', 'row');
    r.appendChild(el('span', 'label', label));
    var v = el('span', 'value', value);
    r.appendChild(v);
    return r;
  }

  // Appends the form to `body` and returns the function that submits it, which drawPage hangs on
  // the footer button. The typed text, pictures and chosen kind live in this closure.
  function form(spec, body) {
    var box = el('section', 'card');
    var kinds = el('div', 'chips');
    // Must stay the first kind, because the chip with index 0 is the one drawn as selected.
    var chosen = spec.kinds[0];
    spec.kinds.forEach(function (k, i) {
      var chip = el('button', i ? 'chip' : 'chip on', k);
      chip.type = 'button';
      chip.onclick = function () {
        chosen = k;
        // `children` is an HTMLCollection, which has no forEach of its own, so the array's is
        // borrowed.
        Array.prototype.forEach.call(kinds.children, function (c) {
          c.className = c === chip ? 'chip on' : 'chip';
        });
      };
      kinds.appendChild(chip);
    });
    box.appendChild(el('h2', '', spec.kindTitle));
    box.appendChild(kinds);
    var text = el('textarea');
    text.placeholder = spec.placeholder;
    text.maxLength = 200;
    box.appendChild(text);
    var pics = el('div', 'pics');
    var add = el('button', 'add-pic', '+');
    add.type = 'button';
    add.setAttribute('aria-label', '上传图片');
    add.onclick = function () {
      post('uploadImg', { isPrivate: false, bizType: spec.picture });
    };
    // The add button only asks for an upload; the picture appears when the app answers with its
    // address. An empty address adds nothing, and each new picture goes before the "+" so that the
    // button stays last.
    answers.uploadImg = function (url) {
      if (!url) return;
      var img = el('img', 'pic');
      img.src = url;
      img.alt = '已上传的图片';
      pics.insertBefore(img, add);
    };
    pics.appendChild(add);
    box.appendChild(pics);
    var contact;
    if (spec.contact) {
      contact = el('input');
      contact.placeholder = '手机号或微信（选填）';
      box.appendChild(contact);
    }
    body.appendChild(box);
    return function () {
      // Text of spaces alone counts as empty, and the form is then left as it was.
      if (!text.value.trim()) {
        post('showToast', { text: '请填写具体内容' });
        return;
      }
      post('showToast', { text: spec.done });
      text.value = '';
      if (contact) contact.value = '';
      Array.prototype.slice
        .call(pics.querySelectorAll('img'))
        .forEach(function (i) {
          i.remove();
        });
      return chosen;
    };
  }

  // Appends to #page without clearing it, so it may run only once per load.
  function drawPage(spec) {
    document.title = spec.title;
    var page = $('page');
    var bar = el('header', 'bar');
    var back = el('button', 'back');
    back.type = 'button';
    back.setAttribute('aria-label', '返回');
    back.onclick = function () {
      post('closeWebview');
    };
    bar.appendChild(back);
    bar.appendChild(el('h1', '', spec.title));
    page.appendChild(bar);
    var body = el('main', 'body');
    page.appendChild(body);

    if (spec.lead) body.appendChild(el('p', 'lead', spec.lead));
    // Compared with undefined so that a score of 0 would still be drawn.
    if (spec.score !== undefined) {
      var score = el('section', 'card score');
      score.appendChild(el('strong', '', String(spec.score)));
      score.appendChild(el('span', '', '信用良好'));
      body.appendChild(score);
    }
    if (spec.withdraw) {
      var q = query();
      var box = el('section', 'card');
      box.appendChild(row('结算单号', q.get('id') || '-'));
      box.appendChild(
        row('提现主体', q.get('type') === 'cm' ? '企业' : '个人'),
      );
      if (q.get('invoiceId'))
        box.appendChild(row('发票编号', q.get('invoiceId')));
      var account = row('收款账户', '支付宝');
      var icon = el('img', 'bank');
      icon.alt = '';
      account.querySelector('.value').prepend(icon);
      box.appendChild(account);
      // Registered before the request is posted, so the answer finds its handler; until then the
      // icon has no source.
      answers.getBankType = function (address) {
        icon.src = address;
      };
      post('getBankType', { type: 'alipay' });
      body.appendChild(box);
      body.appendChild(
        el('p', 'note', '提现申请提交后，预计1–3个工作日到账。'),
      );
    }
    (spec.qa || []).forEach(function (qa) {
      var d = el('details', 'card qa');
      d.appendChild(el('summary', '', qa[0]));
      d.appendChild(el('p', '', qa[1]));
      body.appendChild(d);
    });
    (spec.sections || []).forEach(function (s) {
      body.appendChild(section(s[0], s[1], !s[0]));
    });
    var exam = [];
    (spec.exam || []).forEach(function (item, i) {
      var set = el('section', 'card');
      set.appendChild(el('p', 'question', i + 1 + '. ' + item[0]));
      item[1].forEach(function (choice, j) {
        var label = el('label', 'choice');
        var input = el('input');
        input.type = 'radio';
        // The shared name makes the radios of one question exclusive; "q0" and "q1" stay
        // independent.
        input.name = 'q' + i;
        input.value = String(j);
        label.appendChild(input);
        label.appendChild(document.createTextNode(choice));
        set.appendChild(label);
      });
      // One check per question, read at grading time. For the second question, picking the second
      // choice gives "1", which equals the key 1; no pick gives null, which counts as wrong.
      exam.push(function () {
        var picked = set.querySelector('input:checked');
        return picked && Number(picked.value) === item[2];
      });
      body.appendChild(set);
    });
    var submit = spec.form ? form(spec.form, body) : null;
    if (spec.records) {
      body.appendChild(el('h2', 'group', '我的投诉'));
      spec.records.forEach(function (r) {
        var item = el('section', 'card record');
        item.appendChild(el('span', '', r[0]));
        item.appendChild(el('em', '', r[1] + ' · ' + r[2]));
        body.appendChild(item);
      });
    }
    if (spec.note) body.appendChild(el('p', 'note', spec.note));
    // Without an agreement text the page counts as agreed, so no button starts disabled.
    var agreed = !spec.agree;
    var gated = [];
    if (spec.agree) {
      var label = el('label', 'agree');
      var box2 = el('input');
      box2.type = 'checkbox';
      // `gated` is still empty here and is filled with the footer buttons below; the handler reads
      // it when the box changes, and unticking disables them again.
      box2.onchange = function () {
        agreed = box2.checked;
        gated.forEach(function (b) {
          b.disabled = !agreed;
        });
      };
      label.appendChild(box2);
      label.appendChild(document.createTextNode(spec.agree));
      body.appendChild(label);
    }
    // A copy, so that the submit button pushed next does not end up in the shared SERVICE_PAGES
    // entry.
    var actions = spec.actions.slice();
    if (submit) actions.push({ label: '提交', primary: true, submit: true });
    if (!actions.length) return;
    var foot = el('footer', 'foot');
    actions.forEach(function (a) {
      var b = el(
        'button',
        a.danger ? 'danger' : a.primary ? 'primary' : 'plain',
        a.label,
      );
      b.type = 'button';
      if (a.needsAgree) {
        b.disabled = !agreed;
        gated.push(b);
      }
      b.onclick = function () {
        // The order of these checks decides what a button does: each branch returns, and `then`
        // runs directly only when none applied.
        if (a.submit) return submit();
        if (a.grade) {
          var passed = exam.every(function (f) {
            return f();
          });
          if (!passed) {
            post('showToast', { text: '有题目答错了，请再试一次' });
            return;
          }
          return run([
            ['showToast', { text: '恭喜，考试通过' }],
            ['closeWebview'],
          ]);
        }
        if (a.event) return post(a.event);
        if (a.confirm)
          return confirmSheet(a.confirm, function () {
            run(a.then);
          });
        run(a.then);
      };
      foot.appendChild(b);
    });
    page.appendChild(foot);
  }

  var shownRoute = routeOf();
  // the pages are drawn once per load: another route is another page
  window.addEventListener('hashchange', function () {
    // A change in the query alone keeps the drawn page, so its values, such as the withdrawal id,
    // stay those read at load.
    if (routeOf() !== shownRoute) location.reload();
  });
  var spec = (window.SERVICE_PAGES || {})[shownRoute];
  if (spec) {
    $('demo').hidden = true;
    $('page').hidden = false;
    drawPage(spec);
  }
  // Posted for pages and the demo panel alike, and last, when the callback that takes the insets
  // is already in place.
  post('getSystemInfo');
})();
