/**
 * Stand-ins for kit components whose real implementation has not landed yet.
 * Each keeps the real component's name and props, draws only its children, and is
 * swapped for the real one in `index.ts` (one line per name) when that lands.
 */
import type { ComponentType, ReactNode, RefObject } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { VariantType } from './variants';

type ViewStyleProp = StyleProp<ViewStyle>;
type TextStyleProp = StyleProp<TextStyle>;
type Callback = () => void;

/** Props of components whose owners have not fixed them yet. */
export interface OpenProps {
  [prop: string]: unknown;
  children?: ReactNode;
}

function stub<P extends object>(name: string): ComponentType<P> {
  function Stub(props: P) {
    const children = (props as { children?: ReactNode }).children;
    return children ? <View testID={`stub-${name}`}>{children}</View> : null;
  }
  Stub.displayName = name;
  return Stub;
}

// Icon and row buttons
export const AddDelivery = stub<{ title?: string; onAddPress?: Callback; disabled?: boolean; hide?: boolean }>(
  'AddDelivery',
);
export const BottomButton = stub<{ title?: string; source?: ReactNode; onArrowPress?: Callback }>('BottomButton');
export const HeaderCloseView = stub<{ onPress?: Callback }>('HeaderCloseView');
export const MapBackButton = stub<{ onPressBack?: Callback }>('MapBackButton');
export const RightArrowButton = stub<{ onArrowPress?: Callback }>('RightArrowButton');
export const RightHeaderComponent = stub<{ onPress?: Callback }>('RightHeaderComponent');
export const SelectionButton = stub<{ title?: string; data?: { isSelected?: boolean }; onPressItem?: Callback }>(
  'SelectionButton',
);

// Headers
export const Header = stub<{ headerTitle?: string }>('Header');
export const HeaderTitle = stub<{
  headerTitle?: string;
  rightComponent?: ReactNode;
  containerStyle?: ViewStyleProp;
  headerTitleStyle?: TextStyleProp;
  onBackPress?: Callback;
}>('HeaderTitle');
export const TopHeader = stub<{ title?: string; onPressBack?: Callback }>('TopHeader');

// Notices
export const DriverStatus = stub<{
  data?: { title?: string; body?: string; solution_title?: string; solution_link?: string };
}>('DriverStatus');
export const MaintenanceModal = stub<{
  isVisible?: boolean;
  item?: { maintenance_title?: string; maintenance_body?: string; [key: string]: unknown };
  onPressClose?: Callback;
}>('MaintenanceModal');
export const NoInternetConnection = stub<object>('NoInternetConnection');
export const UpdateModal = stub<{
  isVisible?: boolean;
  config?: Record<string, unknown> | null;
  onPressClose?: Callback;
  onPressUpdate?: Callback;
}>('UpdateModal');

// Loaders and status pages
export const ActivityLoader = stub<{ visible?: boolean; imageComponent?: ReactNode }>('ActivityLoader');
export const SearchingDriversLoader = stub<{
  searchingTitle?: string;
  source?: ReactNode;
  titleStyle?: TextStyleProp;
  showCancel?: boolean;
  onClosePress?: Callback;
}>('SearchingDriversLoader');
export const SuccessScreen = stub<{
  title?: string;
  subTitle?: string;
  shareText?: string;
  btnTitle?: string;
  titleTextStyle?: TextStyleProp;
  subTitleTextStyle?: TextStyleProp;
  onHeaderClosePress?: Callback;
  onBtnPress?: Callback;
}>('SuccessScreen');
export const PulseView = stub<{ src?: ReactNode }>('PulseView');
export const LoadingScreen = stub<{ status?: string }>('LoadingScreen');

// Small display pieces
export const Cards = stub<{
  title?: string;
  source?: ReactNode;
  backgroundColor?: string;
  opacity?: number;
  innerContainerStyle?: ViewStyleProp;
  onCardPress?: Callback;
}>('Cards');
export const NumberBox = stub<{
  number?: number | string;
  containerStyle?: ViewStyleProp;
  numberTextStyle?: TextStyleProp;
}>('NumberBox');
export const SavedPlaces = stub<{ title?: string; containerStyle?: ViewStyleProp; onTitlePress?: Callback }>(
  'SavedPlaces',
);
export const HanselBaseComponent = stub<{
  screenComponent?: ComponentType<any>;
  navigation?: unknown;
  defaultScreenName?: string;
}>('HanselBaseComponent');
export function withHook<P extends object>(Screen: ComponentType<P>, _screenName: string): ComponentType<P> {
  return Screen;
}

