// Compile-time checks of the route table: `tsc` fails when a line below stops being an error.
// Nothing imports this file; the type check reads it.
import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList, ScreenProps } from './routes';

declare const navigation: NavigationProp<RootStackParamList>;
declare const loginProps: ScreenProps<'NewLogin'>;

// Known routes with their own params compile.
navigation.navigate('NewLogin', { isExistingUser: true });
navigation.navigate('ForgotPassWord');
navigation.navigate('OngoingOrder', { reference: 'ABC123' });
loginProps.navigation.navigate('SideMenu', { onStart: () => undefined });

// @ts-expect-error an unknown route name
navigation.navigate('NoSuchScreen');
// @ts-expect-error params of the wrong type
navigation.navigate('NewLogin', { isExistingUser: 'yes' });
// @ts-expect-error a param the route does not read
navigation.navigate('EmailSent', { email: 'a@b.c' });
// @ts-expect-error an unknown route from a screen's own navigation
loginProps.navigation.replace('Nowhere');
// @ts-expect-error screen props of an unknown route
export const misspelt: ScreenProps<'MNPOHme'> = loginProps;
