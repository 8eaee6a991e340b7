/*
 * Shows the transactions of one wallet as a searchable list that grows page by page. The wallet id
 * comes from the store and goes to useTransactionPages, which supplies the loading and search
 * actions with their busy flags; the screen reads the loaded entries back from the store. Opening
 * loads the first page, and the fling paging decides when the end of the list asks for the next.
 * Entries are drawn by a memoised row that leaves out the optional texts it has no value for.
 */
import React, { memo, useEffect } from 'react';
import { ActivityIndicator, FlatList, Keyboard, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/screens/routeParams';
import { colors } from '@/common/colors';
import { hp, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { useFlingPaging } from '@/common/flingPaging';
import { moneyText } from '@/common/format';
import { textOf } from '@/common/text';
import { HeaderTitle, ScreenFrame, SearchBarInput } from '@/components';
import { makeThemedStyles } from '@/components/useThemeColors';
import { useAppSelector } from '@/store';
import { useCurrency } from '@/store/selectors';
import type { WalletTransaction } from '@/types/records';
import { useTransactionPages } from './transactionPages';
import { amountColor, monthHeader, needsMonthHeader, rowTime, shownValue } from './transactionRows';

/**
 * Measured in heights of the visible list: with 600 units in view, the end is reported when 60 or
 * fewer remain below.
 */
const END_THRESHOLD = 0.1;

interface RowProps {
  item: WalletTransaction;
  /**
   * Worked out by the list, since a row cannot see its neighbours; null where no month title
   * belongs above the row.
   */
  header: string | null;
  currency: string;
}

/**
 * memo compares the three props shallowly. The header is a string and matches by value, so
 * appending a page redraws no earlier row whose entry object and currency stayed the same.
 */
const TransactionRow = memo(function TransactionRow({ item, header, currency }: RowProps) {
  const styles = useStyles();
  const time = rowTime(item.display_time);
  // Falls back to the raw category when the display one yields no text; with neither, the category
  // is left out of the line.
  const category = textOf(item.display_category) || textOf(item.category);
  const status = textOf(item.status);
  // A debit or a refund may come signed; a balance is never below 0.
  const amount = shownValue(item.amount) ? moneyText(item.amount, { currency, signed: true }) : '';
  const notes = textOf(item.notes);
  // An empty string leaves the whole line out. Unlike the amount, the balance is formatted without
  // a currency, as in "Balance : 120.00".
  const balance = shownValue(item.balance_after_transaction) ? moneyText(item.balance_after_transaction) : '';
  const reference = textOf(item.order_reference);
  return (
    <View>
      {header ? <Text style={styles.month}>{header}</Text> : null}
      <View style={styles.row}>
        <View style={styles.line}>
          <Text style={styles.time} numberOfLines={1}>
            {time}
          </Text>
          {category ? <Text style={styles.category}>{category}</Text> : null}
        </View>
        <View style={styles.line}>
          <Text style={styles.status} numberOfLines={1}>
            {status}
          </Text>
          {amount ? <Text style={[styles.amount, { color: amountColor(item.direction) }]}>{amount}</Text> : null}
        </View>
        {notes ? <Text style={styles.detail}>{notes}</Text> : null}
        {balance ? <Text style={styles.detail}>{`Balance : ${balance}`}</Text> : null}
        {reference ? <Text style={styles.detail}>{`Reference: ${reference}`}</Text> : null}
      </View>
    </View>
  );
});

export default function TransactionsHistory({ navigation }: ScreenProps<'TransactionsHistory'>) {
  const styles = useStyles();
  const walletId = useAppSelector((state) => state.finance.twalletDetailsById.id);
  // The month headers depend on this order: each is decided from the whole list and the entry's
  // index in it.
  const list = useAppSelector((state) => state.finance.transactionList);
  const currency = useCurrency();
  const pages = useTransactionPages(walletId);
  // Taken out of pages so that the effect below depends on this function alone and not on the
  // object around it, which could differ at each render.
  const { open } = pages;
  // Supplies the scroll handlers spread onto the list, so a next page is asked for at an end
  // reached by a fling and not at every end event.
  const paging = useFlingPaging(pages.loadNextTransactionPage);

  // Loads the first page at mount, and again only if open becomes a different function.
  useEffect(() => {
    Keyboard.dismiss();
    open();
  }, [open]);

  // Rows are keyed by position, which stays valid while pages are appended at the end. A search
  // replaces the entries under the same keys, which works because a row keeps no state of its own.
  return (
    <ScreenFrame testID="TransactionsHistory" busy={pages.busy}>
      <HeaderTitle headerTitle="Transactions History" onBackPress={() => navigation.goBack()} />
      <View style={styles.search}>
        <SearchBarInput
          value={pages.searchText}
          onChangeText={pages.changeSearch}
          placeholder="Search for transaction"
          isLoading={pages.searching}
          onPressClose={pages.clearSearch}
        />
      </View>
      <FlatList
        testID="transactions-list"
        data={list}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => (
          <TransactionRow item={item} currency={currency} header={needsMonthHeader(list, index) ? monthHeader(item.created_at) : null} />
        )}
        onEndReachedThreshold={END_THRESHOLD}
        {...paging}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        ListFooterComponent={pages.loadingMore ? <ActivityIndicator testID="transactions-more" size="small" color={colors.green} /> : null}
      />
    </ScreenFrame>
  );
}

/**
 * The time and the status may shrink and are cut to one line, so a long one gives way to the
 * category or the amount on its right.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    search: { paddingHorizontal: wp(5), paddingVertical: hp(1.5) },
    list: { paddingHorizontal: wp(5), paddingBottom: hp(4) },
    month: { marginTop: hp(2.5), marginBottom: hp(0.5), color: palette.secondaryWhiteBlack, fontFamily: fonts.inter, fontWeight: 'bold', fontSize: hp(1.7) },
    row: { paddingVertical: hp(1.5), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.grayBlack, gap: hp(0.5) },
    line: { flexDirection: 'row', justifyContent: 'space-between', gap: wp(3) },
    time: { flexShrink: 1, color: palette.white, fontFamily: fonts.inter, fontWeight: 'bold', fontSize: hp(1.8) },
    category: { color: palette.white, fontFamily: fonts.inter, fontSize: hp(1.8), textAlign: 'right' },
    status: { flexShrink: 1, color: palette.secondaryWhiteBlack, fontFamily: fonts.inter, fontSize: hp(1.7) },
    amount: { fontFamily: fonts.inter, fontWeight: 'bold', fontSize: hp(1.8) },
    detail: { alignSelf: 'flex-end', textAlign: 'right', color: palette.secondaryWhiteBlack, fontFamily: fonts.inter, fontSize: hp(1.6) },
  }),
);
