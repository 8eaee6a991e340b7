/*
 * Takes a star rating and a comment for the driver of an order and sends them to the server. The
 * stars set the rating, which picks the prompt and the chip group and, once above zero, brings in
 * the chips and the submit button. A chip fills the comment, or opens the text box when it is the
 * "other" one. Submitting sends both under one action key that outlives a lost answer, so a retry
 * is recognised as the same rating. A finished rating and a close both lead to 'MNPOHome'; a
 * failed one leaves the customer here to try again.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { rateDriver } from '@/api/apiActions';
import { errorBodyOf } from '@/api/callFrame';
import type { ScreenProps } from '@/screens/routeParams';
import { useActionKey } from '@/common/actionKey';
import { answered, settleWhenAnswered } from '@/common/sendKeys';
import { alertBoxOk } from '@/common/alerts';
import { trackEvent } from '@/common/analytics';
import { hp, wp } from '@/common/constants';
import { textOf } from '@/common/text';
import { settleCall, useCall } from '@/common/useCall';
import { PrimaryButton } from '@/components/buttons/PrimaryButton';
import { DriverImage } from '@/components/chat/DriverImage';
import { ScreenFrame } from '@/components/loaders/ScreenFrame';
import { MIN_TOUCH_SIZE } from '@/components/touchArea';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { useAppDispatch } from '@/store';
import type { Id } from '@/types/records';
import { chipGroup, commentFits, needsComment, OTHER_CHIP, ratingChips } from './rating';
import { FeedbackChip, StarRatingInput } from './ratingWidgets';

/**
 * Alert title for a failure whose error body carries no usable message of its own.
 */
const FAILED_TEXT = 'Unable to rate rider, please try again';
/** The server's refusal of a second rating of one order. */
const ALREADY_RATED = 'already_rated';

/**
 * Only the type is checked, so 0 and '' pass through; null, objects and the like become undefined.
 */
const idOf = (value: unknown): Id | undefined => (typeof value === 'number' || typeof value === 'string' ? value : undefined);

