/*
 * Exercises the payment widgets through what they render and which callbacks a press reaches. Most
 * cases render a component directly; the two exceptions are the details panel, which gets its
 * currency from a real store, and the add-payment sheet, which runs inside a navigation stack so
 * that its delayed route change can be observed. Callbacks are Jest mocks, and their call counts
 * accumulate within a test, so later expectations include earlier presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '@/app/navigationRef';
import { colors } from '@/common/colors';
import { getCurrency } from '@/common/format';
import { createAppStore, useAppSelector } from '@/store';
import { GET_SERVICES } from '@/store/actionTypes';
import { AddPaymentModal } from './AddPaymentModal';
import { renderInStack } from '@/testing/kit';
import { PaymentBox } from './PaymentBox';
import { PaymentDetails } from './PaymentDetails';
import { PaymentMethodBox } from './PaymentMethodBox';
import { PaymentOptions } from './PaymentOptions';
import { SelectionPaymentItem } from './SelectionPaymentItem';

describe('PaymentBox', () => {
  // Each row gives the type, the test ID of the icon and the label. `ussd` is the case with a
  // label but no icon, and the last row checks that a missing type still leaves the digits on
  // screen.
  it.each([
    ['bank', 'payment-icon-bank', 'Bank'],
    ['wallet', 'payment-icon-wallet', 'Wallet'],
    ['ussd', undefined, 'Ussd'],
    [undefined, undefined, undefined],
  ])('for %p shows icon %p and text %p', async (paymentType, icon, text) => {
    await render(<PaymentBox title="Payment Method" paymentType={paymentType} last4="4242" />);
    // Comparing the whole list of matching icons catches a wrong or second icon as well as a
    // missing one. The `queryAll` form returns an empty list where `getAll` would throw, which the
    // rows without an icon rely on.
    expect(screen.queryAllByTestId(/^payment-icon-/).map((el) => el.props.testID)).toEqual(icon ? [icon] : []);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('4242')).toBeTruthy();
  });

  it('ignores taps while disabled', async () => {
    const onPress = jest.fn();
    await render(<PaymentBox title="Payment Method" paymentType="card" onPress={onPress} disabled />);
    await fireEvent.press(screen.getByText('Payment Method'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('PaymentDetails', () => {
  // The order screen's part: the currency of the region the store holds.
  function OrderPayment() {
    // Reading through the selector makes the test cover the path from the dispatched region to the
    // text, which a currency passed in by hand would skip.
    const currency = useAppSelector((state) => getCurrency(state.common.services));
    return <PaymentDetails title="" paymentType="cash" totalPrice="12,500" currency={currency} />;
  }

  it.each([
    ['no region currency', undefined, '₦  12,500'],
    ['the region currency', { currency: 'GH₵' }, 'GH₵  12,500'],
  ])('with %s shows the total after the currency and two blanks', async (_label, region, total) => {
    // A new store for each case keeps the region dispatched in one from deciding the currency of
    // another.
    const store = createAppStore({ logActions: false });
    // The first case dispatches nothing, so its ₦ has to come from the fallback for a store
    // without a region.
    if (region) store.dispatch({ type: GET_SERVICES, payload: { services: [], region } });
    await render(
      <Provider store={store}>
        <OrderPayment />
      </Provider>,
    );
    expect(screen.getByText('Payment Details')).toBeTruthy();
    expect(screen.getByText('Payment method')).toBeTruthy();
    expect(screen.getByText(total)).toBeTruthy();
  });
});

describe('PaymentMethodBox', () => {
  it('draws a chevron without rightIcon, the given node otherwise, and reports taps', async () => {
    const onPress = jest.fn();
    await render(<PaymentMethodBox paymentMethod="Visa •••• 4242" priceTag="Default" activeOpacity={0} onPress={onPress} />);
    expect(screen.getByTestId('payment-method-chevron')).toBeTruthy();
    await fireEvent.press(screen.getByText('Visa •••• 4242'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The rerender passes a `rightIcon`, so the same mounted box has to swap its chevron for the
    // node instead of drawing both.
    await screen.rerender(<PaymentMethodBox paymentMethod="Cash" rightIcon={<Text>Change</Text>} />);
    expect(screen.queryByTestId('payment-method-chevron')).toBeNull();
    expect(screen.getByText('Change')).toBeTruthy();
  });
});

describe('PaymentOptions', () => {
  // The style prop may be a nested array; flattening it yields the border colour that finally
  // applies, with later entries overriding earlier ones.
  const borderOf = (type: string) => StyleSheet.flatten(screen.getByTestId(`payment-option-${type}`).props.style).borderColor;

  // All three borders are compared, so a case also fails when a second tile is marked. With no
  // type, every tile keeps the neutral colour.
  it.each([
    [undefined, { cash: colors.grayBlack, card: colors.grayBlack, wallet: colors.grayBlack }],
    ['card', { cash: colors.grayBlack, card: colors.green, wallet: colors.grayBlack }],
  ])('with paymentType %p marks the matching tile', async (paymentType, borders) => {
    await render(<PaymentOptions paymentType={paymentType} />);
    expect({ cash: borderOf('cash'), card: borderOf('card'), wallet: borderOf('wallet') }).toEqual(borders);
  });

  it('reports each tile, and none while disabled', async () => {
    const handlers = { onPressCash: jest.fn(), onPressCard: jest.fn(), onPressWallet: jest.fn() };
    await render(<PaymentOptions {...handlers} />);
    for (const label of ['Cash', 'Card', 'Wallet']) await fireEvent.press(screen.getByText(label));
    expect(Object.values(handlers).map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
    // The mocks are not reset before this second round: counts that stay at 1 show that the
    // disabled tiles added nothing, while a tile that still answered would reach 2.
    await screen.rerender(<PaymentOptions {...handlers} disabled />);
    for (const label of ['Cash', 'Card', 'Wallet']) await fireEvent.press(screen.getByText(label));
    expect(Object.values(handlers).map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
  });
});

describe('AddPaymentModal', () => {
  const BankAccount = () => <Text>bank account screen</Text>;

  // The wallet screen's part: it opens the bank account screen when the sheet asks.
  async function renderSheet(props: Parameters<typeof AddPaymentModal>[0]) {
    // Order matters here: `isVisible` stands before the spread, so a case could override it, while
    // `onAddBank` stands after it and always navigates.
    const Wallet = () => <AddPaymentModal isVisible {...props} onAddBank={() => navigationRef.navigate('BankAccount')} />;
    await renderInStack({ MyWallet: Wallet, BankAccount });
  }

  // Runs after failed tests too, so a fake clock cannot leak into the cases that follow.
  afterEach(() => jest.useRealTimers());

  it.each([['with'], ['without']])('opens "BankAccount" 200 ms after "New Bank Account", %s onPressClose', async (mode) => {
    // The fake clock has to be in place before the press; a timer started on the real clock would
    // not react to `advanceTimersByTime`.
    jest.useFakeTimers();
    const onPressClose = jest.fn();
    await renderSheet(mode === 'with' ? { onPressClose } : {});
    await fireEvent.press(screen.getByText('New Bank Account'));
    // Checked before the clock is moved: the close callback is reported with the press and does
    // not wait for the delay. Without a callback, the press must still lead to the navigation
    // below.
    expect(onPressClose).toHaveBeenCalledTimes(mode === 'with' ? 1 : 0);
    // The two steps pin the delay from both sides: at 199 ms the wallet is still the current
    // route, and 1 ms more, 200 in total, opens the bank account. `act` lets the resulting React
    // updates settle before the route is read.
    await act(async () => jest.advanceTimersByTime(199));
    expect(navigationRef.getCurrentRoute()?.name).toBe('MyWallet');
    await act(async () => jest.advanceTimersByTime(1));
    expect(navigationRef.getCurrentRoute()?.name).toBe('BankAccount');
  });

  it('hands the card row and Cancel to the caller', async () => {
    const onPressClose = jest.fn();
    const onPressNewCardAdd = jest.fn();
    await renderSheet({ onPressClose, onPressNewCardAdd });
    expect(screen.getByText('Add New Payment Method')).toBeTruthy();
    await fireEvent.press(screen.getByText('New Credit/Debit Card'));
    await fireEvent.press(screen.getByText('Cancel'));
    // The sheet is still there after Cancel because `isVisible` stays true in this harness: the
    // callback only reports the wish to close, and hiding is up to the caller.
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onPressNewCardAdd).toHaveBeenCalledTimes(1);
    // One call comes from Cancel and one from the backdrop, so the card row itself must not have
    // called it.
    expect(onPressClose).toHaveBeenCalledTimes(2);
  });
});

describe('SelectionPaymentItem', () => {
  it('shows a tick and a "Pay" button while picked, even with an empty title', async () => {
    const onPressPayItem = jest.fn();
    await render(<SelectionPaymentItem paymentMethod="GTBank •••• 0123" btnTitle="" isPayVisible onPressPayItem={onPressPayItem} />);
    expect(screen.getByTestId('selection-tick')).toBeTruthy();
    await fireEvent.press(screen.getByText('Pay'));
    expect(onPressPayItem).toHaveBeenCalledTimes(1);
  });

  // A title is passed on purpose: its absence from the screen shows that `isPayVisible` decides
  // about the button, not the title. The row must still report taps, since that is how an item
  // gets picked.
  it('shows an empty ring and no button while not picked', async () => {
    const onPressItem = jest.fn();
    await render(<SelectionPaymentItem paymentMethod="GTBank •••• 0123" btnTitle="Withdraw" onPressItem={onPressItem} />);
    expect(screen.queryByTestId('selection-tick')).toBeNull();
    expect(screen.queryByText('Withdraw')).toBeNull();
    await fireEvent.press(screen.getByText('GTBank •••• 0123'));
    expect(onPressItem).toHaveBeenCalledTimes(1);
  });
});
