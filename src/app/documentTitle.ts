import type { RegisteredRoute } from './routes';

/** The product name, which every browser tab shows. */
export const PRODUCT_NAME = 'Tembal';

/**
 * The title each screen shows in its title bar (the placeholders of screens still to come take the
 * name of the menu row or button that opens them). Routes missing here have no title of their own.
 */
export const screenTitles: Partial<Record<RegisteredRoute, string>> = {
  NewLogin: 'Login',
  login: 'Login',
  ForgotPassWord: 'Password Reset',
  EmailSent: 'Email Sent!',
  NewSignUp: 'Register',
  signup: 'Register',
  NewRegisterType: 'Register',
  RegisterType: 'Register',
  NewVerifyPhoneNumber: 'Your Phone Number',
  NewVerificationType: 'Verification',
  NewEnterOtp: 'Verify Phone Number',
  VerifyNumberFromHomepage: 'Verify Phone Number',
  SignupVerification: 'Enter OTP',
  EditVerification: 'Enter OTP of Email',
  TermsAndCondition: 'Terms and Conditions',
  'account-verification': 'Account Verification',
  notification: 'Notifications',
  Settings: 'Settings',
  EditProfile: 'Edit Profile',
  legal: 'Legal',
  MyWallet: 'T-Wallet',
  NewOrderHistory: 'Order History',
  Payment: 'Payment',
  SavedAddress: 'Saved Places',
  Send: 'Send',
};

/** The browser tab's title: the product name, after the screen's own title where it has one. */
export function documentTitle(screenTitle: string | undefined): string {
  return screenTitle ? `${screenTitle} - ${PRODUCT_NAME}` : PRODUCT_NAME;
}
