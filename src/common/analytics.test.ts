/*
 * Checks what each sender hands to the four analytics sinks, that a failing sink never disturbs
 * the caller, that secret values are left out at any depth tried here, and when session recording
 * stops and starts. The sinks keep their events in lists shared by the whole file, so the tests
 * read the newest entries or compare counts instead of expecting an empty list. Failures are
 * staged by replacing a sink's method for one test. The recording tests run on fake timers, so the
 * stop delay passes without real waiting.
 */
import { appAnalytics, appCenterAnalytics, appEvents, productAnalytics, type RecordedEvent } from '@/platform/analytics';
import { recorder } from '@/platform/recorder';
import {
  applyRecordingRules,
  identifyMixPanelUser,
  logFBEvent,
  logGTMevent,
  logPurchaseEvents,
  logSMTEvent,
  RECORDING_STOP_DELAY_MS,
  trackCPEvent,
  trackEvent,
} from './analytics';

const sinks = [productAnalytics, appAnalytics, appEvents, appCenterAnalytics];
/**
 * Reads from the end because earlier tests leave their events in the same sink.
 */
const lastOf = (sink: { events(): readonly RecordedEvent[] }) => sink.events()[sink.events().length - 1];
const counts = () => sinks.map((sink) => sink.events().length);

// Puts back the sink methods that the failure tests replace. Without it later tests would still
// meet a throwing sink, and `lastOf` would return an event from an earlier test.
afterEach(() => jest.restoreAllMocks());

describe('trackCPEvent', () => {
  it('sends every property value as text', () => {
    // `String` turns the nested `pilot` record into "[object Object]", so its `id` does not reach
    // App Center, while 5 becomes "5" and true becomes "true".
    trackCPEvent('Order Rated', { rating: 5, tipped: true, pilot: { id: 3 }, note: 'fast' });
    expect(lastOf(appCenterAnalytics)).toEqual({
      name: 'Order Rated',
      params: { rating: '5', tipped: 'true', pilot: '[object Object]', note: 'fast' },
    });
  });

  // The array is the case to watch: `typeof` calls it an object, yet it must not be sent as
  // properties with the keys 0 and 1.
  it.each([[null], [undefined], ['text'], [[1, 2]]])('sends no properties for %p', (properties) => {
    trackCPEvent('Logged in', properties);
    expect(lastOf(appCenterAnalytics)).toEqual({ name: 'Logged in' });
  });
});

describe('logGTMevent', () => {
  it('sends a copy of each parameter record to its sink, empty ones by default', async () => {
    const params = { screen: 'home' };
    await logGTMevent('home_side_menu_click', params, { source: 'menu' });
    expect(lastOf(appAnalytics)).toEqual({ name: 'home_side_menu_click', params: { screen: 'home' } });
    expect(lastOf(appEvents)).toEqual({ name: 'home_side_menu_click', params: { source: 'menu' } });
    // `toEqual` would also pass for the same object; the identity check proves a copy was sent, so
    // a caller that changes `params` afterwards does not alter the event.
    expect(lastOf(appAnalytics)?.params).not.toBe(params);

    await logGTMevent('landing_new_user');
    expect(lastOf(appAnalytics)).toEqual({ name: 'landing_new_user', params: {} });
    expect(lastOf(appEvents)).toEqual({ name: 'landing_new_user', params: {} });
  });

  // A sink can fail by throwing at once or by returning a rejected promise. The `await` inside the
  // `try` of `logGTMevent` brings both to the same `catch`, after which the Facebook event is
  // sent.
  it.each([
    ['throws', () => jest.spyOn(appAnalytics, 'logEvent').mockImplementation(() => { throw new Error('no sdk'); })],
    ['rejects', () => jest.spyOn(appAnalytics, 'logEvent').mockRejectedValue(new Error('offline'))],
  ])('still sends the Facebook event when Firebase %s, and the caller sees nothing', async (_how, breakFirebase) => {
    breakFirebase();
    await expect(logGTMevent('tsend_confirm', {}, { customer_id: 9 })).resolves.toBeUndefined();
    expect(lastOf(appEvents)).toEqual({ name: 'tsend_confirm', params: { customer_id: 9 } });
  });

  it('keeps the caller safe from the other sinks too', async () => {
    // Throws and rejections are mixed on purpose: in `safely` the `try` stops only a throw, and a
    // rejected promise needs the separate `catch` call, or it would surface as an unhandled
    // rejection.
    jest.spyOn(appEvents, 'logEvent').mockImplementation(() => { throw new Error('no sdk'); });
    jest.spyOn(appCenterAnalytics, 'trackEvent').mockRejectedValue(new Error('no sdk'));
    jest.spyOn(productAnalytics, 'track').mockImplementation(() => { throw new Error('no sdk'); });
    jest.spyOn(productAnalytics, 'identify').mockRejectedValue(new Error('no sdk'));
    await expect(logGTMevent('x')).resolves.toBeUndefined();
    expect(() => logFBEvent('x')).not.toThrow();
    expect(() => trackCPEvent('x', { a: 1 })).not.toThrow();
    expect(() => trackEvent('x')).not.toThrow();
    await expect(identifyMixPanelUser('ada@example.com')).resolves.toBeUndefined();
  });
});

