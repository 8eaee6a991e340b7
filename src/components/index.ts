// The component index: every public name of the kit, one line each.
// A line points at './stubs' until the component's own file lands; then it points there.
// Names are part of the interface and are spelled as screens use them.

// Buttons
export { ModalPrimaryButton } from './ModalPrimaryButton';

// Icon and row buttons
export { AddDelivery } from './stubs';
export { BottomButton } from './stubs';
export { HeaderCloseView } from './stubs';
export { MapBackButton } from './stubs';
export { RightArrowButton } from './stubs';
export { RightHeaderComponent } from './stubs';
export { SelectionButton } from './stubs';

// Headers
export { Header } from './stubs';
export { HeaderTitle } from './stubs';
export { TopHeader } from './stubs';

// Dialogs
export { CustomModal } from './CustomModal';
export { WarningModal } from './WarningModal';

// Notices
export { DriverStatus } from './stubs';
export { MaintenanceModal } from './stubs';
export { NoInternetConnection } from './stubs';
export { UpdateModal } from './stubs';

// Loaders and status pages
export { ActivityLoader } from './stubs';
export { SearchingDriversLoader } from './stubs';
export { SuccessScreen } from './stubs';

// Small display pieces
export { Cards } from './stubs';
export { NumberBox } from './stubs';
export { SavedPlaces } from './stubs';
export { HanselBaseComponent } from './stubs';
export { withHook } from './stubs';

// Payment widgets and the gateway checkout
export { AddPaymentModal } from './stubs';
export { PaymentBox } from './stubs';
export { PaymentDetails } from './stubs';
export { PaymentMethodBox } from './stubs';
export { PaymentOptions } from './stubs';
export { PaystackWeb } from './stubs';
export { PriceBreakdownView } from './stubs';
export { SelectionPaymentItem } from './stubs';

// Chat widgets
export { ChatBox } from './stubs';
export { ChatHeader } from './stubs';
export { ChatInput } from './stubs';
export { ChatReciverMsg } from './stubs';
export { ChatSendMsg } from './stubs';
export { DriverImage } from './stubs';

// Inputs and selectors
export { CheckBox } from './stubs';
export { CheckBoxListItem } from './stubs';
export { CommentInput } from './stubs';
export { CustomSwitch } from './stubs';
export { DropDowmMenu } from './stubs';
export { LocationBox } from './stubs';
export { ModalTochableTitle } from './stubs';
export { RadioButton } from './stubs';
export { SearchBarInput } from './stubs';
export { Searchable } from './stubs';
export { TochableInput } from './stubs';

// Display widgets
export { RowData } from './stubs';
export { UserRating } from './stubs';

// Login
export { NewMigrationModal as MigrationModal } from '../screens/accounts/NewMigrationModal';
export { NewMigrationModal } from '../screens/accounts/NewMigrationModal';

// Side menu
export { SideMenuItem } from '../screens/accounts/SideMenuItem';

// Notifications
export { NotificationList } from '../screens/accounts/NotificationList';

// Sign-up headers and code dialog
export { NewSignupTopHeader } from './stubs';
export { NewTopHeader } from './stubs';
export { OTPSendModal } from './stubs';

// Wallet and payments
export { BankTextInput } from './stubs';
export { CustomeTooltip } from './stubs';
export { PaymentBenefitModal } from './stubs';
export { PaymentFailModal } from './stubs';

// Classic orders
export { CancelOrderModal } from './stubs';
export { CancelReasonItemList } from './stubs';
export { CheckBoxValue } from './stubs';
export { CommonPriceTime } from './stubs';
export { FlatListContainer } from './stubs';
export { OTPModal } from './stubs';
export { OrderDetailsView } from './stubs';
export { OrderEtaHeader } from './stubs';
export { OrderHistoryItemList } from './stubs';
export { PendingOrderItem } from './stubs';
export { PickupModal } from './stubs';
export { PickupTime } from './stubs';
export { PilotWarning } from './stubs';
export { PriceTagView } from './stubs';
export { ProgressItemView } from './stubs';
export { RatingBox } from './stubs';
export { ResendOrderModal } from './stubs';
export { RouteDataList } from './stubs';
export { ShareButton } from './stubs';
export { SwitchPilotModal } from './stubs';
export { TrackingOff } from './stubs';
export { WarningPopup } from './stubs';

// Food and shop ordering
export { CardItemDetails } from './stubs';
export { CardView } from './stubs';
export { CheckOutItemList } from './stubs';
export { CheckoutButton } from './stubs';
export { Counter } from './stubs';
export { FlatListHeader } from './stubs';
export { FlatlistHeaderTitle } from './stubs';
export { FoodTypeCardList } from './stubs';
export { HeaderButton } from './stubs';
export { ItemDescription } from './stubs';
export { RecommendedCardList } from './stubs';
export { ShopCard } from './stubs';
export { ShopDetailsRowData } from './stubs';
export { ShopHeader } from './stubs';
export { ShopItemList } from './stubs';
export { ShopTabBar } from './stubs';
export { SignButton } from './stubs';

// Rides and pilot mode
export { CancelRide } from './stubs';
export { CashWarningView } from './stubs';
export { CloseButton } from './stubs';
export { DeliveryPointItemList } from './stubs';
export { DropOffModal } from './stubs';
export { MyStatsRowData } from './stubs';
export { NavigateButton } from './stubs';
export { PhotoButton } from './stubs';
export { PilotHeaderButton } from './stubs';
export { PointButton } from './stubs';
export { PointStatusModal } from './stubs';
export { RewardedPilots } from './stubs';
export { RideRequestBottomModal } from './stubs';
export { ShopPickupModal } from './stubs';
export { WeeklyItemList } from './stubs';

// Taken by screens from their own place, not named by the index; listed here so that
// they resolve before their own files land. Screens import them from their own file.
export { PrimaryButton } from './PrimaryButton';
export { TextButton } from './TextButton';
export { VariantButton } from './VariantButton';
export { RoundIconButton } from './RoundIconButton';
export { PromptModal } from './PromptModal';
export { PulseView } from './stubs';
export { LoadingScreen } from './stubs';
export { ValidatedTextInput } from './stubs';
export { PhoneNumberInput } from './stubs';
export { ClearableTextInput } from './stubs';
export { IconCheckBox } from './stubs';
export { TitledSection } from './stubs';
export { DashedLine } from './stubs';
export { Badge } from './stubs';
export { Browser } from './stubs';
export type { PromptButton } from './PromptModal';

