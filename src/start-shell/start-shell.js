// Shows the start page's sign-in form before the app's code has loaded, when the last
// run left word that this start opens sign-in (no stored session, no registration step),
// and the address asks for nothing else. The app takes the form over once its own
// sign-in page is ready (StartShell); until then this form is the one in use and the
// app beneath it is inert. TEXTS holds the form's texts per language, from the tables.
// PRELOAD names the sign-in page's code files (the build adds them): asked for at once,
// with its table, for the form and on a first run (no word left yet), which opens sign-in
// too but is drawn by the app alone.
(function () {
  var TEXTS = {};
  var PRELOAD = [];
  var shell = document.getElementById('start-shell');
  var signedOut, language;
  try {
    signedOut = window.localStorage.getItem('vennors.signed-out') === '1';
    language = window.localStorage.getItem('vennors.language');
  } catch (blocked) {
    return;
  }
  // a deep link, another page's address or launch parameters: the app decides alone
  if (!/^(#\/?(signin)?)?$/.test(location.hash) || location.href.indexOf('&') !== -1) return;
  if (!shell || (!signedOut && language !== null)) return;
  if (!Object.prototype.hasOwnProperty.call(TEXTS, language)) language = 'en';
  var preload = function (rel, href) {
    var link = document.createElement('link');
    link.rel = rel;
    link.href = href;
    if (rel === 'preload') {
      link.as = 'fetch';
      link.crossOrigin = 'anonymous';
    }
    document.head.appendChild(link);
  };
  preload('preload', 'assets/i18n/' + language + '.json');
  for (var i = 0; i < PRELOAD.length; i++) preload('modulepreload', PRELOAD[i]);
  if (!signedOut) return;
  var texts = TEXTS[language];
  var each = function (selector, apply) {
    var found = shell.querySelectorAll(selector);
    for (var i = 0; i < found.length; i++) apply(found[i]);
  };
  each('[data-text]', function (el) {
    el.textContent = texts[el.getAttribute('data-text')];
  });
  each('[data-label]', function (el) {
    el.setAttribute('aria-label', texts[el.getAttribute('data-label')]);
  });
  // named as the app's select is: "Language: En"
  var select = shell.querySelector('.language-select');
  select.setAttribute('aria-label', texts.language + ': ' + select.textContent.trim());
  document.documentElement.lang = language;
  if (language === 'he') {
    document.documentElement.dir = 'rtl';
    document.body.classList.add('hebrew');
  }
  // in a desktop browser the app is drawn inside a phone, and so is the form
  if (!(window.matchMedia && matchMedia('(any-pointer:coarse)').matches)) {
    document.body.classList.add('iphonebg');
    shell.classList.add('add_pc_bounds');
  }
  shell.querySelector('form').addEventListener('submit', function (event) {
    event.preventDefault();
    shell.setAttribute('data-submitted', '1');
  });
  var eye = shell.querySelector('.start-shell__eye');
  var password = shell.querySelector('input[name="password"]');
  eye.addEventListener('click', function () {
    var shown = password.type === 'password';
    password.type = shown ? 'text' : 'password';
    eye.classList.toggle('is-shown', shown);
    eye.setAttribute('aria-label', texts[shown ? 'a11y.hide-password' : 'a11y.show-password']);
  });
  var app = document.querySelector('app-root');
  if (app) app.inert = true;
  shell.hidden = false;
})();
