/*
 * Tests the payment notices from the bare rule up to the drawn modals. `failedCardPayment` is
 * checked on plain records first; `PaymentFailModal` is then driven by dispatching such records to
 * the store and moving fake time forward. The tooltip and the benefit page need neither store data
 * nor a clock, so they are rendered with props and pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getCurrency } from '@/common/format';
import { CustomeTooltip } from '@/components/display/CustomeTooltip';
import { useAppSelector } from '@/store';
import { renderInTheme } from '@/testing/kit';
import { ORDER_DETAIL } from '@/store/actionTypes';
import { PaymentBenefitModal } from './PaymentBenefitModal';
import { failedCardPayment, PaymentFailModal, type PaymentFailModalProps } from './PaymentFailModal';

/**
 * The wording of `customer_message` is what the modal tests look for, so finding it on screen
 * shows which payment entry was picked.
 */
const failedCard = { method: 'card', status: 'failed', customer_message: 'Your card was declined.' };

/** An older order whose card payment failed after a successful pickup, with `change` laid over it. */
function failedOrder(change: Record<string, unknown> = {}) {
  // The spread replaces whole top-level keys and does not merge inside them: passing `order: {
  // payment_status: 'completed' }` also drops `amount_quoted`. Each call builds a new outer
  // object, which the modal takes as a refresh even when the content is equal.
  return {
    order: { payment_status: 'pending', amount_quoted: '2500.00' },
    payment: [failedCard],
    waypoints: [{ status: 'successful' }, { status: 'pending' }],
    ...change,
  };
}

describe('failedCardPayment', () => {
  // Each refused row with an order record changes one part of the valid order and leaves the rest,
  // so a failure points at a single condition. The `undefined` rows stand for keys that did not
  // arrive.
  it.each([
    ['a failed card payment after the pickup, not yet paid', failedOrder(), true],
    ['the failed card entry after a successful one', failedOrder({ payment: [{ method: 'wallet', status: 'successful' }, failedCard] }), true],
    ['the order paid in the end', failedOrder({ order: { payment_status: 'completed' } }), false],
    ['the pickup not done yet', failedOrder({ waypoints: [{ status: 'started' }] }), false],
    ['a failed cash payment', failedOrder({ payment: [{ method: 'cash', status: 'failed' }] }), false],
    ['a failed wallet payment', failedOrder({ payment: [{ method: 'wallet', status: 'failed' }] }), false],
    ['an empty payment list', failedOrder({ payment: [] }), false],
    ['no payment list', failedOrder({ payment: undefined }), false],
    ['a payment that is no list', failedOrder({ payment: failedCard }), false],
    ['no waypoints', failedOrder({ waypoints: undefined }), false],
    ['no order', failedOrder({ order: undefined }), false],
    ['no record at all', null, false],
  ])('%s: %p', (_label, detail, opens) => {
    // Tells an entry from null and no more; which entry comes back is proved by the message shown
    // in the modal test below.
    expect(failedCardPayment(detail) !== null).toBe(opens);
  });
});

