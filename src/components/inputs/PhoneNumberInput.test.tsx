/*
 * Pins down what the phone field reports to its form, and in which order. Each test renders the
 * field with recording callbacks, types a number or picks a country, and compares the recorded
 * list. Since the callbacks share one list, the order between them is checked as well as their
 * arguments.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderInTheme } from '@/testing/kit';
import { PhoneNumberInput } from './PhoneNumberInput';

/**
 * The four callbacks append a name and argument pair to the same array that is returned, so a test
 * can read or empty it at any time.
 */
function recorder() {
  const calls: [string, unknown][] = [];
  const record = (name: string) => (arg: unknown) => calls.push([name, arg]);
  return {
    calls,
    props: {
      onChangeText: record('onChangeText'),
      handleCallingCode: record('handleCallingCode'),
      handleCountryCode: record('handleCountryCode'),
      onChangeCountry: record('onChangeCountry'),
    },
  };
}

describe('PhoneNumberInput', () => {
  // A missing code and an empty one must both fall back to NG with 234.
  it.each([[undefined], ['']])('starts on Nigeria with defaultCode %p and reports in order on a keystroke', async (defaultCode) => {
    const { calls, props } = recorder();
    await renderInTheme(<PhoneNumberInput placeholder="Phone" defaultCode={defaultCode} {...props} />);
    await fireEvent.changeText(screen.getByPlaceholderText('Phone'), '8012345678');
    expect(calls).toEqual([
      ['onChangeText', '8012345678'],
      ['handleCallingCode', { code: '234', checkValid: true }],
      ['handleCountryCode', 'NG'],
    ]);
  });

  it('judges validity against the selected country', async () => {
    const { calls, props } = recorder();
    await renderInTheme(<PhoneNumberInput placeholder="Phone" {...props} />);
    await fireEvent.changeText(screen.getByPlaceholderText('Phone'), '801');
    // Entry 1 is the calling code report, as the text comes first. Three digits are too few, yet
    // the code is still sent, with checkValid false.
    expect(calls[1]).toEqual(['handleCallingCode', { code: '234', checkValid: false }]);
  });

  it('reports a picked country only through onChangeCountry until the next keystroke', async () => {
    const { calls, props } = recorder();
    await renderInTheme(<PhoneNumberInput placeholder="Phone" {...props} />);

    await fireEvent.press(screen.getByTestId('PhoneNumberInput.country'));
    await fireEvent.changeText(screen.getByTestId('CountryPicker.search'), 'United King');
    await fireEvent.press(screen.getByTestId('country-GB'));
    // Comparing the whole list also proves that the pick alone sends neither calling code nor
    // country code.
    expect(calls).toEqual([['onChangeCountry', expect.objectContaining({ cca2: 'GB', callingCode: ['44'] })]]);

    // Emptied in place because the callbacks keep writing to this very array.
    calls.length = 0;
    await fireEvent.changeText(screen.getByPlaceholderText('Phone'), '7400123456');
    expect(calls).toEqual([
      ['onChangeText', '7400123456'],
      ['handleCallingCode', { code: '44', checkValid: true }],
      ['handleCountryCode', 'GB'],
    ]);
  });

  it('starts on the country the form names', async () => {
    const { calls, props } = recorder();
    await renderInTheme(<PhoneNumberInput placeholder="Phone" defaultCode="GH" {...props} />);
    await fireEvent.changeText(screen.getByPlaceholderText('Phone'), '1');
    // The first entry, the text report, is skipped; only the country's effect matters here.
    expect(calls.slice(1)).toEqual([
      ['handleCallingCode', { code: '233', checkValid: false }],
      ['handleCountryCode', 'GH'],
    ]);
  });
});
