/*
 * Checks the buttons and modals by what a user can do and see: taps that must or must not reach a
 * handler, rows that appear, and the final merged styles. A last group checks that the component
 * index exports the expected names. Each test renders its own component and uses fresh mocks, so
 * the order of the tests does not matter.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buttonGreen } from '@/common/colors';
import * as kit from '@/components/index';
import { CustomModal } from '@/components/modals/CustomModal';
import { PrimaryButton } from './PrimaryButton';
import { PromptModal } from '@/components/modals/PromptModal';
import { VariantButton } from './VariantButton';

// `PromptModal` has two ways to block a button, the "disabled" type and the `disabled` flag, and
// either one is enough.
describe('PromptModal buttons', () => {
  // This differs from `VariantButton` used alone, where the type changes only the look, so the
  // prompt itself has to turn the type into a real block.
  it('ignores taps on a "disabled" button even when its disabled flag is false', async () => {
    const onDisabled = jest.fn();
    const onFlagged = jest.fn();
    const onOk = jest.fn();
    await render(
      <PromptModal
        isVisible
        title="Cancel order?"
        buttons={[
          { label: 'Later', type: 'disabled', disabled: false, onPress: onDisabled },
          { label: 'Busy', disabled: true, onPress: onFlagged },
          { label: 'Yes', type: 'danger', onPress: onOk },
        ]}
      />,
    );
    // All three are pressed in one rendered prompt, so the working "Yes" shows that the silent two
    // were blocked one by one and not by the prompt as a whole.
    await fireEvent.press(screen.getByText('Later'));
    await fireEvent.press(screen.getByText('Busy'));
    await fireEvent.press(screen.getByText('Yes'));
    expect(onDisabled).not.toHaveBeenCalled();
    expect(onFlagged).not.toHaveBeenCalled();
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  // An absent `buttons` prop and an empty array are separate cases: only the absent one leaves out
  // the row's container.
  it('draws no button row without buttons, an empty one with an empty list', async () => {
    const { rerender } = await render(<PromptModal isVisible title="Hello" subTitleText="" />);
    expect(screen.queryByTestId('prompt-buttons')).toBeNull();
    // The pattern needs at least one character, so the single match is the title and the empty
    // subtitle adds no visible text.
    expect(screen.getAllByText(/.+/)).toHaveLength(1);
    await rerender(<PromptModal isVisible title="Hello" buttons={[]} />);
    expect(screen.getByTestId('prompt-buttons')).toBeTruthy();
  });
});

describe('VariantButton', () => {
  // The variant and the flag are tested crosswise: first the disabled look without the flag, then
  // the primary look with it.
  it('still responds with type "disabled" while disabled is false, and not once disabled', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<VariantButton label="Retry" type="disabled" onPress={onPress} />);
    await fireEvent.press(screen.getByText('Retry'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await rerender(<VariantButton label="Retry" type="primary" disabled onPress={onPress} />);
    await fireEvent.press(screen.getByText('Retry'));
    // The mock keeps its count across the rerender, so a total still at 1 means the second press
    // was dropped.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The rows take three paths through the variant table. "disabled" appends "80" to the palette's
  // white, giving #FFFFFF80; an unknown type falls back to "primary" and its fixed #fff;
  // "negative" takes the `dangerLabel` entry, a red label on the secondary ground.
  it.each([
    ['disabled', '#FFFFFF80'],
    ['not-a-variant', '#fff'],
    ['negative', '#FA4B5C'],
  ])('labels type "%s" in %s', async (type, color) => {
    await render(<VariantButton label="Go" type={type} />);
    // The label's style is an array of base, variant and caller styles; flattening lets the last
    // colour win, which is the one drawn.
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(color);
  });
});

describe('PrimaryButton', () => {
  // A margin of 0 is treated like no margin at all, so the flattened style carries no `marginTop`
  // key with a value.
  it('ignores taps when disabled and keeps no zero margin', async () => {
    const onPress = jest.fn();
    await render(<PrimaryButton text="Next" disabled marginTop={0} onPress={onPress} />);
    await fireEvent.press(screen.getByText('Next'));
    expect(onPress).not.toHaveBeenCalled();
    const box = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(box.marginTop).toBeUndefined();
    // The fill is still the normal green here, so for this button `disabled` stops taps without
    // changing the background.
    expect(box.backgroundColor).toBe(buttonGreen);
  });
});

describe('CustomModal', () => {
  // Visibility belongs to the caller through `isVisible`; a backdrop tap can only report itself.
  it('stays open on a backdrop tap without onBackdropPress, and reports it with one', async () => {
    const onBackdropPress = jest.fn();
    const { rerender } = await render(<CustomModal isVisible />);
    // With no handler this press must simply do nothing. The lookup after the rerender would throw
    // if the backdrop had gone.
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    await rerender(<CustomModal isVisible onBackdropPress={onBackdropPress} />);
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    // Only the second press had a handler, hence one call from two presses.
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });
});

// prettier-ignore
const INDEX_NAMES = [
  'ModalPrimaryButton', 'AddDelivery', 'BottomButton', 'HeaderCloseView', 'MapBackButton', 'RightArrowButton',
  'RightHeaderComponent', 'SelectionButton', 'Header', 'HeaderTitle', 'TopHeader', 'CustomModal', 'WarningModal',
  'DriverStatus', 'MaintenanceModal', 'NoInternetConnection', 'UpdateModal', 'ActivityLoader', 'SearchingDriversLoader',
  'SuccessScreen', 'Cards', 'NumberBox', 'SavedPlaces', 'HanselBaseComponent', 'withHook', 'AddPaymentModal',
  'PaymentBox', 'PaymentDetails', 'PaymentMethodBox', 'PaymentOptions', 'PaystackWeb', 'PriceBreakdownView',
  'SelectionPaymentItem', 'ChatBox', 'ChatHeader', 'ChatInput', 'ChatReciverMsg', 'ChatSendMsg', 'DriverImage',
  'CheckBox', 'CheckBoxListItem', 'CommentInput', 'CustomSwitch', 'DropDowmMenu', 'LocationBox', 'ModalTochableTitle',
  'RadioButton', 'SearchBarInput', 'Searchable', 'TochableInput', 'RowData', 'UserRating', 'MigrationModal',
  'NewMigrationModal', 'SideMenuItem', 'NotificationList', 'NewSignupTopHeader', 'NewTopHeader', 'OTPSendModal',
  'BankTextInput', 'CustomeTooltip', 'PaymentBenefitModal', 'PaymentFailModal', 'CancelOrderModal',
  'CancelReasonItemList', 'CheckBoxValue', 'CommonPriceTime', 'FlatListContainer', 'OTPModal', 'OrderDetailsView',
  'OrderEtaHeader', 'OrderHistoryItemList', 'PendingOrderItem', 'PickupModal', 'PickupTime', 'PilotWarning',
  'PriceTagView', 'ProgressItemView', 'RatingBox', 'ResendOrderModal', 'RouteDataList', 'ShareButton',
  'SwitchPilotModal', 'TrackingOff', 'WarningPopup', 'CardItemDetails', 'CardView', 'CheckOutItemList',
  'CheckoutButton', 'Counter', 'FlatListHeader', 'FlatlistHeaderTitle', 'FoodTypeCardList', 'HeaderButton',
  'ItemDescription', 'RecommendedCardList', 'ShopCard', 'ShopDetailsRowData', 'ShopHeader', 'ShopItemList',
  'ShopTabBar', 'SignButton', 'CancelRide', 'CashWarningView', 'CloseButton', 'DeliveryPointItemList', 'DropOffModal',
  'MyStatsRowData', 'NavigateButton', 'PhotoButton', 'PilotHeaderButton', 'PointButton', 'PointStatusModal',
  'RewardedPilots', 'RideRequestBottomModal', 'ShopPickupModal', 'WeeklyItemList',
];

// Guards the names other code can import from the index; renaming or dropping an export there
// fails here.
describe('the component index', () => {
  it('resolves each of its 117 names', () => {
    // Compares distinct names, so a duplicate added to the list, or an entry removed from it,
    // fails before the exports are looked at.
    expect(new Set(INDEX_NAMES).size).toBe(117);
    const index = kit as Record<string, unknown>;
    // Objects are accepted beside functions because components wrapped in `memo` or `forwardRef`
    // are objects. Collecting the missing names makes a failure print which ones they are.
    const missing = INDEX_NAMES.filter((name) => typeof index[name] !== 'function' && typeof index[name] !== 'object');
    expect(missing).toEqual([]);
  });

  it('names the same component as its own place', () => {
    expect(kit.PromptModal).toBe(PromptModal);
    // Two exported names share one component, and `toBe` checks identity, so a separate copy under
    // either name would fail.
    expect(kit.MigrationModal).toBe(kit.NewMigrationModal);
  });
});