describe('PaymentFailModal', () => {
  // Its screens hand it the store's order record and currency, as this host does.
  function Host(props: Omit<PaymentFailModalProps, 'orderDetail' | 'currency'>) {
    // No equality function is passed, so each dispatched record with a new reference reaches the
    // modal and runs its effect again.
    const orderDetail = useAppSelector((state) => state.order.orderDetail);
    const currency = useAppSelector((state) => getCurrency(state.common.services));
    return <PaymentFailModal orderDetail={orderDetail} currency={currency} {...props} />;
  }

  // The notice waits on a timer, so the clock is faked to check the exact millisecond without real
  // waiting.
  beforeEach(() => jest.useFakeTimers());
  // Puts the real clock back so that the later groups, which do not expect a frozen one, are not
  // affected.
  afterEach(() => jest.useRealTimers());

  // The timer callback sets state, so the clock moves inside `act`, which applies the update
  // before the next expectation. `void` discards the value returned by Jest.
  const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  it('asks the host to close first, then shows the failed card entry and the quoted amount 500 ms later', async () => {
    const onCloseModal = jest.fn();
    // The host is mounted before the failing order is dispatched, so the notice comes from a
    // refresh and not from the first render.
    const { store } = await renderInTheme(<Host onCloseModal={onCloseModal} />);
    // The failed card is not the first entry: its own message is shown all the same.
    await act(async () => {
      store.dispatch({ type: ORDER_DETAIL, payload: failedOrder({ payment: [{ method: 'wallet', status: 'successful' }, failedCard] }) });
    });
    // Checked before the clock moves: the host is asked at once, in the effect, and only the
    // opening of the notice waits.
    expect(onCloseModal).toHaveBeenCalledTimes(1);
    // Together with the 1 ms below this makes the 500 ms of `PAYMENT_FAIL_OPEN_DELAY_MS`. Still
    // hidden at 499 and shown at 500, the notice can be neither early nor late.
    await advance(499);
    expect(screen.queryByText('Payment Error')).toBeNull();
    await advance(1);
    expect(screen.getByText('Payment Error')).toBeTruthy();
    expect(screen.getByText('Your card was declined.')).toBeTruthy();
    expect(screen.getByText('Amount to pay')).toBeTruthy();
    // The amount comes from the order's `amount_quoted`, not from the payment entry, and the sign
    // from the currency the host reads from the store.
    expect(screen.getByText('₦ 2500.00')).toBeTruthy();
  });

  it('hides on "Ok" and comes back after the next refresh that still shows the failure', async () => {
    // Rendered without `onCloseModal`, so this also covers a host that has no sheet to close.
    const { store } = await renderInTheme(<Host />);
    await act(async () => void store.dispatch({ type: ORDER_DETAIL, payload: failedOrder() }));
    await advance(500);
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByText('Payment Error')).toBeNull();

    // Same content, new object. Dispatching the earlier object again would leave `orderDetail`
    // unchanged, and the effect that reopens the notice would not run.
    await act(async () => void store.dispatch({ type: ORDER_DETAIL, payload: failedOrder() }));
    await advance(500);
    expect(screen.getByText('Payment Error')).toBeTruthy();
  });
});

describe('CustomeTooltip', () => {
  // An empty string and a missing message must behave alike: no frame and no stray close mark.
  it.each([[''], [undefined]])('draws nothing for the message %p', async (message) => {
    await renderInTheme(<CustomeTooltip message={message} onPressClose={jest.fn()} onPressLearnMore={jest.fn()} />);
    expect(screen.queryByTestId('CustomeTooltip')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('answers "Learn More" and the close mark, and nothing else of its text', async () => {
    const onPressLearnMore = jest.fn();
    const onPressClose = jest.fn();
    // The message ends in a space because the link text follows it directly; the expected sentence
    // below depends on that space.
    await renderInTheme(<CustomeTooltip message="Pay by card and save 10%. " onPressLearnMore={onPressLearnMore} onPressClose={onPressClose} />);
    expect(screen.getByText('Pay by card and save 10%. Learn More')).toBeTruthy();
    // The press lands on the outer text. A fired event climbs to parents and does not go down to
    // the nested link, so `onPressLearnMore` must stay silent here.
    await fireEvent.press(screen.getByText('Pay by card and save 10%. Learn More'));
    expect(onPressLearnMore).not.toHaveBeenCalled();
    // Finding it by the link role reaches the nested text itself and also proves that screen
    // readers are told it is a link.
    await fireEvent.press(screen.getByRole('link', { name: 'Learn More' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPressLearnMore).toHaveBeenCalledTimes(1);
    expect(onPressClose).toHaveBeenCalledTimes(1);
  });
});

describe('PaymentBenefitModal', () => {
  it('shows the message under its title; only the close mark and the button act', async () => {
    const onPressClose = jest.fn();
    const onPressChangePayementbutton = jest.fn();
    await renderInTheme(
      <PaymentBenefitModal isVisible message="Card payments are faster." onPressClose={onPressClose} onPressChangePayementbutton={onPressChangePayementbutton} />,
    );
    expect(screen.getByText('Digital Payment Benefit')).toBeTruthy();
    expect(screen.getByText('Card payments are faster.')).toBeTruthy();
    // `isVisible` stays true throughout, so the page is still there for the second press. One call
    // each shows that neither control sets off the other's callback.
    await fireEvent.press(screen.getByRole('button', { name: 'Change Payment Method' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPressChangePayementbutton).toHaveBeenCalledTimes(1);
    expect(onPressClose).toHaveBeenCalledTimes(1);
  });
});
