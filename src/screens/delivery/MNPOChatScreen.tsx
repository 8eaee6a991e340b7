import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { getDetail, getOrderDetails, mnpoGetChat, mnpoGetConversations, mnpoPostSend } from '@/api/apiActions';
import { errorBodyOf } from '@/api/callFrame';
import type { ScreenProps } from '@/screens/routeParams';
import { alertBoxOk, apiError } from '@/common/alerts';
import { logGTMevent } from '@/common/analytics';
import { gtmEvent, hp, userTypes, wp } from '@/common/constants';
import { useMountedRef } from '@/common/mounted';
import { textOf } from '@/common/text';
import { settleCall, useCall } from '@/common/useCall';
import { useInterval } from '@/common/useInterval';
import { answered, useMessageKey } from '@/common/sendKeys';
import { ChatHeader } from '@/components/chat/ChatHeader';
import { ChatInput } from '@/components/chat/ChatInput';
import { ChatMessageList } from '@/components/chat/ChatMessageList';
import { ScreenFrame } from '@/components/loaders/ScreenFrame';
import { makeThemedStyles } from '@/components/useThemeColors';
import { links } from '@/platform/links';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { asRecord } from '@/store/helpers';
import { useChatPollingPeriod } from '@/store/selectors';
import { wholeId } from '@/types/ids';
import { chatThreadRows, newestMessageId } from './chatThread';

/** The short alert of a send that failed without the server's reason. */
export const SEND_FAILED_TEXT = 'Message not sent';

const sameReference = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && a !== '' && a.toLowerCase() === b.toLowerCase();

/** The message thread of one waypoint of a delivery order, between the customer and the pilot. */
export default function MNPOChatScreen({ navigation, route }: ScreenProps<'MNPOChatScreen'>) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const store = useStore<RootState>();
  const currentWaypoint = asRecord(route.params?.currentWaypoint);
  // The server keys the thread by the waypoint's whole-number id, sent as a number.
  const checkedId = wholeId(currentWaypoint.id);
  const waypointId = checkedId === undefined ? undefined : Number(checkedId);
  const thread = useAppSelector((state) => state.mnpo.mnpoChat);
  const order = useAppSelector((state) => state.mnpo.orderDetails);
  const accountType = useAppSelector((state) => state.common.userDetails.account_type);
  const period = useChatPollingPeriod();
  const [loading, setLoading] = useState(waypointId !== undefined);
  // A thread left in the store by another chat shows only once this waypoint's has loaded.
  const [ownThread, setOwnThread] = useState(false);
  const [text, setText] = useState('');
  const sendKey = useMessageKey();
  const mounted = useMountedRef();

  // A poll answered after the chat closed changes nothing on it.
  const loadThread = () => {
    if (waypointId === undefined) return;
    void settleCall(dispatch, mnpoGetChat, { data: { order_unit_waypoint_id: waypointId } }).then((outcome) => {
      if (!mounted.current) return;
      if (outcome.ok) setOwnThread(true);
      setLoading(false);
    });
  };

  useEffect(() => {
    if (!store.getState().common.userDetails.account_type) void dispatch(getDetail());
    loadThread();
    // Once per opening: the route's waypoint does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useInterval(loadThread, waypointId === undefined ? null : period);

  const threadReference = ownThread ? thread.order?.reference : undefined;
  // With no order on screen, the thread's own order is loaded for its pilot.
  useEffect(() => {
    if (typeof threadReference !== 'string' || threadReference === '') return;
    if (textOf(store.getState().mnpo.orderDetails.reference) !== '') return;
    void dispatch(getOrderDetails({ data: { reference: threadReference } }));
  }, [threadReference, dispatch, store]);

  // The pilot is the one of the thread's order, never of another order the store holds.
  const pilot = sameReference(order.reference, threadReference) ? order.driver : undefined;
  const customer = asRecord(currentWaypoint.customer);
  const other =
    accountType === userTypes.customer
      ? { name: textOf(pilot?.name), phone: textOf(pilot?.phone) }
      : { name: textOf(customer.name), phone: textOf(customer.phone_number) };

  // Resolves with the text once it is sent and the thread has been asked again.
  const send = useCall(async (): Promise<string | undefined> => {
    const typed = text;
    if (typed === '' || waypointId === undefined) return undefined;
    const sent = await settleCall(dispatch, mnpoPostSend, {
      data: { order_unit_waypoint_id: waypointId, message: typed },
      idempotencyKey: sendKey.keyFor(typed),
    });
    sendKey.settleWhenAnswered(sent);
    if (!sent.ok) {
      // Without an answer the message may have arrived: the thread shows it, and a retry of the
      // same text goes under the same key, so it is taken once.
      if (!answered(sent)) loadThread();
      // The text stays for another try.
      if (errorBodyOf(sent.failure)?.error) apiError(sent.failure);
      else alertBoxOk({ title: SEND_FAILED_TEXT });
      return undefined;
    }
    void logGTMevent(gtmEvent.tsend_order.send_message);
    const lastId = newestMessageId(store.getState().mnpo.mnpoChat);
    if (lastId === undefined) await settleCall(dispatch, mnpoGetChat, { data: { order_unit_waypoint_id: waypointId } });
    else await settleCall(dispatch, mnpoGetConversations, { data: { order_unit_waypoint_id: waypointId, last_id: lastId } });
    return typed;
  });
  const sendTyped = async () => {
    const sent = await send.run();
    // What was typed meanwhile stays.
    if (sent !== undefined) setText((current) => (current === sent ? '' : current));
  };

  const call = () => {
    void logGTMevent(gtmEvent.tsend_order.chat_call);
    if (other.phone) void links.openURL(`tel:${other.phone}`);
  };

  const rows = ownThread ? chatThreadRows(thread) : [];

  return (
    <ScreenFrame testID="MNPOChatScreen" keyboard busy={loading}>
      <ChatHeader
        name={other.name}
        orderNumber={textOf(threadReference ?? order.reference).toUpperCase()}
        onPressBack={() => navigation.goBack()}
        onPressCall={call}
      />
      {rows.length > 0 ? (
        <ChatMessageList rows={rows} testID="MNPOChatScreen.messages" />
      ) : (
        <View style={styles.list} />
      )}
      <View style={styles.input}>
        <ChatInput value={text} onChangeText={setText} isChatLoading={send.busy} onPressSend={() => void sendTyped()} />
      </View>
    </ScreenFrame>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    list: { flex: 1 },
    input: { paddingHorizontal: wp(4), paddingVertical: hp(1.5), backgroundColor: palette.black },
  }),
);