describe('secrets', () => {
  // Secret keys sit at the top level, inside `order` and `card`, and in a record within the
  // `lines` array, in both snake and camel case. The e-mail, `id` and `qty` must survive, which
  // shows that the filter drops single keys and not whole branches.
  const payload = {
    email: 'ada@example.com',
    api_token: 'tok-live-123',
    card_token: 'card-abc',
    password: 'Secret#1',
    otp: '482913',
    order: { id: 5, card_token: 'card-nested', lines: [{ authorization_code: 'AUTH_x', qty: 1 }] },
    otpCode: '551902',
    verificationCode: '660318',
    card: { cardNumber: '4084084084084081', authorization: 'Bearer live-xyz' },
    secret: 'sk_live_42',
    pwd: 'Hunter#2',
  };
  // Values are searched for, not key names, so a secret sent under another name is caught too.
  const secretTexts = [
    'tok-live-123', 'card-abc', 'Secret#1', '482913', 'card-nested', 'AUTH_x',
    '551902', '660318', '4084084084084081', 'live-xyz', 'sk_live_42', 'Hunter#2',
  ];

  it('reach no sink, while the other properties do', async () => {
    trackEvent('Confirm Order', payload);
    await logGTMevent('purchase', payload, payload);
    logFBEvent('fb_mobile_purchase', payload);
    trackCPEvent('Confirm T-Send Order', payload);

    for (const sink of sinks) {
      // The whole history of the sink is turned into text, so a secret at any depth of any
      // recorded event is found.
      const sent = JSON.stringify(sink.events());
      for (const secret of secretTexts) expect(sent).not.toContain(secret);
    }
    // `card` remains as an empty record: its own key is not secret, but both keys inside it are.
    expect(lastOf(productAnalytics)?.params).toEqual({
      email: 'ada@example.com',
      order: { id: 5, lines: [{ qty: 1 }] },
      card: {},
    });
    expect(lastOf(appCenterAnalytics)?.params).toEqual({ email: 'ada@example.com', order: '[object Object]', card: '[object Object]' });
  });
});

describe('senders', () => {
  it('logSMTEvent sends nothing anywhere', () => {
    const before = counts();
    logSMTEvent('anything', { a: 1 });
    expect(counts()).toEqual(before);
  });

  it('trackEvent goes to Mixpanel with its properties; identify completes', async () => {
    await identifyMixPanelUser('ada@example.com');
    trackEvent('Rate Driver', { comment: 'Great', rating: 5 });
    expect(lastOf(productAnalytics)).toEqual({ name: 'Rate Driver', params: { comment: 'Great', rating: 5 } });
  });

  it('sends the purchase events of a confirmed order', async () => {
    await logPurchaseEvents({ customer_id: 12, reference: 'TS-0042', type: 'send' });
    expect(lastOf(appAnalytics)).toEqual({ name: 'purchase', params: { currency: 'NGN' } });
    // Facebook gets two events, in this order because `logPurchaseEvents` waits for `logGTMevent`
    // before it calls `logFBEvent`. The customer and reference go only into the first one.
    const facebook = appEvents.events().slice(-2);
    expect(facebook).toEqual([
      { name: 'purchase', params: { customer_id: 12, reference: 'TS-0042', type: 'send' } },
      { name: 'fb_mobile_purchase', params: { fb_currency: 'NGN' } },
    ]);
  });
});

describe('recording rules', () => {
  beforeEach(() => {
    // Fake timers go in before anything is scheduled, so the delayed stop runs on the clock the
    // test controls.
    jest.useFakeTimers();
    recorder.setupAndStartRecording('k');
  });
  afterEach(() => {
    jest.useRealTimers();
    // The recorder is shared by the tests, so a recording left running would change where the next
    // one starts.
    recorder.stopRecording();
  });

  // Advancing by zero lets waiting promise callbacks and timers already due run, without bringing
  // the delayed stop any closer.
  const flush = () => jest.advanceTimersByTimeAsync(0);

  it('stops 2000 ms after leaving and starts again on returning', async () => {
    await applyRecordingRules('active', 'background');
    // The delay is taken as 1999 ms and then 1 ms, which pins the stop to the exact millisecond:
    // one that came early would fail the first check.
    await jest.advanceTimersByTimeAsync(RECORDING_STOP_DELAY_MS - 1);
    expect(await recorder.isRecording()).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(await recorder.isRecording()).toBe(false);

    await applyRecordingRules('background', 'active');
    expect(await recorder.isRecording()).toBe(true);
  });

  it('a quick return starts nothing, and the pending stop still ends the recording', async () => {
    await applyRecordingRules('active', 'inactive');
    await jest.advanceTimersByTimeAsync(500);
    // The return comes at 500 ms, while the recording still runs, so nothing needs starting. It
    // does not cancel the stop set at 0 ms, which falls due at 2000 ms; the last advance takes the
    // clock to 2500 ms.
    await applyRecordingRules('inactive', 'active');
    await flush();
    expect(await recorder.isRecording()).toBe(true);
    await jest.advanceTimersByTimeAsync(RECORDING_STOP_DELAY_MS);
    expect(await recorder.isRecording()).toBe(false);
  });

  it('inactive to background counts as leaving', async () => {
    // Neither state is "active", yet the move must still schedule the stop.
    await applyRecordingRules('inactive', 'background');
    await jest.advanceTimersByTimeAsync(RECORDING_STOP_DELAY_MS);
    expect(await recorder.isRecording()).toBe(false);
  });
});