// Payment widgets and the gateway checkout
export interface CheckoutResult {
  status: 'success';
  transactionRef: Record<string, unknown>;
  data: unknown;
}
export interface PaystackHandle {
  StartTransaction: () => void;
  endTransaction: () => void;
}
export const PaystackWeb = stub<{
  topupAmount?: number | string;
  email?: string;
  first_name?: string;
  last_name?: string;
  phone_number?: string;
  channels?: string[];
  refNumber?: string | number;
  isPayButton?: boolean;
  childRef?: RefObject<PaystackHandle | null>;
  onSuccess: (result: CheckoutResult) => void;
  onCancel?: Callback;
}>('PaystackWeb');
export const PaymentBox = stub<{
  title?: string;
  paymentType?: string;
  last4?: string;
  rightIcon?: ReactNode;
  onPress?: Callback;
  disabled?: boolean;
  containerStyle?: ViewStyleProp;
  paymentTitleStyle?: TextStyleProp;
  paymentTypeTextStyle?: TextStyleProp;
}>('PaymentBox');
export const PaymentDetails = stub<{
  title?: string;
  paymentType?: string;
  totalPrice?: string | number;
  paymentIcon?: ReactNode;
}>('PaymentDetails');
export const PaymentMethodBox = stub<{
  onPress?: Callback;
  priceTag?: string;
  rightIcon?: ReactNode;
  paymentIcon?: ReactNode;
  paymentMethod?: string;
  activeOpacity?: number;
}>('PaymentMethodBox');
export const PaymentOptions = stub<{
  paymentType?: string;
  disabled?: boolean;
  onPressCash?: Callback;
  onPressCard?: Callback;
  onPressWallet?: Callback;
}>('PaymentOptions');
export const AddPaymentModal = stub<{ isVisible?: boolean; onPressNewCardAdd?: Callback; onPressClose?: Callback }>(
  'AddPaymentModal',
);
export const SelectionPaymentItem = stub<{
  btnTitle?: string;
  priceTag?: string;
  paymentIcon?: ReactNode;
  onPressItem?: Callback;
  isPayVisible?: boolean;
  paymentMethod?: string;
  onPressPayItem?: Callback;
}>('SelectionPaymentItem');
export const PriceBreakdownView = stub<{ title?: string; value?: string; titleTextStyle?: TextStyleProp }>(
  'PriceBreakdownView',
);

// Chat widgets
export const ChatBox = stub<{
  currentWaypoint?: unknown;
  onPressChatManual?: Callback;
  size?: number;
  waypointId?: unknown;
}>('ChatBox');
export const ChatHeader = stub<{
  name?: string;
  orderNumber?: string | number;
  onPressBack?: Callback;
  onPressCall?: Callback;
}>('ChatHeader');
export const ChatInput = stub<{
  value?: string;
  onChangeText?: (text: string) => void;
  onPressSend?: Callback;
  isChatLoading?: boolean;
}>('ChatInput');
export const ChatReciverMsg = stub<{ message?: string }>('ChatReciverMsg');
export const ChatSendMsg = stub<{ message?: string; containerStyle?: ViewStyleProp }>('ChatSendMsg');
export const DriverImage = stub<{
  name?: string;
  imageURL?: string | null;
  container?: ViewStyleProp;
  textStyle?: TextStyleProp;
  imageStyle?: StyleProp<any>;
}>('DriverImage');

