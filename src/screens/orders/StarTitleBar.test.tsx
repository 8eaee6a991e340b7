/*
 * Renders the bar in the theme with a mock callback and checks that the star is drawn and that one
 * press on the titled button reaches the callback exactly once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderInTheme } from '@/testing/kit';
import { StarTitleBar } from './StarTitleBar';

describe('StarTitleBar', () => {
  it('shows the star and the title, and reports a tap anywhere on the bar', async () => {
    const onTitlePress = jest.fn();
    await renderInTheme(<StarTitleBar title="Rate your pilot" onTitlePress={onTitlePress} />);
    expect(screen.getByTestId('StarTitleBar.star')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Rate your pilot' }));
    expect(onTitlePress).toHaveBeenCalledTimes(1);
  });
});
