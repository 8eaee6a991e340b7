/*
 * Stores wallet transactions, banks and one customer's wallet. The last two are replaced whole
 * through the table, while transactions arrive in pages that `nextPagedList` either appends or
 * uses to start over. A store reset empties all three.
 */
import { GET_BANK_LIST, GET_T_WALLET_DETAILS_BY_ID, GET_TRANSACTION_LIST, RESET_STORE } from './actionTypes';
import { replaceField, type ReplaceTable } from './actions';
import { asList, asRecord, isRecord, nextPagedList, type StoreAction } from './helpers';
import type { Bank, CustomerWallet, WalletTransaction } from '@/types/records';

export interface FinanceState {
  transactionList: WalletTransaction[];
  bankList: Bank[];
  twalletDetailsById: CustomerWallet;
}

export const financeInitialState: FinanceState = {
  transactionList: [],
  bankList: [],
  twalletDetailsById: {},
};

const REPLACES: ReplaceTable<FinanceState> = {
  [GET_T_WALLET_DETAILS_BY_ID]: 'twalletDetailsById',
  [GET_BANK_LIST]: 'bankList',
};

export function financeReducer(state: FinanceState = financeInitialState, action: StoreAction): FinanceState {
  const replaced = replaceField(state, REPLACES, action);
  if (replaced) return replaced;

  switch (action.type) {
    case GET_TRANSACTION_LIST: {
      // Only the number 1 as the page's `meta.current_page` starts the list afresh.
      const page = action.payload;
      const isFirst = isRecord(page) && asRecord(page.meta).current_page === 1;
      // With one row stored, a one-row page 2 gives two rows, and so does a page numbered with the
      // text '1'; a bare [] leaves none.
      return {
        ...state,
        transactionList: nextPagedList(asList<WalletTransaction>(state.transactionList), page, isFirst),
      };
    }
    case RESET_STORE:
      return financeInitialState;
    default:
      return state;
  }
}
