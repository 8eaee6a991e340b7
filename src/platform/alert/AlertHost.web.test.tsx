import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '@/common/colors';
// The browser build: no system alert exists there, so the host must draw an answerable dialog.
import { AlertHost, alerts } from './index.web';

describe('web alert host', () => {
  it('shows queued dialogs one at a time and runs the pressed button', async () => {
    const onYes = jest.fn();
    const onNo = jest.fn();
    await render(<AlertHost colors={colors} />);
    expect(screen.queryByText('Cancel order')).toBeNull();

    await act(async () => {
      alerts.show('Cancel order', 'Are you sure?', [{ text: 'Yes', onPress: onYes }, { text: 'No', onPress: onNo, style: 'cancel' }]);
      alerts.show('Second');
    });
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    await fireEvent.press(screen.getByText('No'));
    expect(onNo).toHaveBeenCalledTimes(1);
    expect(onYes).not.toHaveBeenCalled();
    expect(screen.queryByText('Cancel order')).toBeNull();

    // Without buttons the dialog still has a way out: "Ok".
    expect(screen.getByText('Second')).toBeTruthy();
    await fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText('Second')).toBeNull();
  });
});
