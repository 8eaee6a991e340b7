/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import NativeRNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { DEMO_CUSTOMER, UNVERIFIED_CUSTOMER } from '../../../devserver/src/testing';
import { colors } from '@/common/colors';
import { links } from '@/platform/links';
import { GET_CONFIG_DETAILS, GET_USER_DETAIL } from '@/store/actionTypes';
import { TERMS_POLICY, termsDocument } from './termsDocument';
import { lastRequest } from '@/testing/journal';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { freshStandInEachTest } from '@/testing/standIn';

describe('the terms document', () => {
  // Built from the exported constant, so the rows below check where the tag lands and not which
  // directives it holds.
  const policy = `<meta http-equiv="Content-Security-Policy" content="${TERMS_POLICY}">`;

  // In each row a head of its own goes in front of the markup, after a leading doctype if there is
  // one. A "<head>" inside a comment must not count as the place: '<!doctype html><!-- <head>
  // --><p>Terms</p>' has to start with the doctype, then the new head, then the comment.
  it.each`
    terms                                                              | starts
    ${'<!DOCTYPE html><html><head><script>x()</script></head><body>'} | ${`<!DOCTYPE html><head>${policy}`}
    ${'<html><HEAD lang="en"><title>T</title></HEAD>'}                 | ${`<head>${policy}`}
    ${'<!-- <head> --><p>Terms</p><script>x()</script>'}               | ${`<head>${policy}`}
    ${'<!doctype html><!-- <head> --><p>Terms</p>'}                    | ${`<!doctype html><head>${policy}`}
    ${'<p>Terms</p><script>x()</script>'}                              | ${`<head>${policy}`}
    ${undefined}                                                       | ${`<head>${policy}`}
  `('puts the policy before anything of $terms', ({ terms, starts }) => {
    const shown = termsDocument(terms);
    expect(shown.startsWith(starts)).toBe(true);
    expect(shown).toContain('<base target="_blank">');
    // The pattern is lazy and not global, so it removes just the first head, the inserted one.
    // What remains must equal the input character for character, and an undefined input counts as
    // empty text.
    expect(shown.replace(/<head>.*?<\/head>/, '')).toBe(terms ?? '');
  });

  it('draws the terms in the colours given, ahead of their own styles, and takes nothing but colours', () => {
    // The link value would close the rule and the style element and open a script if it were
    // copied into the page. It must be dropped for the app's green, while the two valid colours
    // beside it are still used.
    const look = { text: '#000000', background: '#ffffff', link: 'red}</style><script>x()</script><style>' };
    const shown = termsDocument('<head><style>p { color: red }</style></head><p>Terms</p>', look);
    expect(shown).toContain('html, body { color: #000000; background-color: #ffffff; }');
    expect(shown).toContain(`a { color: ${colors.green}; }`);
    expect(shown).not.toContain('<script>');
    // With equal specificity the later CSS rule wins, so the app's colours have to come first for
    // the terms' own styles to override them.
    expect(shown.indexOf('background-color')).toBeLessThan(shown.indexOf('p { color: red }'));
    // Without a look: the app's dark text and screen colours.
    expect(termsDocument('<p>Terms</p>')).toContain(`color: ${colors.white}; background-color: ${colors.background};`);
  });

  it('allows no script, frame or load from any origin', () => {
    expect(TERMS_POLICY).toContain("default-src 'none'");
    // A missing script-src or frame-src falls back to default-src, here 'none'. Adding either
    // directive would replace that fallback, which is why their mere presence fails the test, as
    // does a web scheme or a wildcard.
    expect(TERMS_POLICY).not.toMatch(/script-src|frame-src|https?:|\*/);
  });
});

