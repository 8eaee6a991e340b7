// The in-app wallet (T-Wallet): wallets, cards and banks of one wallet, transactions, deposits.
import { paymentGateway } from '@/common/constants';
import { GET_BANK_LIST, GET_TRANSACTION_LIST, GET_T_WALLET_DETAILS_BY_ID } from '@/store/actionTypes';
import type { Id } from '@/types/records';
import {
  OK,
  OK_OR_CREATED,
  asRecordOf,
  expectList,
  expectRecord,
  formFrom,
  serverCall,
  wholeId,
  passBody,
  storeRecord,
  type ActionOptions,
  type FormField,
  type RequestFailure,
  type ServerCall,
} from './callFrame';
import { api, GET, POST, segment } from './endpoints';
import type { Bank, CustomerWallet, GatewayReferenceAnswer, SuccessAnswer, TransactionPage } from './types';

const INVALID_WALLET = 'The wallet id is not valid.';

/** The wallet list of the customer; stores nothing. */
export function getTWalletDetails(options: ActionOptions<unknown, unknown, RequestFailure>): ServerCall {
  return serverCall(options, () => ({
    name: 'getTWalletDetails',
    method: GET,
    url: `${api.twalletDetails}?type=customer`,
    accept: OK_OR_CREATED,
    onAnswer: passBody,
  }));
}

export interface WalletByIdOptions extends Omit<ActionOptions<never, unknown, RequestFailure>, 'data'> {
  walletId?: Id;
}

export function getTWalletDetailsById(options: WalletByIdOptions): ServerCall {
  return serverCall(options, (dispatch) => {
    const id = wholeId(options.walletId);
    return {
      name: 'getTWalletDetailsById',
      method: GET,
      url: `${api.twalletDetails}/${segment(id ?? '')}`,
      accept: OK,
      refuse: id ? undefined : INVALID_WALLET,
      onAnswer: (response, settle) => {
        const wallet = expectRecord<CustomerWallet>(asRecordOf(response.data).data);
        dispatch({ type: GET_T_WALLET_DETAILS_BY_ID, payload: wallet });
        settle.success(response.data);
      },
    };
  });
}

export interface TransactionOptions extends Omit<ActionOptions<never, TransactionPage, RequestFailure>, 'data'> {
  id?: Id;
  /** The `links.next` of the page before; empty for the first page. */
  nextUrl?: string | null;
  search?: string;
}

const SORT = { 'sort[by]': 'created_at', 'sort[order]': 'desc' } as const;
const PLACEHOLDER_ORIGIN = 'http://relative.invalid';

function apiOrigin(): string | undefined {
  try {
    return new URL(api.BASE_URL).origin;
  } catch {
    return undefined;
  }
}

/**
 * Where a next-page link may be fetched with the token: the link resolved against the page it
 * came from (`pagePath`, under the API) when it stays on the API's origin (its sort and search
 * values are sent again by the call), else nothing.
 */
export function followableNextUrl(link: string, pagePath: string): string | undefined {
  const origin = apiOrigin();
  if (!origin) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(link, `${api.BASE_URL.replace(/\/+$/, '')}${pagePath}`);
  } catch {
    return undefined;
  }
  if (parsed.origin !== origin || !/^https?:$/.test(parsed.protocol)) return undefined;
  for (const key of [...Object.keys(SORT), 'search']) parsed.searchParams.delete(key);
  return parsed.toString();
}

function pageOf(link: string): number | undefined {
  try {
    const page = Number(new URL(link, PLACEHOLDER_ORIGIN).searchParams.get('page'));
    return Number.isSafeInteger(page) && page > 0 ? page : undefined;
  } catch {
    return undefined;
  }
}

/** One page of a wallet's transactions, newest first. */
export function getTransaction(options: TransactionOptions): ServerCall {
  return serverCall(options, (dispatch) => {
    const id = wholeId(options.id);
    const firstPage = `${api.transaction}${segment(id ?? '')}/wallet_transactions`;
    const params: Record<string, unknown> = { ...SORT, search: options.search };
    const link = typeof options.nextUrl === 'string' ? options.nextUrl.trim() : '';
    let url = firstPage;
    let refuse = id ? undefined : INVALID_WALLET;
    if (link) {
      const followable = followableNextUrl(link, firstPage);
      if (followable) {
        url = followable;
        refuse = undefined;
      } else {
        // A link to another host never gets the token: ask the wallet's own path for that page.
        const page = pageOf(link);
        if (page) params.page = page;
        else refuse ??= 'The next page cannot be told from its link.';
      }
    }
    return {
      name: 'getTransaction',
      method: GET,
      url,
      params,
      accept: OK_OR_CREATED,
      refuse,
      onAnswer: storeRecord(dispatch, GET_TRANSACTION_LIST),
    };
  });
}

