/*
 * Renders the bank field in the theme wrapper and walks it through mounting, focus, typing, blur
 * and unmounting. The box's colours are read from the rendered styles at each stage, and the
 * recorder's count of sensitive views is compared before, during and after. The steps run in order
 * on one mounted view, so each check relies on the events before it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/common/colors';
import { recorder } from '@/platform/recorder';
import { renderInTheme } from '@/testing/kit';
import { BankTextInput } from './BankTextInput';

/**
 * The field's own style has no border, so this goes up to the parent that draws the box and merges
 * its style array into one object.
 */
const boxOf = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).parent?.props.style);

describe('BankTextInput', () => {
  it('turns green on black while focused and back when left; its bank details are masked in recordings', async () => {
    // The count belongs to the shared recorder, so the checks compare against this starting value
    // and not against zero.
    const before = recorder.sensitiveViewCount();
    const onChangeText = jest.fn();
    const view = await renderInTheme(
      <BankTextInput label="Bank Account" placeholder="0000 0000 0000" value="" onChangeText={onChangeText} maxLength={19} isBankIcon />,
    );
    expect(recorder.sensitiveViewCount()).toBe(before + 1);
    expect(screen.getByText('Bank Account')).toBeTruthy();
    expect(screen.getByTestId('bank-text-input-icon')).toBeTruthy();
    expect(screen.getByPlaceholderText('0000 0000 0000').props.placeholderTextColor).toBe(colors.whiteBlack);
    expect(boxOf('Bank Account')).toMatchObject({ borderColor: colors.secondaryBackground, backgroundColor: colors.secondaryBackground });

    await fireEvent(screen.getByLabelText('Bank Account'), 'focus');
    expect(boxOf('Bank Account')).toMatchObject({ borderColor: colors.green, backgroundColor: colors.black });
    await fireEvent.changeText(screen.getByLabelText('Bank Account'), '0123');
    expect(onChangeText).toHaveBeenCalledWith('0123');
    await fireEvent(screen.getByLabelText('Bank Account'), 'blur');
    expect(boxOf('Bank Account')).toMatchObject({ borderColor: colors.secondaryBackground });

    await view.unmount();
    expect(recorder.sensitiveViewCount()).toBe(before);
  });
});
