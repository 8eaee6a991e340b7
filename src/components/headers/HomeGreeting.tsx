/*
 * Prints the current date and, when given, a greeting beneath it. The date is read while rendering
 * and no timer runs, so after midnight it changes only with the next render. An empty greeting
 * counts as none.
 */
import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { hp, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { makeThemedStyles } from '@/components/useThemeColors';

/** Today's date at the top of a home, and the greeting under it when there is one. */
export function HomeGreeting({ greeting }: { greeting?: string }) {
  const styles = useStyles();
  return (
    <>
      <Text style={styles.date}>{dayjs().format('dddd, MMM D YYYY')}</Text>
      {greeting ? <Text style={styles.greeting}>{greeting}</Text> : null}
    </>
  );
}

/**
 * Each line carries its own side padding because the component returns a fragment, with no
 * wrapping view to hold it.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    date: { paddingHorizontal: wp(5), marginTop: hp(1), color: palette.secondaryWhiteBlack, fontFamily: fonts.inter, fontSize: wp(3.5) },
    greeting: {
      paddingHorizontal: wp(5),
      marginTop: hp(0.5),
      color: palette.white,
      fontFamily: fonts.inter,
      fontWeight: 'bold',
      fontSize: wp(6),
    },
  }),
);