interface WalletFormOptions<D, S> extends ActionOptions<D | FormData, S, RequestFailure> {
  /** The wallet's id. */
  id?: Id;
}

function walletForm<D, S>(
  name: string,
  prefix: string,
  last: string,
  options: WalletFormOptions<D, S>,
  accept: readonly number[],
  fields: (data: Record<string, unknown>) => readonly FormField[],
): ServerCall {
  return serverCall(options, () => {
    const id = wholeId(options.id);
    return {
      name,
      method: POST,
      url: `${prefix}${segment(id ?? '')}/${last}`,
      body: formFrom(options.data, fields),
      accept,
      refuse: id ? undefined : INVALID_WALLET,
      onAnswer: passBody,
    };
  });
}

const gateway = (data: Record<string, unknown>) => data.gateway ?? paymentGateway.paystack;

/** A gateway reference under which the checkout opens for this amount. */
export function generateReference(
  options: WalletFormOptions<{ amount?: unknown; gateway?: string }, GatewayReferenceAnswer>,
): ServerCall {
  return walletForm('generateReference', api.generateRef, 'generate_gateway_transaction', options, OK_OR_CREATED, (d) => [
    ['amount', d.amount],
    ['gateway', gateway(d)],
  ]);
}

export type DepositData =
  | { amount?: unknown; card_id?: Id }
  | { gateway?: string; gateway_reference?: string };

/** Charges a saved card (`amount`, `card_id`) or records a gateway checkout (`gateway_reference`). */
export function depositAmount(options: WalletFormOptions<DepositData, SuccessAnswer>): ServerCall {
  return walletForm('depositAmount', api.walletDeposit, 'deposit', options, OK_OR_CREATED, (d) =>
    d.card_id !== undefined && d.card_id !== null && d.card_id !== ''
      ? [
          ['amount', d.amount],
          ['card_id', d.card_id],
        ]
      : [
          ['gateway', gateway(d)],
          ['gateway_reference', d.gateway_reference],
        ],
  );
}

export function withdrawAmount(
  options: WalletFormOptions<{ amount?: unknown; bank_id?: Id; gateway?: string }, SuccessAnswer>,
): ServerCall {
  return walletForm('withdrawAmount', api.withdrawWallet, 'withdraw', options, OK_OR_CREATED, (d) => [
    ['amount', d.amount],
    ['bank_id', d.bank_id],
    ['gateway', gateway(d)],
  ]);
}

export function addCardToWallet(
  options: WalletFormOptions<{ gateway?: string; gateway_reference?: string }, SuccessAnswer>,
): ServerCall {
  return walletForm('addCardToWallet', api.addCard, 'add_card', options, OK, (d) => [
    ['gateway', gateway(d)],
    ['gateway_reference', d.gateway_reference],
  ]);
}

export function getBankList(options?: ActionOptions<unknown, unknown, RequestFailure>): ServerCall {
  return serverCall(options, (dispatch) => ({
    name: 'getBankList',
    method: GET,
    url: api.banks,
    onAnswer: (response, settle) => {
      dispatch({ type: GET_BANK_LIST, payload: expectList<Bank>(asRecordOf(response.data).banks) });
      settle.success(response.data);
    },
  }));
}

export function addBankToWallet(
  options: WalletFormOptions<{ bank_id?: Id; bank_account_number?: string; bank_account_name?: string }, SuccessAnswer>,
): ServerCall {
  return walletForm('addBankToWallet', api.wallets, 'add_bank', options, OK_OR_CREATED, (d) => [
    ['bank_id', d.bank_id],
    ['bank_account_number', String(d.bank_account_number ?? '').replace(/\s+/g, '')],
    ['bank_account_name', d.bank_account_name],
  ]);
}

export function removeBankAccount(options: WalletFormOptions<{ bank_id?: Id }, SuccessAnswer>): ServerCall {
  return walletForm('removeBankAccount', api.wallets, 'remove_bank', options, OK, (d) => [['bank_id', d.bank_id]]);
}
