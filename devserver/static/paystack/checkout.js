/* The stand-in gateway's checkout frame: shows the charge, then "Pay" or "Cancel". */
(function () {
  'use strict';
  let params = null;
  let busy = false;
  const pay = document.getElementById('pay');
  const cancel = document.getElementById('cancel');
  const notice = document.getElementById('notice');

  // The page that opened the frame may have an opaque origin (a sandboxed web view), so the
  // answers go to the parent window itself; they carry nothing but the charge's outcome.
  function tell(message) {
    window.parent.postMessage(message, '*');
  }

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || params) return;
    const data = event.data;
    if (!data || data.type !== 'setup' || !data.params) return;
    params = data.params;
    document.getElementById('amount').textContent = params.currency + ' ' + (params.amount / 100).toFixed(2);
    document.getElementById('email').textContent = params.email;
    pay.disabled = false;
  });

  pay.addEventListener('click', function () {
    if (!params || busy) return;
    busy = true;
    notice.textContent = '';
    fetch('/paystack/charge', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        key: params.key,
        email: params.email,
        amount: params.amount,
        currency: params.currency,
        channels: params.channels,
        reference: params.ref,
        metadata: params.metadata,
      }),
    })
      .then(function (response) {
        return response.json();
      })
      .then(function (answer) {
        busy = false;
        if (answer && answer.status === true && answer.data && answer.data.status === 'success') {
          tell({ type: 'success', response: answer.data.response });
        } else {
          // The gateway keeps its frame open after a refused charge; the customer may retry.
          notice.textContent = (answer && answer.message) || 'The charge failed.';
        }
      })
      .catch(function () {
        busy = false;
        notice.textContent = 'The charge failed.';
      });
  });

  cancel.addEventListener('click', function () {
    tell({ type: 'close' });
  });

  tell({ type: 'ready' });
})();
