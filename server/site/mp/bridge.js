// The bridge pages' one script: a press of the page's button reads the form's values at that
// moment, sends them to the wallet endpoint, and a short while later posts the wallet's answer
// as one message to the app. No page navigates itself.
(function () {
  let page = document.body.getAttribute('data-page');
  let session = null;
  let POST_DELAY_MS = 150;

  function fieldValues() {
    let out = {};
    let inputs = document.querySelectorAll('#fields input, #fields textarea');
    for (let i = 0; i < inputs.length; i++) out[inputs[i].id] = inputs[i].value;
    return out;
  }

  function tell(text) {
    setTimeout(function () {
      if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    }, POST_DELAY_MS);
  }

  function call(body) {
    let status = document.getElementById('status');
    if (status) status.textContent = 'İşleniyor…';
    fetch('/mp/api/' + page, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
      body: JSON.stringify(body),
    })
      .then(function (r) {
        return r.json();
      })
      .then(function (outcome) {
        if (outcome.session) session = outcome.session;
        if (status) status.textContent = '';
        if (outcome.silent) return;
        if (typeof outcome.raw === 'string') tell(outcome.raw);
        else {
          tell(JSON.stringify(outcome.message));
          showBankLink(outcome.message);
        }
      });
  }

  // A visible page offers the member the bank's 3-D page by a link to follow.
  function showBankLink(message) {
    let link = document.getElementById('bankLink');
    if (!link || !message || message.responseCode !== '5010' || !message.url3D) return;
    link.setAttribute('href', message.url3D);
    link.style.display = 'block';
  }

  let start = document.querySelector('[data-start]');
  start.addEventListener('click', function () {
    session = null;
    call({ op: 'start', fields: fieldValues() });
  });
  let send = document.getElementById('otpSendButton');
  if (send) {
    send.addEventListener('click', function () {
      call({ op: 'code', session: session, code: document.getElementById('validationCode').value });
    });
  }
  let resend = document.getElementById('resendOtpButton');
  if (resend) {
    resend.addEventListener('click', function () {
      call({ op: 'resend', session: session });
    });
  }
})();
