/*
 * Lets a customer give the restaurant behind one food order one to five stars and a comment. The
 * order is loaded on opening to show the shop's name and picture, while the stars and comment live
 * in local state until they are submitted. Submitting sends them under a key that is settled
 * against the outcome, so a retry after a missing answer counts as the same action. A successful
 * rating leaves for the services page; a failure or refusal keeps the entries on screen.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { orderRate } from '@/api/apiActions';
import type { ScreenProps } from '@/screens/routeParams';
import { useActionKey } from '@/common/actionKey';
import { settleWhenAnswered } from '@/common/sendKeys';
import { alertBoxOk, apiError } from '@/common/alerts';
import { logSMTEvent } from '@/common/analytics';
import { hp, orderActions, smartechEvents, wp } from '@/common/constants';
import { StarFilled } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { settleCall, useCall } from '@/common/useCall';
import { CommentInput, DriverImage, HeaderTitle, PrimaryButton, ScreenFrame } from '@/components';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { useAppDispatch } from '@/store';
import type { AnyRecord } from '@/types/records';

import { useFoodOrder } from './useFoodOrder';

/**
 * Each value is both the position of a star and the rating that is sent when it is chosen.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/** The restaurant's rating of a delivered food order. */
export default function ShopOrderRate({ navigation, route }: ScreenProps<'ShopOrderRate'>) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const palette = useThemeColors();
  const { orderId, badId, record, load } = useFoodOrder(route.params?.order_id);
  // Undefined until a star is tapped. It is then drawn as 0, with no star filled, and submitting
  // asks for a rating instead of sending one.
  const [stars, setStars] = useState<number>();
  const [comment, setComment] = useState('');
  const opening = useCall(load);
  const runOpening = opening.run;

  useEffect(() => {
    // Loads the order once there is a usable id. `runOpening` is a dependency, so it has to keep
    // its identity between renders; a new function each time would start the loading over and
    // over.
    if (orderId !== undefined && !badId) void runOpening();
  }, [orderId, badId, runOpening]);

  // Replaces the whole stack, so going back from the services page cannot return to this form. The
  // header's back button and a successful rating both leave this way.
  const leave = () => navigation.reset({ index: 0, routes: [{ name: 'services' }] });

  // Lives as long as the screen, not just for one press, which is what lets a second press of
  // Submit reuse the key of an unanswered first one.
  const ratingKey = useActionKey();
  const submit = useCall(async () => {
    if (!stars) {
      alertBoxOk({ title: 'Rate your restuarent', message: 'Please select rating.' });
      return;
    }
    if (orderId === undefined || badId) return;
    // One object serves both the request and the analytics event, so what is logged is what was
    // sent. `for` marks the rating as one of the merchant.
    const rating = { order_id: orderId, rating: stars, feedback: comment, for: 'merchant' };
    const outcome = await settleCall(dispatch, orderRate, { data: { action: orderActions.rate, ...rating }, idempotencyKey: ratingKey.current() });
    // Without an answer the rating may have been taken: a retry goes under the same key.
    settleWhenAnswered(ratingKey, outcome);
    // This branch is for a call that failed, with its failure shown; an answer that arrived but
    // does not confirm the rating is handled by the next check.
    if (!outcome.ok) {
      apiError(outcome.failure);
      return;
    }
    // Compared strictly with true, so an empty answer, or one where `success` is missing or merely
    // truthy, counts as a refusal.
    if (outcome.value?.success !== true) {
      // A refusal keeps the stars and the comment for another try.
      alertBoxOk({ title: '', message: 'Something wrong' });
      return;
    }
    leave();
    logSMTEvent(smartechEvents.action.rate_food, rating);
  });

  // Undefined until the order has loaded, so the page is first drawn without a shop and filled in
  // later.
  const shop = (record?.shop ?? undefined);
  // Anything but an array becomes an empty list, so taking the first image is harmless. With no
  // image, or one without an address, the picture component gets null along with the shop's name.
  const images = Array.isArray(shop?.images) ? (shop.images as AnyRecord[]) : [];
  const title = textOf(shop?.title);

  return (
    <ScreenFrame testID="ShopOrderRate" keyboard busy={opening.busy || submit.busy}>
      <HeaderTitle headerTitle="Rate Your Restaurant" onBackPress={leave} />
      {badId ? (
        <Text style={styles.problem}>This order could not be shown.</Text>
      ) : (
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <View style={styles.centre}>
            <DriverImage name={title} imageURL={textOf(images[0]?.url) || null} container={styles.picture} textStyle={styles.initial} />
            <Text style={styles.by}>Rate your food by</Text>
            <Text style={styles.title}>{title}</Text>
            <View style={styles.stars} accessibilityRole="radiogroup">
              {STARS.map((star) => (
                <TouchableOpacity
                  key={star}
                  onPress={() => setStars(star)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: star === stars }}
                  accessibilityLabel={star === 1 ? '1 star' : `${star} stars`}
                  style={styles.star}
                  testID={`ShopOrderRate.star${star}`}
                >
                  <StarFilled fill={star <= (stars ?? 0) ? palette.green : palette.whiteBlack} width={wp(11.5)} height={wp(11.5)} />
                </TouchableOpacity>
              ))}
            </View>
          </View>
          <CommentInput title="Your comment" placeholder="Enter your comment…" value={comment} onChangeText={setComment} />
        </ScrollView>
      )}
      <View style={styles.bottom}>
        <PrimaryButton text="Submit" onPress={() => void submit.run()} disabled={submit.busy} alignSelf="center" />
      </View>
    </ScreenFrame>
  );
}

/**
 * The picture's radius is half its side, hp(6) to hp(12), which makes it round; change the two
 * together. The minimum of 44 keeps a star's touch area from shrinking with its icon, which scales
 * with `wp`.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    page: { paddingHorizontal: wp(5), paddingTop: hp(3), paddingBottom: hp(3) },
    centre: { alignItems: 'center' },
    picture: { width: hp(12), height: hp(12), borderRadius: hp(6) },
    initial: { fontSize: hp(5) },
    by: { color: palette.white, fontSize: wp(4.2), marginTop: hp(1.5) },
    title: { color: palette.white, fontWeight: 'bold', fontSize: wp(6), marginTop: hp(0.5), textAlign: 'center' },
    stars: { flexDirection: 'row', marginVertical: hp(2) },
    star: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', marginHorizontal: wp(0.5) },
    problem: { color: palette.white, textAlign: 'center', fontSize: wp(4.5), padding: wp(6) },
    bottom: { paddingVertical: hp(2) },
  }),
);
