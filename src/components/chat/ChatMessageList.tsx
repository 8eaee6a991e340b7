import React, { useRef } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { hp, wp } from '@/common/constants';
import { makeThemedStyles } from '@/components/useThemeColors';
import { ChatReciverMsg } from './ChatReciverMsg';
import { ChatSendMsg } from './ChatSendMsg';

/** One row of a chat: a day line, or a message on the customer's side (sent) or the other (received). */
export type ChatRow =
  | { kind: 'day'; key: string; text: string }
  | { kind: 'sent' | 'received'; key: string; message: string };

/** A chat's rows in their order, kept scrolled to the newest. */
export function ChatMessageList({ rows, testID }: { rows: ChatRow[]; testID?: string }) {
  const styles = useStyles();
  const list = useRef<FlatList<ChatRow>>(null);
  const scrollToEnd = () => list.current?.scrollToEnd({ animated: true });
  return (
    <FlatList
      ref={list}
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={rows}
      keyExtractor={(row) => row.key}
      onContentSizeChange={scrollToEnd}
      onLayout={scrollToEnd}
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