describe('the terms page', () => {
  // The verified row below expects no send_otp request, yet the row before it causes one, so
  // recorded requests must not carry over from test to test.
  freshStandInEachTest({ clearJournal: true });

  it.each`
    account                 | token                              | next
    ${'both unverified'}    | ${UNVERIFIED_CUSTOMER.api_token}   | ${'SignupVerification'}
    ${'verified'}           | ${DEMO_CUSTOMER.api_token}         | ${'services'}
  `('records the acceptance and, for an account $account, goes on to $next', async ({ token, next }) => {
    await renderScreen('TermsAndCondition', undefined, {
      login: { api_token: token, account_type: 'user' },
      prepare: (store) => store.dispatch({ type: GET_CONFIG_DETAILS, payload: { terms_of_service: '<p>Terms</p>' } }),
    });

    await fireEvent.press(await screen.findByText('Accept'));

    // An unverified account gets the code-sent notice first, and the screen changes only after its
    // "OK". The stored values are strings, hence '1' and 'true'.
    if (next === 'SignupVerification') {
      await fireEvent.press(await screen.findByText('OK'));
      expect(await AsyncStorage.getItem('countOfResendOTP')).toBe('1');
      expect(await AsyncStorage.getItem('isTermsAccepts')).toBe('true');
    }
    // Comparing the whole stack shows that the terms page was replaced and not left underneath.
    await waitFor(() => expect(stackNames()).toEqual([next]));
    expect((await lastRequest('/api/v3/user/send_otp'))?.body).toEqual(next === 'services' ? undefined : { type: 'phone' });
  });

  // Allowed and opened are separate results: a tapped link is refused inside the page but handed
  // to the system, while a frame is refused and opens nothing. The screen's own handler returns
  // false for each request, so the true of the first row does not come from it.
  it.each`
    load                          | url                                   | isTopFrame | allowed  | opened
    ${'its own inline document'}  | ${'about:blank'}                      | ${true}    | ${true}  | ${[]}
    ${'a tapped link'}            | ${'https://maker.example/privacy'}    | ${true}    | ${false} | ${['https://maker.example/privacy']}
    ${'a frame of the terms'}     | ${'https://tracker.example/pixel'}    | ${false}   | ${false} | ${[]}
  `('lets the web view load $load: $allowed', async ({ url, isTopFrame, allowed, opened }) => {
    const open = jest.spyOn(links, 'openURL').mockResolvedValue(true);
    await renderScreen('TermsAndCondition', undefined, { login: { api_token: DEMO_CUSTOMER.api_token, account_type: 'user' } });
    const decide = jest.mocked(NativeRNCWebViewModule.shouldStartLoadWithLockIdentifier);
    // Cleared after the render, so that only the answer to the event fired below is examined.
    decide.mockClear();
    await fireEvent(await screen.findByTestId('terms-web-view'), 'shouldStartLoadWithRequest', {
      nativeEvent: { url, isTopFrame, lockIdentifier: 3, navigationType: 'other', mainDocumentURL: url },
    });
    // The native side matches an answer to its request by the lock identifier, so the 3 sent with
    // the event must come back.
    expect(decide).toHaveBeenCalledWith(allowed, 3);
    expect(open.mock.calls.map(([target]) => target)).toEqual(opened);
    open.mockRestore();
  });

  it('accepts with no terms in the configuration', async () => {
    await renderScreen('TermsAndCondition', undefined, { login: { api_token: DEMO_CUSTOMER.api_token, account_type: 'user' } });
    await fireEvent.press(await screen.findByText('Accept'));
    await waitFor(() => expect(stackNames()).toEqual(['services']));
  });

  it('"Logout" removes the login, resets the store and leaves for the landing page', async () => {
    const store = await renderScreen('TermsAndCondition', undefined, {
      login: { api_token: DEMO_CUSTOMER.api_token, account_type: 'user' },
      // Filled beforehand, so that the empty object expected at the end proves a reset and not a
      // store that never held a user.
      prepare: (fresh) => fresh.dispatch({ type: GET_USER_DETAIL, payload: { id: DEMO_CUSTOMER.id } }),
    });
    await fireEvent.press(await screen.findByText('Logout'));
    await waitFor(() => expect(stackNames()).toEqual(['NewLandingPage']));
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(store.getState().common.userDetails).toEqual({});
  });
});
