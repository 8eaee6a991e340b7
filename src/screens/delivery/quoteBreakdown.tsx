import React from 'react';
import { StyleSheet, View } from 'react-native';

import { wp } from '@/common/constants';
import { moneyText } from '@/common/format';
import { asList, isRecord } from '@/store/helpers';
import type { QuoteLine } from '@/types/records';
import { OrderDetailRow } from './OrderDetailRow';

const styles = StyleSheet.create({
  nested: { paddingLeft: wp(5) },
  total: { fontWeight: '700' },
});

const lines = (value: unknown): QuoteLine[] => asList<QuoteLine>(value).filter(isRecord);

/** A line's amount as a number in comma groups; a nested line's text amount stays as received. */
function lineValue(line: QuoteLine, currency: string, asReceived: boolean): string {
  const operator = typeof line.operator === 'string' && line.operator !== '' ? `${line.operator} ` : '';
  const form = asReceived && typeof line.amount === 'string' ? 'sent' : 'grouped';
  return `${operator}${moneyText(line.amount, { currency, form })}`;
}

/**
 * The price breakdown of an order: each quote's lines with their own lines indented under
 * them, then the quote's total row, which shows what the order is payable for.
 */
export function renderQuoteBreakdown(quotes: unknown, currency: string, payableAmount: unknown): React.ReactNode {
  return lines(quotes).map((quote, index) => (
    <View key={String(quote.id ?? `quote-${index}`)}>
      {lines(quote.breakdown).map((line, lineIndex) => (
        <View key={`${String(line.id ?? '')}-${lineIndex}`}>
          <OrderDetailRow title={line.title} value={lineValue(line, currency, false)} strikethrough={line.strikethrough === true} />
          {lines(line.breakdown).map((inner, innerIndex) => (
            <View key={`${String(inner.id ?? '')}-${innerIndex}`} style={styles.nested}>
              <OrderDetailRow title={inner.title} value={lineValue(inner, currency, true)} strikethrough={inner.strikethrough === true} />
            </View>
          ))}
        </View>
      ))}
      <OrderDetailRow
        title={quote.title}
        titleStyle={styles.total}
        value={moneyText(payableAmount, { currency, form: 'grouped' })}
        strikethrough={quote.strikethrough === true}
      />
    </View>
  ));
}
