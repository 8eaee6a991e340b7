// The screen of every route. A subsystem replaces its routes' placeholder lines with its screens;
// a second name uses the same screen as its first.
import type { ComponentType } from 'react';

import AccountVerification from '@/screens/accounts/AccountVerification';
import EditProfile from '@/screens/accounts/EditProfile';
import EditVerification from '@/screens/accounts/EditVerification';
import EmailSent from '@/screens/accounts/EmailSent';
import ForgotPassWord from '@/screens/accounts/ForgotPassWord';
import Legal from '@/screens/accounts/Legal';
import NewLandingPage from '@/screens/accounts/NewLandingPage';
import NewEnterOtp from '@/screens/accounts/NewEnterOtp';
import NewLogin from '@/screens/accounts/NewLogin';
import NewRegisterType from '@/screens/accounts/NewRegisterType';
import NewSignUp from '@/screens/accounts/NewSignUp';
import NewVerificationType from '@/screens/accounts/NewVerificationType';
import NewVerifyPhoneNumber from '@/screens/accounts/NewVerifyPhoneNumber';
import Notification from '@/screens/accounts/Notification';
import Onboarding from '@/screens/accounts/Onboarding';
import Settings from '@/screens/accounts/Settings';
import SideMenu from '@/screens/accounts/SideMenu';
import SignupSkip from '@/screens/accounts/SignupSkip';
import SignupVerification from '@/screens/accounts/SignupVerification';
import TermsAndCondition from '@/screens/accounts/TermsAndCondition';
import VerifyNumberFromHomepage from '@/screens/accounts/VerifyNumberFromHomepage';
import MNPOHomePlaceholder from '@/screens/delivery/MNPOHomePlaceholder';
import { PlaceholderScreen } from '@/screens/placeholders';
import type { RegisteredRoute } from './routes';

// Screens receive the navigator's props; each screen types its own through `ScreenProps`.
type Screen = ComponentType<any>;

export const screens: Record<RegisteredRoute, Screen> = {
  NewLandingPage: NewLandingPage,
  NewEnterOtp: NewEnterOtp,
  NewVerificationType: NewVerificationType,
  landing: NewLandingPage, // same screen as NewLandingPage
  NewSignUp: NewSignUp,
  NewVerifyPhoneNumber: NewVerifyPhoneNumber,
  VerifyNumberFromHomepage: VerifyNumberFromHomepage,
  SignupSkip: SignupSkip,
  NewRegisterType: NewRegisterType,
  NewLogin: NewLogin,
  login: NewLogin, // same screen as NewLogin
  ForgotPassWord: ForgotPassWord,
  ChatScreen: PlaceholderScreen,
  EmailSent: EmailSent,
  RegisterType: NewRegisterType, // same screen as NewRegisterType
  signup: NewSignUp, // same screen as NewSignUp
  TermsAndCondition: TermsAndCondition,
  SignupVerification: SignupVerification,
  Chat: PlaceholderScreen,
  services: PlaceholderScreen,
  SideMenu: SideMenu,
  Settings: Settings,
  legal: Legal,
  EditProfile: EditProfile,
  EditVerification: EditVerification,
  wallet: PlaceholderScreen,
  MyWallet: PlaceholderScreen,
  DWmoney: PlaceholderScreen,
  PaymentSettings: PlaceholderScreen,
  BankAccount: PlaceholderScreen,
  TransactionsHistory: PlaceholderScreen,
  Payment: PlaceholderScreen,
  DefaultPaymentMethod: PlaceholderScreen,
  SavedAddress: PlaceholderScreen,
  EditSavedAddress: PlaceholderScreen,
  SaveCurrentAddress: PlaceholderScreen,
  SelectAddress: PlaceholderScreen,
  PendingOrders: PlaceholderScreen,
  'account-verification': AccountVerification,
  notification: Notification,
  rideHistory: PlaceholderScreen,
  OrderHistory: PlaceholderScreen,
  NewOrderHistory: PlaceholderScreen,
  order: PlaceholderScreen,
  RideConfirmOrder: PlaceholderScreen,
  rideDetails: PlaceholderScreen,
  singleRideHistory: PlaceholderScreen,
  dropoff: PlaceholderScreen,
  pickup: PlaceholderScreen,
  'ride-request': PlaceholderScreen,
  onboarding: Onboarding,
  Send: PlaceholderScreen,
  PickupDetails: PlaceholderScreen,
  PickupAddress: PlaceholderScreen,
  SetLoaction: PlaceholderScreen,
  Schedule: PlaceholderScreen,
  DeliveryPoint: PlaceholderScreen,
  Category: PlaceholderScreen,
  DeliveryPointAddress: PlaceholderScreen,
  ConfirmSend: PlaceholderScreen,
  OrderProgress: PlaceholderScreen,
  SearchingPilots: PlaceholderScreen,
  SendPickup: PlaceholderScreen,
  SubmitRating: PlaceholderScreen,
  PaymentModal: PlaceholderScreen,
  ScheduleConfirm: PlaceholderScreen,
  PairwithPilot: PlaceholderScreen,
  Shop: PlaceholderScreen,
  ShopAllViewItem: PlaceholderScreen,
  SearchRestaurantDetails: PlaceholderScreen,
  SearchItem: PlaceholderScreen,
  ShopDetails: PlaceholderScreen,
  ItemDetails: PlaceholderScreen,
  CheckOut: PlaceholderScreen,
  Verifying: PlaceholderScreen,
  Arriving: PlaceholderScreen,
  OrderCompleted: PlaceholderScreen,
  ShopDeliveryAddress: PlaceholderScreen,
  ShopOrderRate: PlaceholderScreen,
  ComboItem: PlaceholderScreen,
  MNPOHome: MNPOHomePlaceholder,
  NewOrder: PlaceholderScreen,
  MNPOPickupDetails: PlaceholderScreen,
  MNPODeliveryPoint: PlaceholderScreen,
  MNPOCategories: PlaceholderScreen,
  RateDriver: PlaceholderScreen,
  EconomyTerms: PlaceholderScreen,
  OrderSuccess: PlaceholderScreen,
  MNPOOrderDetails: PlaceholderScreen,
  OngoingOrder: PlaceholderScreen,
  MNPOChatScreen: PlaceholderScreen,
  MNPOSearchingPilots: PlaceholderScreen,
  SelectLocation: PlaceholderScreen,
  MapboxRoute: PlaceholderScreen,
};
