/*
 * Renders long threads and checks which rows are drawn at first, relying on the list drawing only
 * a first batch from its newest end.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ChatMessageList, type ChatRow } from './ChatMessageList';

/**
 * Builds one day line and then `count` messages, alternating from sent: `thread(2)` gives the day,
 * m1 sent and m2 received.
 */
const thread = (count: number): ChatRow[] => [
  { kind: 'day', key: 'day', text: 'Mon 05,3:45 PM' },
  ...Array.from({ length: count }, (_, index): ChatRow => ({
    kind: index % 2 ? 'received' : 'sent',
    key: `m${index + 1}`,
    message: `Message ${index + 1}`,
  })),
];

describe('the chat message list', () => {
  it('draws the newest messages of a long thread first, and a new message among them', async () => {
    const { rerender } = await render(<ChatMessageList rows={thread(500)} />);
    expect(screen.getByText('Message 500')).toBeTruthy();
    expect(screen.getByText('Message 495')).toBeTruthy();
    // The oldest wait until the customer scrolls up to them.
    expect(screen.queryByText('Message 1')).toBeNull();

    await rerender(<ChatMessageList rows={thread(501)} />);
    expect(screen.getByText('Message 501')).toBeTruthy();
  });
});
