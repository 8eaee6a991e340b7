// The accounts area's routes.
import type * as screens from './screens';
import { params, type AreaRoutes } from '@/screens/routeRecord';
import type { EditVerificationParams, PollingCallbacks } from '@/types/routes';

/**
 * Maps each route name of the accounts area to a screen, named by its key in the screens module,
 * with the type of its parameters where it takes them. Several names open the same screen, and
 * such pairs repeat the same parameter type, so a change to one must be made to the other. The
 * screens are imported as types only, so this table does not load them itself. `as const` keeps
 * the names literal, while `satisfies` checks the entries against the screens module without
 * widening them. The two routes that take PollingCallbacks also carry the `callbacks` mark.
 */
export const accountsRoutes = {
  NewLandingPage: { screen: 'NewLandingPage' },
  NewEnterOtp: { screen: 'NewEnterOtp', params: params<{ phone_number?: string }>() },
  NewVerificationType: { screen: 'NewVerificationType', params: params<{ phone_number?: string; user_id?: number | string; fromHomepage?: boolean }>() },
  landing: { screen: 'NewLandingPage' }, // same screen as NewLandingPage
  NewSignUp: { screen: 'NewSignUp', params: params<{ isBusiness?: boolean }>() },
  NewVerifyPhoneNumber: { screen: 'NewVerifyPhoneNumber', params: params<{ phoneNo?: string }>() },
  VerifyNumberFromHomepage: { screen: 'VerifyNumberFromHomepage', params: params<{ phone_number?: string }>() },
  SignupSkip: { screen: 'SignupSkip', params: params<{ phone_number?: string }>() },
  NewRegisterType: { screen: 'NewRegisterType' },
  NewLogin: { screen: 'NewLogin', params: params<{ isExistingUser?: boolean }>() },
  login: { screen: 'NewLogin', params: params<{ isExistingUser?: boolean }>() }, // same screen as NewLogin
  ForgotPassWord: { screen: 'ForgotPassWord' },
  EmailSent: { screen: 'EmailSent' },
  RegisterType: { screen: 'NewRegisterType' }, // same screen as NewRegisterType
  signup: { screen: 'NewSignUp', params: params<{ isBusiness?: boolean }>() }, // same screen as NewSignUp
  TermsAndCondition: { screen: 'TermsAndCondition', params: params<EditVerificationParams>() },
  SignupVerification: { screen: 'SignupVerification', params: params<{ isFromLogin?: boolean }>() },
  SideMenu: { screen: 'SideMenu', params: params<PollingCallbacks>(), callbacks: true },
  Settings: { screen: 'Settings', params: params<PollingCallbacks>(), callbacks: true },
  legal: { screen: 'Legal' },
  EditProfile: { screen: 'EditProfile' },
  EditVerification: { screen: 'EditVerification', params: params<EditVerificationParams>() },
  'account-verification': { screen: 'AccountVerification' },
  notification: { screen: 'Notification' },
  onboarding: { screen: 'Onboarding' },
} as const satisfies AreaRoutes<typeof screens>;