// Inputs and selectors
export const CheckBox = stub<{ value?: boolean; onPress?: Callback; fill?: string; containerStyle?: ViewStyleProp }>(
  'CheckBox',
);
export const IconCheckBox = stub<{
  value?: boolean;
  onPress?: Callback;
  fill?: string;
  containerStyle?: ViewStyleProp;
}>('IconCheckBox');
export const CheckBoxListItem = stub<{
  onItemPress?: Callback;
  containerStyle?: ViewStyleProp;
  data?: { isSelected?: boolean; [key: string]: unknown };
  title?: string;
  time?: string;
  value?: unknown;
}>('CheckBoxListItem');
export const CommentInput = stub<{
  title?: string;
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  containerStyle?: ViewStyleProp;
  titleTextStyle?: TextStyleProp;
}>('CommentInput');
export const CustomSwitch = stub<{ value?: boolean; onTogglePress?: Callback }>('CustomSwitch');
export const DropDowmMenu = stub<{
  title?: string;
  placeholder?: string;
  items?: unknown[];
  defaultValue?: unknown;
  onChangeItem?: (item: unknown) => void;
  containerStyle?: ViewStyleProp;
}>('DropDowmMenu');
export const LocationBox = stub<{
  onPress?: Callback;
  title?: string;
  countryTitle?: string;
  borderTopWidth?: number;
  icon?: ReactNode;
}>('LocationBox');
export const ModalTochableTitle = stub<{
  title?: string;
  onHeaderPress?: Callback;
  containerStyle?: ViewStyleProp;
  arrowIcon?: ReactNode;
  titleTextStyle?: TextStyleProp;
  address?: string;
  iconStyle?: unknown;
}>('ModalTochableTitle');
export const RadioButton = stub<{
  onItemPress?: Callback;
  containerStyle?: ViewStyleProp;
  title?: string;
  value?: boolean;
}>('RadioButton');
export const SearchBarInput = stub<{
  value?: string;
  onChangeText?: (text: string) => void;
  containerStyle?: ViewStyleProp;
  placeholder?: string;
  isLoading?: boolean;
  onPressClose?: Callback;
  onSubmitEditing?: Callback;
  isCloseVisible?: boolean;
}>('SearchBarInput');
export const Searchable = stub<{
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  onClosePress?: Callback;
  onSubmitEditing?: Callback;
  onFocus?: Callback;
  onBlur?: Callback;
  source?: unknown;
}>('Searchable');
export const TochableInput = stub<{
  title?: string;
  value?: string;
  onPress?: Callback;
  marginTop?: number;
  titleTextStyle?: TextStyleProp;
  arrowDown?: ReactNode;
  inputTextStyle?: TextStyleProp;
  isRequired?: boolean;
}>('TochableInput');

// Display widgets and the in-app browser
export const RowData = stub<{
  containerStyle?: ViewStyleProp;
  address_meta?: string;
  directions?: string;
  description?: string;
  category?: string;
  title?: string;
  source?: unknown;
  titleTextStyle?: TextStyleProp;
}>('RowData');
export const UserRating = stub<{
  onFinishRating?: (rating: number) => void;
  name?: string;
  defaultRating?: number;
  isDisabled?: boolean;
}>('UserRating');
export const TitledSection = stub<{
  title?: string;
  children?: ReactNode;
  containerStyle?: ViewStyleProp;
  hasTitleIcon?: boolean;
  titleTextStyle?: TextStyleProp;
}>('TitledSection');
export const DashedLine = stub<{
  axis?: string;
  dashGap?: number;
  dashLength?: number;
  dashThickness?: number;
  dashColor?: string;
  dashStyle?: ViewStyleProp;
  style?: ViewStyleProp;
  lineLengthProp?: number;
}>('DashedLine');
export const Badge = stub<{ label?: string; type?: VariantType | string; textColor?: string }>('Badge');
/** Opens a web page in the in-app browser; the stand-in opens nothing. */
export function Browser(_url: string): void {}

// Text inputs
export const ValidatedTextInput = stub<OpenProps>('ValidatedTextInput');
export const PhoneNumberInput = stub<OpenProps>('PhoneNumberInput');
export const ClearableTextInput = stub<OpenProps>('ClearableTextInput');

// Accounts components
export const NewMigrationModal = stub<{
  visible?: boolean;
  onClose?: Callback;
  body?: string;
  onPressLogin?: Callback;
  onPressSignUp?: Callback;
}>('NewMigrationModal');
export const MigrationModal = NewMigrationModal;
export const SideMenuItem = stub<{
  Lefticon?: ReactNode;
  noLeftIcon?: boolean;
  title?: string;
  onPress?: Callback;
  isCallIconVisible?: boolean;
  onPressCall?: Callback;
  menuContainerstyle?: ViewStyleProp;
}>('SideMenuItem');
export const NotificationList = stub<{ data?: Record<string, unknown>; onPress?: Callback }>('NotificationList');
export const NewSignupTopHeader = stub<{ title?: string; onPressBack?: Callback; onSkip?: Callback; skip?: boolean }>(
  'NewSignupTopHeader',
);
export const NewTopHeader = stub<{ title?: string; backButton?: boolean; onPressBack?: Callback }>('NewTopHeader');
export const OTPSendModal = stub<{ isVisible?: boolean; onPressOk?: Callback; type?: unknown }>('OTPSendModal');

