import React, { useMemo } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { hp, wp } from '@/common/constants';
import { makeThemedStyles } from '@/components/useThemeColors';
import { ChatReciverMsg } from './ChatReciverMsg';
import { ChatSendMsg } from './ChatSendMsg';

/** One row of a chat: a day line, or a message on the customer's side (sent) or the other (received). */
export type ChatRow =
  | { kind: 'day'; key: string; text: string }
  | { kind: 'sent' | 'received'; key: string; message: string };

// Within this distance of the newest message the list follows new ones; further up it stays put.
const FOLLOW_WITHIN_PX = 48;
const KEEP_PLACE = { minIndexForVisible: 0, autoscrollToTopThreshold: FOLLOW_WITHIN_PX } as const;

/**
 * A chat's rows in their order, opening at the newest. The list is inverted (its start is the
 * bottom), so a long thread draws its newest rows first instead of scrolling through the old
 * ones, and a message that arrives while the customer reads older ones leaves them where they are.
 */
export function ChatMessageList({ rows, testID }: { rows: ChatRow[]; testID?: string }) {
  const styles = useStyles();
  const newestFirst = useMemo(() => [...rows].reverse(), [rows]);
  return (
    <FlatList
      inverted
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={newestFirst}
      keyExtractor={(row) => row.key}
      maintainVisibleContentPosition={KEEP_PLACE}
      renderItem={({ item }) =>
        item.kind === 'day' ? (
          <Text style={styles.day}>{item.text}</Text>
        ) : item.kind === 'sent' ? (
          <ChatSendMsg message={item.message} />
        ) : (
          <ChatReciverMsg message={item.message} />
        )
      }
      testID={testID}
    />
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    list: { flex: 1 },
    listContent: { paddingHorizontal: wp(4), paddingVertical: hp(1) },
    day: { alignSelf: 'center', color: palette.secondaryWhiteBlack, fontSize: wp(3.3), marginVertical: hp(1) },
  }),
);
