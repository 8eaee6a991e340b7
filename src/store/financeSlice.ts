import { GET_BANK_LIST, GET_T_WALLET_DETAILS_BY_ID, GET_TRANSACTION_LIST, RESET_STORE } from './actionTypes';
import { asList, asRecord, isRecord, nextPagedList, type StoreAction } from './helpers';
import type { AnyRecord, WalletTransaction } from '@/types/records';

export interface FinanceState {
  transactionList: WalletTransaction[];
  bankList: AnyRecord[];
  twalletDetailsById: AnyRecord;
}

export const financeInitialState: FinanceState = {
  transactionList: [],
  bankList: [],
  twalletDetailsById: {},
};

export function financeReducer(state: FinanceState = financeInitialState, action: StoreAction): FinanceState {
  switch (action.type) {
    case GET_T_WALLET_DETAILS_BY_ID:
      return { ...state, twalletDetailsById: action.payload as AnyRecord };
    case GET_TRANSACTION_LIST: {
      // Only the number 1 as the page's `meta.current_page` starts the list afresh.
      const page = action.payload;
      const isFirst = isRecord(page) && asRecord(page.meta).current_page === 1;
      return {
        ...state,
        transactionList: nextPagedList(asList<WalletTransaction>(state.transactionList), page, isFirst),
      };
    }
    case GET_BANK_LIST:
      return { ...state, bankList: action.payload as AnyRecord[] };
    case RESET_STORE:
      return financeInitialState;
    default:
      return state;
  }
}
