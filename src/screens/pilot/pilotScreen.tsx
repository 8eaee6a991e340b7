// What the pilot order screens share: the order id of their route, the token of their
// requests, and the close control's store values.
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useStore } from 'react-redux';

import { onCallSupport, showFreshChat } from '@/api/request';
import type { CancelLimitInput } from '@/common/cancelLimit';
import { wp } from '@/common/constants';
import { wholeId } from '@/types/ids';
import { makeThemedStyles } from '@/components/useThemeColors';
import { useAppSelector, type RootState } from '@/store';

/** The route's order id when it is a whole number; anything else is no order. */
export function routeOrderId(value: unknown): number | undefined {
  const id = wholeId(value);
  return id === undefined ? undefined : Number(id);
}

/** Reads the token when a request goes out, so a refreshed login is used. */
export function useToken(): () => string | undefined {
  const store = useStore<RootState>();
  return () => store.getState().user.api_token;
}

/** The close control's props from the store, read at every render. */
export function useCloseControl(): {
  limit: CancelLimitInput;
  isDarkMode: boolean;
  onOpenSupportChat: () => void;
  onCallSupport: (accountType: unknown) => void;
} {
  const accountType = useAppSelector((state) => state.common.userDetails.account_type);
  const ordersCancelled = useAppSelector((state) => state.common.userDetails.driver?.orders_cancelled);
  const maxCancel = useAppSelector((state) => state.common.config.max_pilots_cancel_orders);
  const isDarkMode = useAppSelector((state) => state.common.isDarkMode);
  return { limit: { accountType, ordersCancelled, maxCancel }, isDarkMode, onOpenSupportChat: showFreshChat, onCallSupport };
}

export const INVALID_ORDER_TEXT = "This order can't be opened: its number is not valid.";

/** Shown instead of the flow when the route names no valid order; nothing is sent. */
export function InvalidOrder() {
  const styles = useStyles();
  return (
    <Text accessibilityRole="alert" style={styles.invalid}>
      {INVALID_ORDER_TEXT}
    </Text>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    invalid: { color: palette.white, fontSize: 16, textAlign: 'center', margin: wp(8), fontWeight: 'bold' },
  }),
);
