/*
 * Runs `ChatBox` inside a real navigation stack and follows a tap from the card to the chat
 * screen. The card stands in for the order screen and does the navigating, while `ChatScreen`
 * prints the params it receives so the test can read them.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigationRef } from '@/app/navigationRef';
import { appAnalytics } from '@/platform/analytics';
import { ChatBox } from './ChatBox';
import { renderInStack } from '@/testing/kit';

/**
 * The params are printed as JSON, so the expected text depends on key order as well as values.
 */
function ChatScreen() {
  const { params } = useRoute();
  return <Text>{`chat with ${JSON.stringify(params)}`}</Text>;
}

/**
 * `waypointId` is passed too, yet its 9 must not turn up in the route params.
 */
async function renderOrderCard(onPressChatManual?: () => void) {
  // The order screen's part: it opens the chat with the waypoint the box hands back.
  function OrderCard() {
    const navigation = useNavigation();
    return (
      <ChatBox
        currentWaypoint={{ id: 7 }}
        orderId={5002}
        waypointId={9}
        onPressChatManual={onPressChatManual}
        onOpenChat={(currentWaypoint, orderId) => navigation.navigate('ChatScreen', { currentWaypoint, order_id: orderId })}
      />
    );
  }
  await renderInStack({ OngoingOrder: OrderCard, ChatScreen });
}

describe('ChatBox', () => {
  it.each([['without'], ['with']])('opens "ChatScreen" with the waypoint and the order of the card, %s a manual callback that runs first', async (mode) => {
    const order: string[] = [];
    // Records the route showing when the callback runs; "OngoingOrder" proves it ran before the
    // navigation.
    const manual = mode === 'with' ? () => order.push(navigationRef.getCurrentRoute()?.name ?? '') : undefined;
    await renderOrderCard(manual);
    await fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
    expect(await screen.findByText('chat with {"currentWaypoint":{"id":7},"order_id":5002}')).toBeTruthy();
    expect(order).toEqual(mode === 'with' ? ['OngoingOrder'] : []);
    expect(appAnalytics.events().at(-1)?.name).toBe('tsend_order_chat');
  });
});
