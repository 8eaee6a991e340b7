/*
 * Exercises five small pieces of interface through what a user would see or touch: dash counts,
 * the switch's knob, the input's required mark, the chat send button and the browser helper. The
 * browser tests pass in a fake browser object, so they can record the order of its calls or make
 * it fail without opening a page.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { InAppBrowser } from '@/platform/browser';
import { Browser } from '@/components/Browser';
import { ChatInput } from '@/components/chat/ChatInput';
import { CustomSwitch } from '@/components/inputs/CustomSwitch';
import { DashedLine } from './DashedLine';
import { recordAlertsEachTest } from '@/testing/alerts';
import { renderInTheme } from '@/testing/kit';
import { TochableInput } from '@/components/inputs/TochableInput';

/**
 * Keeps leading, trailing and doubled spaces in text matches, which the default normalizer would
 * trim or collapse.
 */
const asIs = { normalizer: (text: string) => text };

describe('DashedLine', () => {
  // A partly filled step still gets a dash. With dash 4 and gap 4, a length of 41 gives 41 / 8 =
  // 5.125, so 6 dashes. The default rows fit a step of 6: 100 / 6 = 16.7 gives 17, and 12 / 6 is
  // exactly 2 with no extra dash. Unusable lengths draw none.
  it.each([
    ['length 100 with the defaults', { lineLengthProp: 100 }, 17],
    ['length 12 with the defaults', { lineLengthProp: 12 }, 2],
    ['no length', {}, 0],
    ['a negative length', { lineLengthProp: -5 }, 0],
    ['a length that is not a number', { lineLengthProp: Number.NaN }, 0],
    ['the timelines setting, one dash per 8 points or part of 8', { lineLengthProp: 41, dashLength: 4, dashGap: 4 }, 6],
  ])('%s draws the right number of dashes', async (_case, props, dashes) => {
    await renderInTheme(<DashedLine {...props} />);
    expect(screen.queryAllByTestId('DashedLine.dash')).toHaveLength(dashes);
  });

  it('counts again from the measured box: width in a row, height in a column', async () => {
    await renderInTheme(<DashedLine axis="horizontal" dashLength={4} dashGap={4} dashThickness={3} />);
    // No length was passed and no layout event has arrived yet, so there is nothing to divide into
    // dashes.
    expect(screen.queryAllByTestId('DashedLine.dash')).toHaveLength(0);
    // Queries again on each call, because the set of dashes changes after the layout event.
    const dashes = () => screen.queryAllByTestId('DashedLine.dash');
    // The height is what counts here: 40 / (4 + 4) = 5 dashes, where the width of 300 would have
    // given 38. The style check agrees: the dash length becomes the height, the thickness becomes
    // the width, and the gap lies below each dash.
    await fireEvent(screen.getByTestId('DashedLine'), 'layout', { nativeEvent: { layout: { width: 300, height: 40, x: 0, y: 0 } } });
    expect(dashes()).toHaveLength(5);
    expect(StyleSheet.flatten(dashes()[0]!.props.style)).toMatchObject({ width: 3, height: 4, marginBottom: 4 });
  });
});

describe('CustomSwitch', () => {
  // The knob's position is read from alignSelf: flex-start stands for false and flex-end for true.
  const knobSide = () => StyleSheet.flatten(screen.getByTestId('CustomSwitch.knob').props.style).alignSelf;

  it('reports a tap but does not move until the screen passes the new value', async () => {
    const onTogglePress = jest.fn();
    const { rerender } = await renderInTheme(<CustomSwitch value={false} onTogglePress={onTogglePress} />);
    expect(screen.getByText('Day Mode ', { ...asIs, exact: false })).toBeTruthy();
    expect(knobSide()).toBe('flex-start');

    // The value prop stays false after this tap, so a knob that moved by itself would fail the
    // check below.
    await fireEvent.press(screen.getByTestId('CustomSwitch.track'));
    expect(onTogglePress).toHaveBeenCalledTimes(1);
    expect(knobSide()).toBe('flex-start');

    await rerender(<CustomSwitch value onTogglePress={onTogglePress} />);
    expect(knobSide()).toBe('flex-end');
    expect(screen.getByText('Night Mode ', { ...asIs, exact: false })).toBeTruthy();
  });
});

describe('TochableInput', () => {
  it('marks a required field with "  *Required" and reports taps on the box', async () => {
    const onPress = jest.fn();
    await renderInTheme(<TochableInput title="Category" value="Select Category" isRequired onPress={onPress} />);
    // The mark starts with two spaces, which only the identity normalizer keeps in the comparison.
    expect(screen.getByText('  *Required', asIs)).toBeTruthy();
    await fireEvent.press(screen.getByText('Select Category'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the title alone when not required', async () => {
    await renderInTheme(<TochableInput title="Category" />);
    expect(screen.queryByText('*Required', { exact: false })).toBeNull();
  });
});

describe('ChatInput', () => {
  // The last column is the number of sends expected from one press: a press during sending must be
  // swallowed, not queued or reported.
  it.each([
    ['while a message is sending', { isChatLoading: true }, 0],
    ['when idle', { isChatLoading: false }, 1],
  ])('send button %s', async (_case, props, sends) => {
    const onPressSend = jest.fn();
    await renderInTheme(<ChatInput {...props} onPressSend={onPressSend} />);
    await fireEvent.press(screen.getByTestId('ChatInput.send'));
    expect(onPressSend).toHaveBeenCalledTimes(sends);
  });
});

describe('Browser', () => {
  const alertSpy = recordAlertsEachTest();

  it('opens the page, then closes the browser once the customer has left it', async () => {
    // Each fake method adds its name here, so one comparison checks both which calls were made and
    // their order.
    const steps: string[] = [];
    const browser: InAppBrowser = {
      // Answers false, yet the expected steps still include opening the page, so this answer must
      // not stop the attempt.
      isAvailable: async () => {
        steps.push('available');
        return false;
      },
      open: async (url, options) => {
        steps.push(`open ${url} ${options?.toolbarColor}`);
      },
      close: () => steps.push('close'),
    };
    await Browser('https://example.com/terms', browser);
    // Close must come after open has settled; closing earlier would change the order of this list.
    expect(steps).toEqual(['available', 'open https://example.com/terms #00C795', 'close']);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('shows an alert titled with the failure when no browser can open', async () => {
    const browser: InAppBrowser = {
      isAvailable: async () => true,
      // An async function that throws gives a rejected promise, which the helper has to catch for
      // the awaited call below to finish.
      open: async () => {
        throw new Error('No browser available');
      },
      close: () => undefined,
    };
    await Browser('https://example.com/terms', browser);
    // The error's message becomes the alert's title, with no body text and a single 'Ok' button.
    expect(alertSpy).toHaveBeenCalledWith('No browser available', undefined, [{ text: 'Ok' }]);
  });
});
