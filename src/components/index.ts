// The component index: every public name of the kit, one line each.
// Names are part of the interface and are spelled as screens use them.

// Buttons
export { ModalPrimaryButton } from './buttons/ModalPrimaryButton';

// Icon and row buttons
export { AddDelivery } from './buttons/AddDelivery';
export { BottomButton } from './buttons/BottomButton';
export { HeaderCloseView } from './buttons/HeaderCloseView';
export { MapBackButton } from './maps/MapBackButton';
export { RightArrowButton } from './buttons/RightArrowButton';
export { RightHeaderComponent } from './buttons/RightHeaderComponent';
export { SelectionButton } from './buttons/SelectionButton';

// Headers
export { Header } from './headers/Header';
export { HeaderTitle } from './headers/HeaderTitle';
export { HomeGreeting } from './headers/HomeGreeting';
export { HomeHeaderBar } from './headers/HomeHeaderBar';
export { TopHeader } from './headers/TopHeader';
export { ScreenTitleContext } from './headers/screenTitle';
export { useScreenTitle } from './headers/screenTitle';

// Dialogs
export { CustomModal } from './modals/CustomModal';
export { WarningModal } from './modals/WarningModal';

// Notices
export { DriverStatus } from './modals/DriverStatus';
export { MaintenanceModal } from './modals/MaintenanceModal';
export { NoInternetConnection } from './modals/NoInternetConnection';
export { UpdateModal } from './modals/UpdateModal';

// Loaders and status pages
export { ActivityLoader } from './loaders/ActivityLoader';
export { ScreenFrame, type ScreenFrameProps } from './loaders/ScreenFrame';
export { SearchingDriversLoader } from './loaders/SearchingDriversLoader';
export { SuccessScreen } from './loaders/SuccessScreen';

// Small display pieces
export { Cards } from './display/Cards';
export { NumberBox } from './display/NumberBox';
export { SavedPlaces } from './maps/SavedPlaces';
export { HanselBaseComponent } from '@/platform/nudge';
export { withHook } from '@/platform/nudge';

// Payment widgets and the gateway checkout
export { AddPaymentModal } from './payment/AddPaymentModal';
export { PaymentBox } from './payment/PaymentBox';
export { PaymentDetails } from './payment/PaymentDetails';
export { PaymentMethodBox } from './payment/PaymentMethodBox';
export { PaymentOptions } from './payment/PaymentOptions';
export { PaystackWeb } from './payment/PaystackWeb';
export { PriceBreakdownView } from './payment/PriceBreakdownView';
export { SelectionPaymentItem } from './payment/SelectionPaymentItem';

// Chat widgets
export { ChatBox } from './chat/ChatBox';
export { ChatHeader } from './chat/ChatHeader';
export { ChatInput } from './chat/ChatInput';
export { ChatMessageList } from './chat/ChatMessageList';
export { ChatReciverMsg } from './chat/ChatReciverMsg';
export { ChatSendMsg } from './chat/ChatSendMsg';
export { DriverImage } from './chat/DriverImage';

// Inputs and selectors
export { CheckBox } from './inputs/CheckBox';
export { CheckBoxListItem } from './inputs/CheckBoxListItem';
export { CommentInput } from './inputs/CommentInput';
export { CustomSwitch } from './inputs/CustomSwitch';
export { DropDowmMenu } from './inputs/DropDowmMenu';
export { LocationBox } from './inputs/LocationBox';
export { ModalTochableTitle } from './inputs/ModalTochableTitle';
export { RadioButton } from './inputs/RadioButton';
export { SearchBarInput } from './inputs/SearchBarInput';
export { Searchable } from './inputs/Searchable';
export { TochableInput } from './inputs/TochableInput';

// Display widgets
export { RowData } from './display/RowData';
export { UserRating } from './display/UserRating';

// Login
export { NewMigrationModal as MigrationModal } from './modals/NewMigrationModal';
export { NewMigrationModal } from './modals/NewMigrationModal';

// Side menu
export { SideMenuItem } from './display/SideMenuItem';

// Notifications
export { NotificationList } from './display/NotificationList';

// Sign-up headers and code dialog
export { NewSignupTopHeader } from './headers/NewSignupTopHeader';
export { NewTopHeader } from './headers/NewTopHeader';
export { OTPSendModal } from './modals/OTPSendModal';

// Wallet and payments
export { BankTextInput } from './inputs/BankTextInput';
export { CustomeTooltip } from './display/CustomeTooltip';
export { PaymentBenefitModal } from './modals/PaymentBenefitModal';
export { PaymentFailModal } from './modals/PaymentFailModal';
export { samePaymentFailure } from './modals/PaymentFailModal';

