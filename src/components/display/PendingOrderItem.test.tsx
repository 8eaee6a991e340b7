/*
 * Renders the pending-order row in a theme and checks its label, the circle colour picked from the
 * service slug, and the press callback. The table holds the expected label, and the id handed to
 * the row is cut back out of it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/common/colors';
import { renderInTheme } from '@/testing/kit';
import { PendingOrderItem } from './PendingOrderItem';

/**
 * Default text matching trims and collapses whitespace; the identity normalizer keeps the leading
 * space of ' • 5020' part of the comparison.
 */
const asIs = { normalizer: (text: string) => text };

describe('PendingOrderItem', () => {
  it.each([
    ['t_send', 'Send • 5001', colors.lightVanllia],
    ['t_shop', 'Food • 5010', colors.lightRed],
    ['t_ride', 'Ride • 5008', colors.lightGreen],
    // An unknown service names no service, only the order.
    ['t_fly', ' • 5020', colors.whiteBlue],
    [undefined, ' • 5020', colors.whiteBlue],
  ])('a %p order reads %p on its colour', async (slug, text, circle) => {
    // 'Send • 5001' splits at the bullet and its space, leaving '5001', so the id is 5001.
    const id = Number(text.split('• ')[1]);
    await renderInTheme(<PendingOrderItem data={{ service_slug: slug, id }} />);
    expect(screen.getByText(text, asIs)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('PendingOrderItem.circle').props.style).backgroundColor).toBe(circle);
  });

  it('reports a tap, and an entry without an id shows no id', async () => {
    const onItemPress = jest.fn();
    await renderInTheme(<PendingOrderItem data={{ service_slug: 't_send', id: { nested: true } }} onItemPress={onItemPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Send • ' }));
    expect(onItemPress).toHaveBeenCalledTimes(1);
  });
});
