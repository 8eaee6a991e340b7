/*
 * Shows the message thread of one order, keeps it fresh by polling, and lets the user send a
 * message or phone the other party. Loads go through the store: the opening effect, the interval
 * and the fetch after a send dispatch calls, and a selector brings the thread back to be drawn as
 * rows. The unsent text and the first-load flag are local. Without a usable order id, nothing is
 * loaded, polled or sent.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { getChat, getConversations, postSend } from '@/api/apiActions';
import type { ScreenProps } from '@/screens/routeParams';
import { alertBoxOk, apiError } from '@/common/alerts';
import { logGTMevent } from '@/common/analytics';
import { useBusyCount } from '@/common/busyCount';
import { gtmEvent, hp, userTypes, wp } from '@/common/constants';
import { textOf } from '@/common/text';
import { settleCall, useCall } from '@/common/useCall';
import { useInterval } from '@/common/useInterval';
import { answered, useMessageKey } from '@/common/sendKeys';
import { ChatHeader, ChatInput, ChatMessageList, ScreenFrame } from '@/components';
import { errorBodyOf } from '@/api/callFrame';
import { makeThemedStyles } from '@/components/useThemeColors';
import { links } from '@/platform/links';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { useChatPollingPeriod } from '@/store/selectors';
import { wholeId } from '@/types/ids';
import { chatRows, lastMessageId, sameThread, threadOfOrder } from './chatRows';
import { useFetchedUserDetails, useOwnOrder } from './useOwnOrder';

/**
 * The person at the other end, as the header names them and the call button dials them.
 */
interface Party {
  name: string;
  phone: string;
}

/** The customer of the stop the opener's pilot card showed. */
function customerOf(waypoint: unknown): Party {
  // The waypoint comes from the route untyped, so each level is checked before it is read; null
  // needs its own test because its typeof is also "object".
  const customer = typeof waypoint === 'object' && waypoint !== null ? (waypoint as { customer?: unknown }).customer : undefined;
  const record = typeof customer === 'object' && customer !== null ? (customer as Record<string, unknown>) : {};
  return { name: textOf(record.name), phone: textOf(record.phone_number) };
}

export default function ChatScreen({ navigation, route }: ScreenProps<'ChatScreen'>) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const store = useStore<RootState>();
  const { currentWaypoint, order_id: routeOrderId } = route.params ?? {};
  // Without an id in its route the chat keeps the order the store held when it opened.
  const [openedWith] = useState(() => routeOrderId ?? store.getState().order.orderDetail?.order?.id);
  // An id such as "5002?x=1" gives no orderId, and the load, the poll and the send each stop on
  // that.
  const { orderId, record } = useOwnOrder(openedWith);
  const user = useFetchedUserDetails();
  const period = useChatPollingPeriod();
  // With sameThread as the comparison, a poll that brings an equal thread does not redraw the
  // screen.
  const thread = threadOfOrder(
    useAppSelector((state) => state.chat.chat, sameThread),
    orderId,
  );
  // Never goes back to false, so the busy state covers the first load and not the polls.
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const [text, setText] = useState('');
  const sendKey = useMessageKey();
  // Drops answers that come after the screen has gone.
  const { track } = useBusyCount();

  useEffect(() => {
    if (orderId === undefined) return;
    void track(() => settleCall(dispatch, getChat, { data: { order: orderId } })).then((loaded) => {
      // Tests that a result came, not that it succeeded: a failed first load also ends the busy
      // state.
      if (loaded) setFirstLoadDone(true);
    });
  }, [dispatch, orderId, track]);

  // A null period stops the interval. The effect above makes the first load, so the first tick is
  // due one period later.
  useInterval(
    () => {
      if (orderId !== undefined) void dispatch(getChat({ data: { order: orderId } }));
    },
    orderId === undefined ? null : period,
  );

  // A customer talks to the order's driver; any other account talks to the customer of the stop it
  // came from.
  const other: Party =
    user.account_type === userTypes.customer
      ? { name: textOf(record?.driver?.name), phone: textOf(record?.driver?.phone) }
      : customerOf(currentWaypoint);

  /** Messages after the newest one shown, or the whole thread while there is none. */
  const fetchNewer = async (order: string) => {
    // Read from the store at this moment, because the thread from the render may be older after
    // the awaited send. If it ends with message 41, only messages after 41 are asked for.
    const shown = threadOfOrder(store.getState().chat.chat, order);
    const lastId = lastMessageId(shown);
    if (lastId === undefined) await settleCall(dispatch, getChat, { data: { order } });
    else await settleCall(dispatch, getConversations, { data: { order, last_id: lastId } });
  };

  const send = useCall(async () => {
    // Keeps the text as it was at the press, since the field can change while the request is under
    // way.
    const typed = text;
    // Only an empty text is refused; a text of blanks is sent as typed.
    if (typed === '' || orderId === undefined) return;
    const sent = await track(() => settleCall(dispatch, postSend, { data: { order: orderId, message: typed }, idempotencyKey: sendKey.keyFor(typed) }));
    // There is no result once the screen has gone, so no alert or state change follows.
    if (!sent) return;
    sendKey.settleWhenAnswered(sent);
    if (!sent.ok) {
      // Without an answer the message may have arrived: the thread shows it, and a retry of the
      // same text goes under the same key, so it is taken once.
      if (!answered(sent)) void fetchNewer(orderId);
      // The text stays for another try.
      if (errorBodyOf(sent.failure)?.error) apiError(sent.failure);
      else alertBoxOk({ title: 'Chat', message: 'Your message was not sent. Please try again.' });
      return;
    }
    void logGTMevent(gtmEvent.tsend_order.send_message);
    // Clears the field only if it still holds what was sent: with "Hi" sent and "Hi there" typed
    // meanwhile, the new text stays.
    setText((current) => (current === typed ? '' : current));
    // Awaited, so the send does not finish before the fetch for the new message has settled.
    await fetchNewer(orderId);
  });

  const call = () => {
    void logGTMevent(gtmEvent.tsend_order.chat_call);
    // The press is logged either way, but without a number no dialler opens.
    if (other.phone) void links.openURL(`tel:${other.phone}`);
  };

  const rows = chatRows(thread);

  return (
    <ScreenFrame testID="ChatScreen" keyboard busy={orderId !== undefined && !firstLoadDone}>
      <ChatHeader name={other.name} orderNumber={orderId ?? ''} onPressBack={() => navigation.goBack()} onPressCall={call} />
      <ChatMessageList rows={rows} testID="ChatScreen.messages" />
      <View style={styles.input}>
        <ChatInput
          value={text}
          onChangeText={setText}
          isChatLoading={send.busy}
          onPressSend={() => {
            // Checked before the run starts, so a press without a whole order id does nothing and
            // the text stays in the field.
            if (wholeId(orderId) !== undefined) void send.run();
          }}
        />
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
