import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { wp } from '@/common/constants';
import { moneyText } from '@/common/format';
import { TitledSection } from '@/components';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import type { MNPOOrderEstimate, QuoteLine } from '@/types/records';

/**
 * An amount as the breakdown shows it, after the currency when one is given: numbers grouped by
 * thousands, text as sent, an absent, unreadable or negative amount as "-".
 */
export function shownAmount(value: unknown, currency?: string): string {
  return moneyText(value, { currency, form: typeof value === 'number' ? 'grouped' : 'sent' });
}

const hasRange = (quote: QuoteLine) =>
  quote.min_amount !== undefined && quote.min_amount !== null && quote.max_amount !== undefined && quote.max_amount !== null;

/** A quote's total: its range with the currency before both ends, or its amount. */
export function quoteTotalText(quote: QuoteLine, currency: string): string {
  if (hasRange(quote)) return `${shownAmount(quote.min_amount, currency)} - ${shownAmount(quote.max_amount, currency)}`;
  return shownAmount(quote.amount, currency);
}

/** One line of a breakdown: its operator, then the amount. */
export function breakdownItemText(item: QuoteLine, currency: string): string {
  return `${item.operator ? `${item.operator} ` : ''}${shownAmount(item.amount, currency)}`;
}

/** The sheet's "Estimate" value: the currency before the minimum only. */
export function estimateRangeText(quote: QuoteLine, currency: string): string | undefined {
  if (!hasRange(quote)) return undefined;
  return `${shownAmount(quote.min_amount, currency)} - ${shownAmount(quote.max_amount)}`;
}

export interface BreakdownRowProps {
  title?: string;
  value?: string;
  /** The title's colour; the text colour by default. */
  textColor?: string;
  titleStyle?: StyleProp<TextStyle>;
  strikethrough?: boolean;
}

/** A title at the start and its value at the end; not pressable. */
export function BreakdownRow({ title, value, textColor, titleStyle, strikethrough }: BreakdownRowProps) {
  const styles = useStyles();
  const palette = useThemeColors();
  return (
    <View style={styles.row}>
      <Text style={[styles.title, { color: textColor ?? palette.white }, titleStyle]}>{title}</Text>
      <Text style={[styles.value, strikethrough ? styles.struck : null]}>{value}</Text>
    </View>
  );
}

/** The rows of one quote: each item with its own items indented, then the quote's total in bold. */
export function renderQuoteBreakdown(quote: QuoteLine, index: number, currency: string, styles: ReturnType<typeof useStyles>) {
  const items = Array.isArray(quote.breakdown) ? quote.breakdown : [];
  return (
    <View key={String(quote.id ?? index)} style={styles.quote}>
      {items.map((item, at) => (
        <View key={at}>
          <BreakdownRow title={item.title} value={breakdownItemText(item, currency)} strikethrough={item.strikethrough === true} />
          {(Array.isArray(item.breakdown) ? item.breakdown : []).map((inner, innerAt) => (
            <View key={innerAt} style={styles.indent}>
              <BreakdownRow title={inner.title} value={breakdownItemText(inner, currency)} strikethrough={inner.strikethrough === true} />
            </View>
          ))}
        </View>
      ))}
      <BreakdownRow title={quote.title} titleStyle={styles.bold} value={quoteTotalText(quote, currency)} strikethrough={quote.strikethrough === true} />
    </View>
  );
}

/** The section "Price breakdown" of a shown estimate; an estimate without quotes shows none. */
export function QuoteBreakdown({ estimate, currency }: { estimate: MNPOOrderEstimate; currency: string }) {
  const styles = useStyles();
  const quotes = Array.isArray(estimate.order_quote) ? estimate.order_quote : [];
  return <TitledSection title="Price breakdown">{quotes.map((quote, index) => renderQuoteBreakdown(quote, index, currency, styles))}</TitledSection>;
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: wp(1.5) },
    title: { flex: 1, fontSize: wp(3.8) },
    value: { color: palette.white, fontSize: wp(3.8), marginLeft: wp(2) },
    struck: { textDecorationLine: 'line-through' },
    bold: { fontWeight: 'bold' },
    quote: { marginBottom: wp(2) },
    indent: { paddingLeft: wp(5) },
  }),
);
