import { StyleSheet, Text } from 'react-native';

import { hp, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { PrimaryButton } from '@/components/buttons/PrimaryButton';
import { makeThemedStyles } from '@/components/useThemeColors';
import { CONFIRMING_TEXT } from './waitingDeposits';

/** Says that an earlier gateway payment is still waiting for the service. */
export function ConfirmingNotice() {
  const styles = useStyles();
  return (
    <Text style={styles.notice} accessibilityRole="alert" accessibilityLiveRegion="polite">
      {CONFIRMING_TEXT}
    </Text>
  );
}

/** The button that opens a gateway payment: not ready, under the notice, while an earlier one waits. */
export function GatewayPayButton({ text, onPress, confirming }: { text: string; onPress: () => void; confirming: boolean }) {
  const styles = useStyles();
  return (
    <>
      {confirming ? <ConfirmingNotice /> : null}
      <PrimaryButton
        text={text}
        alignSelf="center"
        marginTop={hp(3)}
        onPress={onPress}
        disabled={confirming}
        style={confirming ? styles.waiting : undefined}
      />
    </>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    notice: {
      marginTop: hp(1.5),
      marginHorizontal: wp(5),
      textAlign: 'center',
      color: palette.white,
      fontFamily: fonts.inter,
      fontSize: hp(1.8),
    },
    waiting: { opacity: 0.5 },
  }),
);
