/*
 * Shows a server status as a title, a text and, if the status names a solution, a button that
 * opens its link. The component draws only the content, without a modal frame. The link is checked
 * when the button is pressed, not when it is drawn.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hp, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { textOf } from '@/common/text';
import { links } from '@/platform/links';
import { PrimaryButton } from '@/components/buttons/PrimaryButton';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface DriverStatusData {
  title?: string | null;
  body?: string | null;
  solution_title?: string | null;
  solution_link?: string | null;
  [key: string]: unknown;
}

export interface DriverStatusProps {
  data?: DriverStatusData | null;
}

/** Only secure web addresses with a host are handed to the system; anything else is ignored. */
export function isOpenableLink(link: unknown): link is string {
  // The host must have at least one character and no "@", so an address with a user name before
  // the host is refused; a port passes. After the host only "/", "?" or "#" may follow, and
  // whitespace fails anywhere. The scheme may be in capitals.
  return typeof link === 'string' && /^https:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i.test(link);
}

/** A status message with an optional action that opens the server's link. */
export function DriverStatus({ data }: DriverStatusProps) {
  const styles = useStyles();
  // An empty title leaves the button out, whatever the link holds.
  const solutionTitle = textOf(data?.solution_title);
  const onAction = () => {
    const link = data?.solution_link;
    if (isOpenableLink(link)) void links.openURL(link);
  };
  return (
    <View style={styles.column}>
      <Text style={styles.title}>{textOf(data?.title)}</Text>
      <Text style={styles.body}>{textOf(data?.body)}</Text>
      {solutionTitle ? (
        <PrimaryButton text={solutionTitle} onPress={onAction} marginTop={hp(4)} style={styles.action} />
      ) : null}
    </View>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    column: { alignItems: 'center' },
    title: { color: palette.white, fontFamily: fonts.inter, fontWeight: '600', fontSize: wp(5) },
    body: {
      color: palette.white,
      fontFamily: fonts.inter,
      textAlign: 'center',
      letterSpacing: wp(0.1),
      marginTop: hp(2),
    },
    action: { width: wp(84) },
  }),
);

export default DriverStatus;