// Classic orders
export { CancelOrderModal } from './orders/CancelOrderModal';
export { CancelReasonItemList } from './orders/CancelReasonItemList';
export { CheckBoxValue } from './orders/CheckBoxValue';
export { CommonPriceTime } from './orders/CommonPriceTime';
export { FlatListContainer } from './orders/FlatListContainer';
export { OTPModal } from './orders/OTPModal';
export { OrderDetailsView } from './orders/OrderDetailsView';
export { OrderEtaHeader } from './orders/OrderEtaHeader';
export { OrderHistoryItemList } from './orders/OrderHistoryItemList';
export { PendingOrderItem } from './display/PendingOrderItem';
export { PickupModal } from './orders/PickupModal';
export { PickupTime } from './display/PickupTime';
export { PilotWarning } from './orders/PilotWarning';
export { PriceTagView } from './orders/PriceTagView';
export { ProgressItemView } from './orders/ProgressItemView';
export { RatingBox } from './orders/RatingBox';
export { ResendOrderModal } from './orders/ResendOrderModal';
export { RouteDataList } from './orders/RouteDataList';
export { ShareButton } from './orders/ShareButton';
export { SwitchPilotModal } from './orders/SwitchPilotModal';
export { TrackingOff } from './orders/TrackingOff';
export { WarningPopup } from './orders/WarningPopup';

// Food and shop ordering
export { CardItemDetails } from './shop/CardItemDetails';
export { CardView } from './shop/CardView';
export { CheckOutItemList, type CheckOutItemListProps } from './shop/CheckOutItemList';
export { CheckoutButton } from './shop/CheckoutButton';
export { Counter, type CounterProps } from './shop/Counter';
export { FlatListHeader } from './shop/FlatListHeader';
export { FlatlistHeaderTitle } from './shop/FlatlistHeaderTitle';
export { FoodTypeCardList } from './shop/FoodTypeCardList';
export { HeaderButton } from './shop/HeaderButton';
export { ItemDescription, type ItemDescriptionProps } from './shop/ItemDescription';
export { RecommendedCardList } from './shop/RecommendedCardList';
export { ShopCard } from './shop/ShopCard';
export { ShopDetailsRowData } from './shop/ShopDetailsRowData';
export { ShopHeader } from './shop/ShopHeader';
export { ShopItemList } from './shop/ShopItemList';
export { ShopTabBar } from './shop/ShopTabBar';
export { SignButton } from './shop/SignButton';

// Rides and pilot mode
export { CancelRide } from './modals/CancelRide';
export { CashWarningView } from './orders/CashWarningView';
export { CloseButton } from './buttons/CloseButton';
export { DeliveryPointItemList } from './display/DeliveryPointItemList';
export { DropOffModal } from './orders/DropOffModal';
export { MyStatsRowData } from './display/MyStatsRowData';
export { NavigateButton } from './buttons/NavigateButton';
export { PhotoButton } from './buttons/PhotoButton';
export { PilotHeaderButton } from './buttons/PilotHeaderButton';
export { PointButton } from './buttons/PointButton';
export { PointStatusModal } from './orders/PointStatusModal';
export { RewardedPilots } from './display/RewardedPilots';
export { RideRequestBottomModal } from './orders/RideRequestBottomModal';
export { ShopPickupModal } from './orders/ShopPickupModal';
export { WeeklyItemList } from './display/WeeklyItemList';

// Building blocks of the widgets above, which screens use too: named here as well, so a screen
// can take every kit name from the index or from the component's own file.
export { PrimaryButton } from './buttons/PrimaryButton';
export { TextButton } from './buttons/TextButton';
export { VariantButton } from './buttons/VariantButton';
export { RoundIconButton } from './buttons/RoundIconButton';
export { PromptModal } from './modals/PromptModal';
export { PulseView } from './loaders/PulseView';
export { LoadingScreen } from './loaders/LoadingScreen';
export { ValidatedTextInput } from './inputs/ValidatedTextInput';
export { DateTimePicker } from './inputs/DateTimePicker';
export { PhoneNumberInput } from './inputs/PhoneNumberInput';
export { ClearableTextInput } from './inputs/ClearableTextInput';
export { IconCheckBox } from './inputs/IconCheckBox';
export { TitledSection } from './display/TitledSection';
export { DashedLine } from './display/DashedLine';
export { Badge } from './display/Badge';
export { Browser } from './Browser';
export type { PromptButton } from './modals/PromptModal';

