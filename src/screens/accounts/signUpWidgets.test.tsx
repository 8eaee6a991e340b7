/*
 * Renders the sign-up inputs, the header and the code-sent notice inside the theme, then checks
 * what they draw and which callbacks a press or a typed text sets off. Optional parts are tested
 * in both states: a first render without the prop must lack the part, and a second with it must
 * show the part and react to a press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderInTheme } from '@/testing/kit';
import { LabelledPhoneInput } from './LabelledPhoneInput';
import { LabelledTextInput } from './LabelledTextInput';
import { NewTopHeader } from '@/components/headers/NewTopHeader';
import { OTPSendModal } from '@/components/modals/OTPSendModal';

describe('the labelled inputs', () => {
  it.each([
    ['text', () => <LabelledTextInput label="Your Email" marginBottom={12} />],
    ['phone', () => <LabelledPhoneInput label="Your Phone Number" marginBottom={12} />],
  ])('the %s input applies a given margin only', async (_kind, make) => {
    const { toJSON } = await renderInTheme(make());
    // The outermost rendered element carries the margin; flattening merges a style array into one
    // object, so a single property can be read.
    const outer = StyleSheet.flatten((toJSON() as unknown as { props: { style: object } }).props.style) as Record<string, unknown>;
    expect(outer.marginBottom).toBe(12);
    // A margin that was not given must be absent, not 0.
    expect(outer.marginLeft).toBeUndefined();
  });

  it('shows the eye only when asked, with the hidden-text drawing while the text is hidden', async () => {
    const onEyePress = jest.fn();
    await renderInTheme(<LabelledTextInput label="Your Password" />);
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByLabelText('Show or hide the text')).toBeNull();

    await renderInTheme(<LabelledTextInput label="Your Password" eyeVisible secureTextEntry onEyePress={onEyePress} />);
    expect(screen.getByTestId('eye-show')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Show or hide the text'));
    expect(onEyePress).toHaveBeenCalledTimes(1);
  });

  it('starts the phone input on Nigeria, keeps the numeric keyboard and reports each change in order', async () => {
    // One list shared by the three callbacks records their order as well as their arguments.
    const calls: unknown[] = [];
    await renderInTheme(
      <LabelledPhoneInput
        label="Your Phone Number"
        keyboardType="default"
        onChangeText={(text) => calls.push(['text', text])}
        handleCallingCode={(report) => calls.push(['code', report])}
        handleCountryCode={(code) => calls.push(['country', code])}
      />,
    );
    expect(screen.getByText('+234')).toBeTruthy();
    const field = screen.getByLabelText('Your Phone Number');
    // The caller's `keyboardType="default"` must not win over the numeric keyboard.
    expect(field.props.keyboardType).toBe('number-pad');

    await fireEvent.changeText(field, '8031234567');
    // The exact list also proves that nothing was reported at mount, before the text changed.
    expect(calls).toEqual([
      ['text', '8031234567'],
      ['code', { code: '234', checkValid: true }],
      ['country', 'NG'],
    ]);
  });
});

describe('the sign-up header and the code-sent notice', () => {
  it('draws the back arrow only when asked, in a 44-point touch area that leaves the arrow in place', async () => {
    const onPressBack = jest.fn();
    await renderInTheme(<NewTopHeader title="Register" onPressBack={onPressBack} />);
    expect(screen.queryByTestId('NewTopHeader.back')).toBeNull();

    await renderInTheme(<NewTopHeader title="Verify Phone Number" backButton onPressBack={onPressBack} />);
    const back = screen.getByTestId('NewTopHeader.back');
    // The 24-point arrow is padded to 44 points; the negative margin keeps it where it was drawn.
    const box = StyleSheet.flatten(back.props.style);
    expect(box).toMatchObject({ paddingHorizontal: 10, paddingVertical: 10, marginLeft: -10, marginTop: -10 });
    await fireEvent.press(back);
    expect(onPressBack).toHaveBeenCalledTimes(1);
  });

  it('stays open when the backdrop is tapped and says "sms" whatever the channel', async () => {
    const onPressOk = jest.fn();
    await renderInTheme(<OTPSendModal isVisible type="call" onPressOk={onPressOk} />);
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    // This must come before OK is pressed, since that press calls the same callback.
    expect(onPressOk).not.toHaveBeenCalled();
    expect(screen.getByText('We have sent you an sms with an otp code')).toBeTruthy();

    await fireEvent.press(screen.getByText('OK'));
    expect(onPressOk).toHaveBeenCalledTimes(1);
  });
});
