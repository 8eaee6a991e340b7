/*
 * Renders the result page with hand-made params and checks what reaches the screen: the texts, the
 * layout and order of the buttons, their handlers and the default button colour. Each test goes
 * through open, which wraps the params in a route, and then queries the shared screen object.
 * Colour and direction are read from flattened styles, so the checks hold for the merged values
 * and not for style names.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '@/screens/routeParams';
import { buttonGreen } from '@/common/colors';
import { renderInTheme } from '@/testing/kit';
import type { OrderSuccessButton } from '@/types/routes';
import OrderSuccess from './OrderSuccess';

type Params = NonNullable<ScreenProps<'OrderSuccess'>['route']['params']>;

/**
 * The empty navigation object is enough because the page reads only route.
 */
function open(params: Params) {
  const route = { key: 'OrderSuccess-1', name: 'OrderSuccess', params } as ScreenProps<'OrderSuccess'>['route'];
  return renderInTheme(<OrderSuccess route={route} navigation={{} as ScreenProps<'OrderSuccess'>['navigation']} />);
}

/**
 * getByRole throws when no button or more than one has the label, so a test needs distinct labels.
 */
const ground = (label: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style as object) as { backgroundColor?: string };

describe('the result page', () => {
  it('shows its texts and no buttons when none are given', async () => {
    await open({ title: 'Order rescheduled', subTitle: 'We will pick it up again.', shareText: 'Share the code 1234' });
    for (const text of ['Order rescheduled', 'We will pick it up again.', 'Share the code 1234']) expect(screen.getByText(text)).toBeTruthy();
    // The query form returns null where getByRole would throw, as an absence check needs.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    [true, 'OrderSuccess.stacked', 'column'],
    [false, 'OrderSuccess.row', 'row'],
    [undefined, 'OrderSuccess.row', 'row'],
  ])('with stackedButtons %p lays the buttons out as %s, in order, each doing its own action', async (stackedButtons, layout, direction) => {
    const buttons: OrderSuccessButton[] = [
      { label: 'Order Details', type: 'secondary', onPress: jest.fn() },
      { label: 'Back to home', onPress: jest.fn() },
    ];
    await open({ title: 'Order Placed!', buttons, stackedButtons });
    const shown = StyleSheet.flatten(screen.getByTestId(layout).props.style as object) as { flexDirection?: string };
    // React Native stacks children in a column when flexDirection is unset, and the stacked style
    // leaves it unset.
    expect(shown.flexDirection ?? 'column').toBe(direction);
    // Matches come back in tree order, so comparing the whole list checks the order too.
    expect(screen.getAllByText(/^(Order Details|Back to home)$/).map((label) => label.props.children)).toEqual(['Order Details', 'Back to home']);
    await fireEvent.press(screen.getByText('Back to home'));
    expect(buttons[1]!.onPress).toHaveBeenCalledTimes(1);
    expect(buttons[0]!.onPress).not.toHaveBeenCalled();
  });

  it('draws a button without a type as a primary one', async () => {
    await open({ buttons: [{ label: 'Untyped' }, { label: 'Primary', type: 'primary' }, { label: 'Secondary', type: 'secondary' }] });
    // Pins the colour to the constant first; the next comparison alone would also pass if neither
    // button had a background.
    expect(ground('Untyped').backgroundColor).toBe(buttonGreen);
    expect(ground('Untyped').backgroundColor).toBe(ground('Primary').backgroundColor);
    expect(ground('Secondary').backgroundColor).not.toBe(buttonGreen);
  });
});
