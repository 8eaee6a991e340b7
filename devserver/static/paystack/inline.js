/*
 * Stand-in of the payment gateway's inline script (version 1): `PaystackPop.setup(options)`
 * returns a handler whose `openIframe()` lays the gateway's checkout frame over the page.
 * The frame answers with the charge's response (-> `callback`) or with a close (-> `onClose`).
 */
(function () {
  'use strict';
  // Read while the script itself is executing, because `document.currentScript` is null by the
  // time a handler runs. The origin is both the base of the frame's address and the filter for its
  // messages.
  const origin = new URL(document.currentScript.src).origin;

  function fail(text) {
    throw new Error('PaystackPop: ' + text);
  }

  // Called from `setup`, so bad options throw before any frame exists. The amount must be a
  // positive whole number: 2500 passes, while 0, 12.5 and NaN fail. The `indexOf` test refuses an
  // address with no @ and one that starts with it.
  function checkOptions(options) {
    if (!options || typeof options !== 'object') fail('setup needs options');
    if (typeof options.key !== 'string' || !/^pk_(test|live)_\w+$/.test(options.key)) fail('invalid key');
    if (typeof options.email !== 'string' || options.email.indexOf('@') < 1) fail('invalid email');
    if (typeof options.amount !== 'number' || !(options.amount > 0) || options.amount % 1 !== 0) fail('invalid amount');
  }

  function openFrame(options) {
    const frame = document.createElement('iframe');
    frame.src = origin + '/paystack/checkout';
    frame.title = 'Gateway checkout';
    frame.setAttribute('data-gateway-frame', '');
    frame.style.cssText =
      'position:fixed;top:0;left:0;width:100%;height:100%;border:0;z-index:2147483647;background:transparent';

    function close() {
      window.removeEventListener('message', onMessage);
      if (frame.parentNode) frame.parentNode.removeChild(frame);
    }

    function onMessage(event) {
      // Ties the answer to this very frame, so another frame or the page itself cannot end the
      // checkout.
      if (event.source !== frame.contentWindow || event.origin !== origin) return;
      const data = event.data;
      if (!data || typeof data !== 'object') return;
      // The options wait for the frame's own "ready", since a message posted before its listener
      // exists would be lost.
      if (data.type === 'ready') {
        frame.contentWindow.postMessage(
          {
            type: 'setup',
            params: {
              key: options.key,
              email: options.email,
              amount: options.amount,
              currency: options.currency || 'NGN',
              channels: options.channels || ['card'],
              ref: options.ref === undefined ? '' : String(options.ref),
              metadata: options.metadata || {},
            },
          },
          origin,
        );
      } else if (data.type === 'success') {
        // Closing comes first, so the page is uncovered and the listener gone even if the callback
        // throws.
        close();
        if (typeof options.callback === 'function') options.callback(data.response);
      } else if (data.type === 'close') {
        close();
        if (typeof options.onClose === 'function') options.onClose();
      }
    }

    // Listening starts before the frame is attached, so its "ready" cannot be missed.
    window.addEventListener('message', onMessage);
    document.body.appendChild(frame);
  }

  window.PaystackPop = {
    setup: function (options) {
      checkOptions(options);
      return {
        openIframe: function () {
          openFrame(options);
        },
      };
    },
  };
})();