/** The customer's review of the pilot of a finished order. */
export default function RateDriver({ navigation, route }: ScreenProps<'RateDriver'>) {
  const dispatch = useAppDispatch();
  const palette = useThemeColors();
  const styles = useStyles();
  // The params are optional: without an order the screen still draws, the driver falls back to an
  // empty record and both ids go out as undefined.
  const order = route.params?.orderDetails;
  const driver = order?.driver ?? {};
  // Zero means that no star has been chosen yet; the chips, the comment box and the submit button
  // wait for a value above it.
  const [rating, setRating] = useState(0);
  // Kept apart from the comment because typing changes only the comment: the "other" chip has to
  // stay selected, and its text box open, while the text differs from the chip.
  const [chosenChip, setChosenChip] = useState('');
  const [comment, setComment] = useState('');
  const ratingKey = useActionKey();
  // Once true it stays true for the later tries on this screen. A ref is enough, since nothing
  // drawn depends on it and the next submit must read the latest value.
  const lostAnswer = useRef(false);

  // While this runs, its busy flag disables the submit button and puts a spinner in place of the
  // close button, so the customer can neither send twice nor close halfway.
  const submit = useCall(async () => {
    // Checked before the key is read or anything is sent, so a missing comment costs no request
    // and leaves the key untouched.
    if (needsComment(rating, comment)) {
      alertBoxOk({ title: 'Leave a comment', message: 'Please leave a comment for your rating' });
      return;
    }
    // Failures come back as an outcome with `ok` and `failure`, which the branches below sort out;
    // the key is read anew on each try, so one that was kept is sent again.
    const sent = await settleCall(dispatch, rateDriver, {
      data: { comment, rating, driver_id: idOf(driver.id), order_id: idOf(order?.id) },
      idempotencyKey: ratingKey.current(),
    });
    // The rating may have been taken when no answer came: the key stays for the retry, and the
    // server's "already rated" after such a loss means the first one arrived.
    if (!answered(sent)) lostAnswer.current = true;
    // Example: the first try gets no answer and sets the ref; the second is refused with
    // 'already_rated', so this is true and the rating counts as delivered. The same refusal on a
    // first try finds the ref false and is shown as an error.
    const ratedBefore = !sent.ok && lostAnswer.current && errorBodyOf(sent.failure)?.error === ALREADY_RATED;
    if (!sent.ok && !ratedBefore) {
      // An unanswered try must leave this branch with its key intact, because the server may
      // already hold the rating; that is why the outcome is passed along with the key.
      settleWhenAnswered(ratingKey, sent);
      // The error body comes from outside, so the message is used only if it is a non-empty
      // string; an object or '' gives the fallback title.
      const message = errorBodyOf(sent.failure)?.message;
      alertBoxOk({ title: typeof message === 'string' && message !== '' ? message : FAILED_TEXT });
      return;
    }
    // Reached by an accepted rating and by one that proved to have arrived earlier; both are
    // tracked and leave the screen in the same way.
    ratingKey.settle();
    trackEvent('Rate Driver', { comment, rating });
    navigation.navigate('MNPOHome');
  });

  // Leaves without sending the rating, whatever has been chosen so far.
  const close = () => {
    trackEvent('Closed Rating');
    navigation.navigate('MNPOHome');
  };

  // The text of a normal chip is itself the comment that gets sent. The "other" chip starts from
  // an empty comment, so pressing it again also clears what was typed.
  const pickChip = (chip: string) => {
    setChosenChip(chip);
    setComment(chip === OTHER_CHIP ? '' : chip);
  };

  // Worked out for a rating of 0 as well, though the chips of the group are drawn only above 0.
  const group = chipGroup(rating);
  return (
    <ScreenFrame testID="RateDriver" keyboard>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.heading}>
          <Text style={styles.title} accessibilityRole="header">
            Rate Rider
          </Text>
          <View style={styles.closeSlot}>
            {submit.busy ? (
              <ActivityIndicator size="small" color={palette.white} />
            ) : (
              <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={styles.close}>
                <Feather name="x" size={wp(6)} color={palette.white} />
              </Pressable>
            )}
          </View>
        </View>
        <DriverImage
          name={textOf(driver.name)}
          imageURL={textOf(driver.avatar)}
          container={styles.picture}
          imageStyle={styles.picture}
        />
        <Text style={styles.question}>How was the Delivery?</Text>
        <StarRatingInput updateRating={setRating} />
        <Text style={styles.prompt}>
          {rating >= 4 ? 'Give a Compliment' : 'Your feedback will help us improve your delivery experience'}
        </Text>
        {rating > 0 ? (
          <View style={styles.chips}>
            {ratingChips[group].map((chip) => (
              <FeedbackChip key={chip} text={chip} selected={chip === chosenChip} onPress={() => pickChip(chip)} />
            ))}
          </View>
        ) : null}
        {rating > 0 && chosenChip === OTHER_CHIP ? (
          <View style={styles.commentBlock}>
            <Text style={styles.commentTitle} nativeID="rate-comment-title">
              Leave a Comment
            </Text>
            <TextInput
              accessibilityLabel="Leave a Comment"
              aria-labelledby="rate-comment-title"
              multiline
              placeholder="Description"
              placeholderTextColor={palette.secondaryWhiteBlack}
              value={comment}
              onChangeText={(text) => {
                // Text that does not fit is refused whole, not cut: the state keeps its old value
                // and the controlled input goes back to it. A paste that is too long therefore
                // changes nothing.
                if (commentFits(text)) setComment(text);
              }}
              style={styles.comment}
              testID="RateDriver.comment"
            />
          </View>
        ) : null}
        {rating > 0 ? (
          <PrimaryButton
            text="Submit"
            alignSelf="center"
            marginVertical={hp(5)}
            disabled={submit.busy}
            accessibilityState={{ disabled: submit.busy, busy: submit.busy }}
            onPress={() => void submit.run()}
          />
        ) : null}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The close slot is positioned absolutely, so the title stays centred whether the slot holds the
 * button or the spinner. The picture's radius, hp(6), is half its side of hp(12), which makes it a
 * circle.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    page: { paddingHorizontal: wp(5), paddingTop: hp(2), paddingBottom: hp(4), alignItems: 'center' },
    heading: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: MIN_TOUCH_SIZE },
    title: { color: palette.white, fontSize: wp(5), fontWeight: '700' },
    closeSlot: { position: 'absolute', right: 0, minWidth: MIN_TOUCH_SIZE, alignItems: 'center' },
    close: { minWidth: MIN_TOUCH_SIZE, minHeight: MIN_TOUCH_SIZE, alignItems: 'center', justifyContent: 'center' },
    picture: { width: hp(12), height: hp(12), borderRadius: hp(6), marginTop: hp(3) },
    question: { color: palette.white, fontSize: wp(4.5), fontWeight: '700', marginTop: hp(2.5), marginBottom: hp(1.5) },
    prompt: { color: palette.secondaryWhiteBlack, fontSize: wp(3.8), textAlign: 'center', marginTop: hp(2), marginBottom: hp(1.5) },
    chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
    commentBlock: { alignSelf: 'stretch', marginTop: hp(2) },
    commentTitle: { color: palette.white, fontSize: wp(4), fontWeight: '700', marginBottom: hp(1) },
    comment: {
      minHeight: hp(12),
      borderRadius: wp(2),
      padding: wp(3),
      textAlignVertical: 'top',
      color: palette.white,
      backgroundColor: palette.secondaryBackground,
      fontSize: wp(3.8),
    },
  }),
);