// Wallet and payments
export const BankTextInput = stub<OpenProps>('BankTextInput');
export const CustomeTooltip = stub<OpenProps>('CustomeTooltip');
export const PaymentBenefitModal = stub<OpenProps>('PaymentBenefitModal');
export const PaymentFailModal = stub<OpenProps>('PaymentFailModal');

// Classic orders
export const CancelOrderModal = stub<OpenProps>('CancelOrderModal');
export const CancelReasonItemList = stub<OpenProps>('CancelReasonItemList');
export const CheckBoxValue = stub<OpenProps>('CheckBoxValue');
export const CommonPriceTime = stub<OpenProps>('CommonPriceTime');
export const FlatListContainer = stub<OpenProps>('FlatListContainer');
export const OTPModal = stub<OpenProps>('OTPModal');
export const OrderDetailsView = stub<OpenProps>('OrderDetailsView');
export const OrderEtaHeader = stub<OpenProps>('OrderEtaHeader');
export const OrderHistoryItemList = stub<OpenProps>('OrderHistoryItemList');
export const PendingOrderItem = stub<OpenProps>('PendingOrderItem');
export const PickupModal = stub<OpenProps>('PickupModal');
export const PickupTime = stub<OpenProps>('PickupTime');
export const PilotWarning = stub<OpenProps>('PilotWarning');
export const PriceTagView = stub<OpenProps>('PriceTagView');
export const ProgressItemView = stub<OpenProps>('ProgressItemView');
export const RatingBox = stub<OpenProps>('RatingBox');
export const ResendOrderModal = stub<OpenProps>('ResendOrderModal');
export const RouteDataList = stub<OpenProps>('RouteDataList');
export const ShareButton = stub<OpenProps>('ShareButton');
export const SwitchPilotModal = stub<OpenProps>('SwitchPilotModal');
export const TrackingOff = stub<OpenProps>('TrackingOff');
export const WarningPopup = stub<OpenProps>('WarningPopup');

// Food and shop ordering
export const CardItemDetails = stub<OpenProps>('CardItemDetails');
export const CardView = stub<OpenProps>('CardView');
export const CheckOutItemList = stub<OpenProps>('CheckOutItemList');
export const CheckoutButton = stub<OpenProps>('CheckoutButton');
export const Counter = stub<OpenProps>('Counter');
export const FlatListHeader = stub<OpenProps>('FlatListHeader');
export const FlatlistHeaderTitle = stub<OpenProps>('FlatlistHeaderTitle');
export const FoodTypeCardList = stub<OpenProps>('FoodTypeCardList');
export const HeaderButton = stub<OpenProps>('HeaderButton');
export const ItemDescription = stub<OpenProps>('ItemDescription');
export const RecommendedCardList = stub<OpenProps>('RecommendedCardList');
export const ShopCard = stub<OpenProps>('ShopCard');
export const ShopDetailsRowData = stub<OpenProps>('ShopDetailsRowData');
export const ShopHeader = stub<OpenProps>('ShopHeader');
export const ShopItemList = stub<OpenProps>('ShopItemList');
export const ShopTabBar = stub<OpenProps>('ShopTabBar');
export const SignButton = stub<OpenProps>('SignButton');

// Rides and pilot mode
export const CancelRide = stub<OpenProps>('CancelRide');
export const CashWarningView = stub<OpenProps>('CashWarningView');
export const CloseButton = stub<OpenProps>('CloseButton');
export const DeliveryPointItemList = stub<OpenProps>('DeliveryPointItemList');
export const DropOffModal = stub<OpenProps>('DropOffModal');
export const MyStatsRowData = stub<OpenProps>('MyStatsRowData');
export const NavigateButton = stub<OpenProps>('NavigateButton');
export const PhotoButton = stub<OpenProps>('PhotoButton');
export const PilotHeaderButton = stub<OpenProps>('PilotHeaderButton');
export const PointButton = stub<OpenProps>('PointButton');
export const PointStatusModal = stub<OpenProps>('PointStatusModal');
export const RewardedPilots = stub<OpenProps>('RewardedPilots');
export const RideRequestBottomModal = stub<OpenProps>('RideRequestBottomModal');
export const ShopPickupModal = stub<OpenProps>('ShopPickupModal');
export const WeeklyItemList = stub<OpenProps>('WeeklyItemList');
