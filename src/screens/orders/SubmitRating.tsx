/*
 * Collects stars and a comment for the driver of one order, sends them, and moves on according to
 * the order's service slug. The order id is fixed when the screen opens, and the record loaded for
 * it supplies the driver, the wording and the slug. Submit runs the call and passes its result to
 * the follow-up step: undefined leaves the screen as it is, while the accepted values open the
 * order's details or the success modal.
 */
import React, { useState } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { orderRate } from '@/api/apiActions';
import type { ScreenProps } from '@/screens/routeParams';
import { useActionKey } from '@/common/actionKey';
import { settleWhenAnswered } from '@/common/sendKeys';
import { alertBoxOk, apiError } from '@/common/alerts';
import { logGTMevent, logSMTEvent, trackEvent } from '@/common/analytics';
import { gtmEvent, hp, orderActions, serviceSlugTypes, smartechEvents, smartEvent, wp } from '@/common/constants';
import { textOf } from '@/common/text';
import { settleCall, useCall } from '@/common/useCall';
import { CommentInput, Header, PrimaryButton, RatingBox, ScreenFrame, SuccessScreen } from '@/components';
import { makeThemedStyles } from '@/components/useThemeColors';
import { useAppDispatch, type RootState } from '@/store';
import { useOwnOrder } from './useOwnOrder';

export default function SubmitRating({ navigation, route }: ScreenProps<'SubmitRating'>) {
  const styles = useStyles();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const { order_id: routeOrderId, isCompleted } = route.params ?? {};
  // An opener without an id rates the order the store held when the screen opened.
  const [openedWith] = useState(() => routeOrderId ?? store.getState().order.orderDetail?.order?.id);
  const { orderId, record, loading } = useOwnOrder(openedWith);
  // Undefined until a star is picked, which the submit step turns away with an alert.
  const [stars, setStars] = useState<number>();
  const [comment, setComment] = useState('');
  const [delivered, setDelivered] = useState(false);

  // Undefined until the record arrives, so the parcel wording shows in the meantime.
  const slug = record?.order?.service_slug;
  const isFood = slug === serviceSlugTypes.t_shop;

  const ratingKey = useActionKey();
  const submit = useCall(async () => {
    if (!stars) {
      alertBoxOk({ title: 'Rate', message: 'Please select rating.' });
      return undefined;
    }
    // Ends without an alert when neither the route nor the store gave an order id.
    if (orderId === undefined) return undefined;
    const feedback = comment;
    const rated = await settleCall(dispatch, orderRate, {
      data: { action: orderActions.rate, order_id: orderId, rating: stars, feedback, for: 'driver' },
      idempotencyKey: ratingKey.current(),
    });
    // Without an answer the rating may have been taken: a retry goes under the same key.
    settleWhenAnswered(ratingKey, rated);
    if (!rated.ok) {
      apiError(rated.failure);
      return undefined;
    }
    // Only an explicit false is a refusal; an answer without the flag counts as a rating taken.
    if (rated.value?.success === false) {
      // A refusal keeps the stars and the comment for another try.
      alertBoxOk({ title: 'Rate', message: rated.value.message });
      return undefined;
    }
    // The id becomes a number for the route parameters and the analytics, so '5012' is passed on
    // as 5012.
    return { id: Number(orderId), rating: stars, feedback };
  });

  // What follows a taken rating; the run ends in nothing once the screen has gone.
  const afterRating = (taken: { id: number; rating: number; feedback: string } | undefined) => {
    if (!taken) return;
    const { id, rating, feedback } = taken;
    // Navigating keeps this screen under the details, so going back from a ride returns to the
    // rating; replacing, as for a shop order, removes it.
    if (slug === serviceSlugTypes.t_ride) {
      navigation.navigate('singleRideHistory', { order_id: id, isCompleted });
    } else if (slug === serviceSlugTypes.t_shop) {
      navigation.replace('singleRideHistory', { order_id: id });
    } else {
      // Reached for every slug other than the ride and the shop, including an undefined one. This
      // branch stays on the screen and shows the modal.
      trackEvent(smartEvent.action.rate_pilot, { params: { order_id: id, rating, feedback } });
      void logGTMevent(gtmEvent.tsend_order.rate_pilot);
      setDelivered(true);
    }
    // Runs after all three branches, unlike the two events above, which belong to the last branch
    // alone.
    logSMTEvent(smartechEvents.action.rate_pilot, { order_id: id, rating, feedback, serviceType: slug });
  };

  const leave = () => {
    setDelivered(false);
    // The reset discards the whole stack, so the rating cannot be reached again by going back.
    navigation.reset({ index: 0, routes: [{ name: 'services' }] });
  };

  // The frame is busy during a send, or during a load with no record yet; a reload behind a record
  // already shown does not block it. The modal ignores the system's close request, so its Ok
  // button is the way out.
  return (
    <ScreenFrame testID="SubmitRating" keyboard busy={submit.busy || (loading && !record)}>
      <Header headerTitle={isFood ? 'How was your delivery' : 'Parcel Pickup'} />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <RatingBox
          source={textOf(record?.driver?.avatar)}
          driverName={textOf(record?.driver?.name)}
          title={isFood ? 'How was your delivery?' : 'How was the pickup?'}
          rate={stars}
          onFinishRating={setStars}
        />
        <CommentInput title="Your comment" placeholder="Enter your comment…" value={comment} onChangeText={setComment} />
      </ScrollView>
      <View style={styles.bottom}>
        <PrimaryButton text="Submit" onPress={() => void submit.run().then(afterRating)} disabled={submit.busy} alignSelf="center" />
      </View>
      <Modal visible={delivered} transparent animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.delivered}>
          <SuccessScreen title="Order Successful" subTitle="Your order is successfully delivered." btnTitle="Ok" onBtnPress={leave} />
        </View>
      </Modal>
    </ScreenFrame>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    page: { paddingHorizontal: wp(5), paddingTop: hp(3), paddingBottom: hp(3) },
    bottom: { paddingVertical: hp(2) },
    delivered: { flex: 1, backgroundColor: palette.grayBlack },
  }),
);
