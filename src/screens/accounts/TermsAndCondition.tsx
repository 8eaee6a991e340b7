import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getDetail, updateDetails } from '@/api/apiActions';
import { buildForm } from '@/api/callFrame';
import { clearLocalStorage, setLocalItem, setUpdatedUserData } from '@/api/request';
import type { UserDetails } from '@/api/types';
import type { ScreenProps } from '@/app/routes';
import { logGTMevent } from '@/common/analytics';
import { colors } from '@/common/colors';
import { gtmEvent, hp, localStorageKeys, wp } from '@/common/constants';
import { ActivityLoader } from '@/components';
import { OTPSendModal } from '@/components/modals/OTPSendModal';
import { PrimaryButton } from '@/components/buttons/PrimaryButton';
import { useHeaderStyles } from '@/components/headers/headerParts';
import { makeThemedStyles } from '@/components/useThemeColors';
import { links } from '@/platform/links';
import { WebView, type WebViewNavigation } from '@/platform/webview';
import { useAppDispatch, useAppSelector } from '@/store';
import { USER_LOGOUT } from '@/store/actionTypes';
import { useFirstPhoneCode } from './firstPhoneCode';
import { opensOutside, termsDocument } from './termsDocument';

const markTermsAccepted = () => {
  void setLocalItem(localStorageKeys.isTermsAccepts, JSON.stringify(true)).catch(() => undefined);
};

// Link taps reach the check below, which opens them outside and keeps them out of the page.
const LINK_ORIGINS = ['https://*', 'http://*'] as const;

/** The service's terms from the configuration, with "Accept" and a logout. */
export default function TermsAndCondition({ navigation }: ScreenProps<'TermsAndCondition'>) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const header = useHeaderStyles();
  const terms = useAppSelector((state) => (state.common.config as { terms_of_service?: unknown }).terms_of_service);
  const [loading, setLoading] = useState(false);

  const source = useMemo(() => ({ html: termsDocument(typeof terms === 'string' ? terms : '') }), [terms]);

  const onNavigation = useCallback((request: WebViewNavigation) => {
    if (request.isTopFrame && opensOutside(request.url)) void links.openURL(request.url);
    return false;
  }, []);

  // Also returns every slice to its start, so the next account never sees this one's data.
  const logout = async () => {
    try {
      await clearLocalStorage();
      dispatch({ type: USER_LOGOUT });
      navigation.reset({ index: 0, routes: [{ name: 'NewLandingPage' }] });
    } catch {
      // Ignored: the customer can press again.
    }
  };

  const { sendFirstCode, noticeProps } = useFirstPhoneCode({ navigation, setLoading, onSent: markTermsAccepted });

  const accept = () => {
    void logGTMevent(gtmEvent.signup.terms_accept);
    setLoading(true);
    dispatch(
      updateDetails({
        data: buildForm([['tos_accepted', 1]]),
        onSuccess: (answer) => {
          if (answer?.success !== true) {
            setLoading(false);
            return;
          }
          dispatch(
            getDetail({
              onSuccess: (details: UserDetails) => {
                void setUpdatedUserData(details as Record<string, unknown>).catch(() => undefined);
                if (details?.email_verified === false && details?.phone_verified === false) sendFirstCode();
                else navigation.reset({ index: 0, routes: [{ name: 'services' }] });
              },
              onFail: () => setLoading(false),
            }),
          );
        },
        onFail: () => setLoading(false),
      }),
    );
  };

  return (
    <View style={styles.page} testID="TermsAndCondition">
      <View style={header.bar}>
        <Text style={styles.title}>Terms and Conditions</Text>
        <TouchableOpacity style={styles.logout} onPress={() => void logout()} accessibilityRole="button">
          <Text style={styles.logoutText}>Logout</Text>
        </TouchableOpacity>
      </View>
      <WebView
        source={source}
        javaScriptEnabled={false}
        originWhitelist={LINK_ORIGINS}
        onShouldStartLoadWithRequest={onNavigation}
        style={styles.terms}
        title="Terms and Conditions"
        testID="terms-web-view"
      />
      <PrimaryButton text="Accept" onPress={accept} alignSelf="center" marginTop={hp(2)} marginBottom={hp(3)} />
      <ActivityLoader visible={loading} />
      <OTPSendModal {...noticeProps} />
    </View>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.background },
    title: { textAlign: 'center', fontWeight: 'bold', fontSize: hp(2.5), color: palette.white },
    logout: { position: 'absolute', right: wp(4) },
    logoutText: { color: colors.btnRed, fontSize: hp(2) },
    terms: { flex: 1, backgroundColor: palette.background },
  }),
);
