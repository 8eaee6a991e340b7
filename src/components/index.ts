// The component index: every public name of the kit, one line each.
// A line points at './stubs' until the component's own file lands; then it points there.
// Names are part of the interface and are spelled as screens use them.

// Buttons
export { ModalPrimaryButton } from './ModalPrimaryButton';

// Icon and row buttons
export { AddDelivery } from './AddDelivery';
export { BottomButton } from './BottomButton';
export { HeaderCloseView } from './HeaderCloseView';
export { MapBackButton } from './MapBackButton';
export { RightArrowButton } from './RightArrowButton';
export { RightHeaderComponent } from './RightHeaderComponent';
export { SelectionButton } from './SelectionButton';

// Headers
export { Header } from './Header';
export { HeaderTitle } from './HeaderTitle';
export { TopHeader } from './TopHeader';

// Dialogs
export { CustomModal } from './CustomModal';
export { WarningModal } from './WarningModal';

// Notices
export { DriverStatus } from './DriverStatus';
export { MaintenanceModal } from './MaintenanceModal';
export { NoInternetConnection } from './NoInternetConnection';
export { UpdateModal } from './UpdateModal';

// Loaders and status pages
export { ActivityLoader } from './ActivityLoader';
export { SearchingDriversLoader } from './SearchingDriversLoader';
export { SuccessScreen } from './SuccessScreen';

// Small display pieces
export { Cards } from './Cards';
export { NumberBox } from './NumberBox';
export { SavedPlaces } from './SavedPlaces';
export { HanselBaseComponent } from '@/platform/nudge';
export { withHook } from '@/platform/nudge';

// Payment widgets and the gateway checkout
export { AddPaymentModal } from './AddPaymentModal';
export { PaymentBox } from './PaymentBox';
export { PaymentDetails } from './PaymentDetails';
export { PaymentMethodBox } from './PaymentMethodBox';
export { PaymentOptions } from './PaymentOptions';
export { PaystackWeb } from './PaystackWeb';
export { PriceBreakdownView } from './PriceBreakdownView';
export { SelectionPaymentItem } from './SelectionPaymentItem';

// Chat widgets
export { ChatBox } from './ChatBox';
export { ChatHeader } from './ChatHeader';
export { ChatInput } from './ChatInput';
export { ChatReciverMsg } from './ChatReciverMsg';
export { ChatSendMsg } from './ChatSendMsg';
export { DriverImage } from './DriverImage';

// Inputs and selectors
export { CheckBox } from './CheckBox';
export { CheckBoxListItem } from './CheckBoxListItem';
export { CommentInput } from './CommentInput';
export { CustomSwitch } from './CustomSwitch';
export { DropDowmMenu } from './DropDowmMenu';
export { LocationBox } from './LocationBox';
export { ModalTochableTitle } from './ModalTochableTitle';
export { RadioButton } from './RadioButton';
export { SearchBarInput } from './SearchBarInput';
export { Searchable } from './Searchable';
export { TochableInput } from './TochableInput';

// Display widgets
export { RowData } from './RowData';
export { UserRating } from './UserRating';

// Login
export { NewMigrationModal as MigrationModal } from '@/screens/accounts/NewMigrationModal';
export { NewMigrationModal } from '@/screens/accounts/NewMigrationModal';

// Side menu
export { SideMenuItem } from '@/screens/accounts/SideMenuItem';

// Notifications
export { NotificationList } from '@/screens/accounts/NotificationList';

// Sign-up headers and code dialog
export { NewSignupTopHeader } from '@/screens/accounts/NewSignupTopHeader';
export { NewTopHeader } from '@/screens/accounts/NewTopHeader';
export { OTPSendModal } from '@/screens/accounts/OTPSendModal';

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
export { PulseView } from './PulseView';
export { LoadingScreen } from './LoadingScreen';
export { ValidatedTextInput } from './ValidatedTextInput';
export { PhoneNumberInput } from './PhoneNumberInput';
export { ClearableTextInput } from './ClearableTextInput';
export { IconCheckBox } from './IconCheckBox';
export { TitledSection } from './TitledSection';
export { DashedLine } from './DashedLine';
export { Badge } from './Badge';
export { Browser } from './Browser';
export type { PromptButton } from './PromptModal';

