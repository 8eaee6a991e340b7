/*
 * Shows the configured terms in a web view without scripts and records their acceptance. The HTML
 * from the store is combined with the theme's colours into one document, and whatever that page
 * then tries to load is put to a handler that opens links outside. "Accept" runs a single call
 * whose result decides between the services screen and the notice about a first phone code. Both
 * ways forward reset the stack, so the customer cannot go back to the terms.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@/screens/routeParams';
import { endSession } from '@/app/session';
import { logGTMevent } from '@/common/analytics';
import { colors } from '@/common/colors';
import { gtmEvent, hp, wp } from '@/common/constants';
import { useCall } from '@/common/useCall';
import { ScreenFrame, useScreenTitle } from '@/components';
import { OTPSendModal } from '@/components/modals/OTPSendModal';
import { PrimaryButton } from '@/components/buttons/PrimaryButton';
import { useHeaderStyles } from '@/components/headers/headerParts';
import { minTouch } from '@/components/touchArea';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { links } from '@/platform/links';
import { WebView, type WebViewNavigation } from '@/platform/webview';
import { useAppDispatch, useAppSelector } from '@/store';
import { useFirstPhoneCode } from './firstPhoneCode';
import { acceptTerms } from './profileFlow';
import { opensOutside, termsDocument } from './termsDocument';

// Link taps reach the check below, which opens them outside and keeps them out of the page.
const LINK_ORIGINS = ['https://*', 'http://*'] as const;

/** The service's terms from the configuration, with "Accept" and a logout. */
const TITLE = 'Terms and Conditions';

export default function TermsAndCondition({ navigation }: ScreenProps<'TermsAndCondition'>) {
  useScreenTitle(TITLE);
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const header = useHeaderStyles();
  const terms = useAppSelector((state) => state.common.config.terms_of_service);

  const palette = useThemeColors();
  // Kept as one object per palette, because it is a dependency of the document below and a new
  // object at each render would rebuild it.
  const look = useMemo(
    () => ({ text: palette.white ?? '', background: palette.background ?? '', link: palette.green ?? '' }),
    [palette],
  );
  // The busy state changes while "Accept" runs and renders the screen again; the memo keeps
  // handing the web view the same source through that. Terms that are not a string, such as a
  // missing setting, become an empty page.
  const source = useMemo(() => ({ html: termsDocument(typeof terms === 'string' ? terms : '', look) }), [terms, look]);

  const onNavigation = useCallback((request: WebViewNavigation) => {
    if (request.isTopFrame && opensOutside(request.url)) void links.openURL(request.url);
    return false;
  }, []);

  // The notice's "OK" performs the move to the code screen, so these props must reach the modal
  // below or an accepted customer would be stuck here.
  const { showFirstCode, noticeProps } = useFirstPhoneCode(navigation);
  const acceptance = useCall(acceptTerms);

  const accept = async () => {
    void logGTMevent(gtmEvent.signup.terms_accept);
    // Without a result neither branch runs: the screen stays as it is and "Accept" can be pressed
    // again. The event above is logged before the outcome is known, so it counts presses and not
    // acceptances.
    const accepted = await acceptance.run(dispatch);
    if (accepted?.kind === 'accepted') navigation.reset({ index: 0, routes: [{ name: 'services' }] });
    else if (accepted?.kind === 'firstCode') showFirstCode(accepted.request);
  };

  return (
    <ScreenFrame testID="TermsAndCondition" busy={acceptance.busy}>
      <View style={header.bar}>
        <Text style={styles.title}>{TITLE}</Text>
        {/* A failure leaves everything as it was: the customer can press again. */}
        <TouchableOpacity style={styles.logout} onPress={() => void endSession(dispatch)} accessibilityRole="button">
          <Text style={styles.logoutText}>Logout</Text>
        </TouchableOpacity>
      </View>
      <WebView
        source={source}
        javaScriptEnabled={false}
        originWhitelist={LINK_ORIGINS}
        onShouldStartLoadWithRequest={onNavigation}
        style={styles.terms}
        title={TITLE}
        testID="terms-web-view"
      />
      <PrimaryButton text="Accept" onPress={() => void accept()} alignSelf="center" marginTop={hp(2)} marginBottom={hp(3)} />
      <OTPSendModal {...noticeProps} />
    </ScreenFrame>
  );
}

/**
 * The logout is positioned absolutely, which takes it out of the bar's layout and lets the title
 * be placed without regard to its width.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    title: { textAlign: 'center', fontWeight: 'bold', fontSize: hp(2.5), color: palette.white },
    logout: { position: 'absolute', right: wp(4), ...minTouch },
    logoutText: { color: colors.btnRed, fontSize: hp(2) },
    terms: { flex: 1, backgroundColor: palette.background },
  }),
);
