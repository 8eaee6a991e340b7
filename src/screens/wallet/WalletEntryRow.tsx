import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { StyleSheet, Text, View } from 'react-native';

import { wp } from '@/common/constants';
import { moneyText, UNREADABLE_AMOUNT } from '@/common/format';
import { BackIcon, PlusSign } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

dayjs.extend(customParseFormat);

/** One entry of the older wallet's transactions, as the server sends it. */
export interface WalletEntry {
  /** "credit" for money in; any other word for money out. */
  type?: unknown;
  amount?: unknown;
  /** "YYYY-MM-DD HH:mm:ss", a local time. */
  created_at?: unknown;
  notes?: unknown;
}

/** `created_at` as "Jan 05, 2023 • 14:30", read as the local time it names; empty when it is no such time. */
export function entryTime(createdAt: unknown): string {
  const time = dayjs(textOf(createdAt), 'YYYY-MM-DD HH:mm:ss', true);
  return time.isValid() ? `${time.format('MMM DD, YYYY')} • ${time.format('HH:mm')}` : '';
}

/**
 * The amount line: "₦ 500.00" for money in, "-₦ 500.00" for money out, as the server sent the
 * amount; the sign comes from the type, so an amount that is itself negative or unreadable is "-".
 */
export function entryAmount(entry: WalletEntry, currency: string): string {
  const amount = moneyText(entry.amount, { currency });
  return entry.type === 'credit' || amount === UNREADABLE_AMOUNT ? amount : `-${amount}`;
}

export function WalletEntryRow({ item, currency }: { item: WalletEntry; currency: string }) {
  const styles = useStyles();
  const palette = useThemeColors();
  const type = textOf(item.type);
  const notes = textOf(item.notes);
  const size = wp(5);
  return (
    <View style={styles.row}>
      <View style={styles.iconBox}>
        {item.type === 'credit' ? (
          <PlusSign fill={palette.primaryColor} width={size} height={size} />
        ) : (
          <BackIcon fill={palette.iconColor} width={size} height={size} style={styles.outward} />
        )}
      </View>
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          <Text style={styles.type}>{type.charAt(0).toUpperCase() + type.slice(1)}</Text>
          <Text style={styles.amount}>{entryAmount(item, currency)}</Text>
        </View>
        <Text style={styles.secondary}>{entryTime(item.created_at)}</Text>
        {notes ? <Text style={styles.secondary}>{notes}</Text> : null}
      </View>
    </View>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: wp(3), paddingVertical: wp(3) },
    iconBox: {
      width: wp(10),
      height: wp(10),
      borderRadius: wp(5),
      backgroundColor: palette.secondaryBackground,
      alignItems: 'center',
      justifyContent: 'center',
    },
    outward: { transform: [{ rotate: '-90deg' }] },
    texts: { flex: 1 },
    firstLine: { flexDirection: 'row', justifyContent: 'space-between' },
    type: { color: palette.white, fontWeight: 'bold', fontSize: wp(4) },
    amount: { color: palette.white, fontSize: wp(4) },
    secondary: { color: palette.secondaryWhiteBlack, fontSize: wp(3.3), marginTop: wp(0.5) },
  }),
);
