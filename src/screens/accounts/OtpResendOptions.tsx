import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { hp, wp } from '@/common/constants';
import { GreyedWhatsApp, Phone, Sms } from '@/common/svgIcons';
import { glyphs } from '@/common/svgIcons/glyphs';
import { textTouchArea } from '@/components/touchArea';
import { makeThemedStyles } from '@/components/useThemeColors';

export type OtpChannel = 'sms' | 'call';

export const LINK_GREEN = '#00C795';
export const MUTED_GREY = '#DADADADA';
export const HAIRLINE = 'rgba(113, 118, 128, 0.51)';

interface Row {
  channel: OtpChannel | null;
  label: string;
}

const TEXT_ME: Row = { channel: 'sms', label: 'Text me' };
const CALL_ME: Row = { channel: 'call', label: 'Call me' };
const WHATSAPP: Row = { channel: null, label: 'WhatsApp (Coming soon)' };

/** The two rows offered after a code went out by `verificationType`: the other channel, then WhatsApp. */
export function resendRows(verificationType: string): [Row, Row] {
  if (verificationType === 'call') return [TEXT_ME, WHATSAPP];
  if (verificationType === 'sms') return [CALL_ME, WHATSAPP];
  return [TEXT_ME, CALL_ME];
}

/** "Resend code?" repeats an SMS, and asks for a call after a call or when no channel was accepted yet. */
export function repeatChannel(verificationType: string): OtpChannel {
  return verificationType === 'sms' ? 'sms' : 'call';
}

function RowIcon({ row }: { row: Row }) {
  if (row.channel === 'sms') return <Sms />;
  if (row.channel === 'call') return <Phone />;
  return <GreyedWhatsApp />;
}

export interface OtpResendOptionsProps {
  verificationType: string;
  onResend: (channel: OtpChannel) => void;
}

/** What the code screens show once the countdown is over. */
export function OtpResendOptions({ verificationType, onResend }: OtpResendOptionsProps) {
  const styles = useStyles();
  return (
    <View style={styles.block} testID="OtpResendOptions">
      <Text style={styles.question}>{"Didn't get the code?"}</Text>
      <TouchableOpacity
        onPress={() => onResend(repeatChannel(verificationType))}
        style={styles.resendTouch}
        accessibilityRole="button"
      >
        <Text style={styles.resend}>Resend code?</Text>
      </TouchableOpacity>
      <View style={styles.hairline} />
      {resendRows(verificationType).map((row) => {
        const channel = row.channel;
        return (
          <TouchableOpacity
            key={row.label}
            style={styles.row}
            disabled={channel === null}
            onPress={channel ? () => onResend(channel) : undefined}
            accessibilityRole="button"
          >
            <RowIcon row={row} />
            <Text style={[styles.rowText, { color: channel ? LINK_GREEN : MUTED_GREY }]}>{row.label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** The line height of the links; a row's icon is taller than its text. */
export const LINK_LINE = 20;
export const CHANNEL_ICON_HEIGHT = glyphs.Sms.size[1];

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    block: { alignItems: 'center', width: wp(100) },
    question: { color: palette.white, fontWeight: '700', marginBottom: hp(1) },
    resendTouch: textTouchArea(LINK_LINE),
    resend: { color: LINK_GREEN, fontWeight: '700', lineHeight: LINK_LINE },
    hairline: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: HAIRLINE, marginVertical: hp(2) },
    // Each row is one touch area of at least 44 points around its icon and text.
    row: { flexDirection: 'row', alignItems: 'center', ...textTouchArea(CHANNEL_ICON_HEIGHT, { top: hp(1), bottom: hp(1) }) },
    rowText: { marginLeft: wp(2), fontSize: wp(4) },
  }),
);

export default OtpResendOptions;
