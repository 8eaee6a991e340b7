// The in-app wallet (T-Wallet): wallets, cards and banks of one wallet, transactions, deposits.
import { paymentGateway } from '@/common/constants';
import { GET_BANK_LIST, GET_TRANSACTION_LIST, GET_T_WALLET_DETAILS_BY_ID } from '@/store/actionTypes';
import { storeAction } from '@/store/actions';
import type {
  Bank,
  CustomerWallet,
  CustomerWalletList,
  GatewayReferenceAnswer,
  Id,
  SuccessAnswer,
  TransactionPage,
  WalletTransaction,
} from '@/types/records';
import {
  OK,
  OK_OR_CREATED,
  formFrom,
  passAnswer,
  readAnswer,
  serverCall,
  storeAnswer,
  wholeId,
  type ActionOptions,
  type FormField,
  type RequestFailure,
  type ServerCall,
} from './callFrame';
import { idempotencyHeaders, type IdempotentOptions } from './idempotency';
import { api, GET, POST, segment } from './endpoints';
import { nextPageRequest } from './paging';
import {
  dataOf,
  id,
  label,
  listOf,
  nullable,
  num,
  numOrText,
  parsePageLinks,
  parseSuccessAnswer,
  recordOf,
  text,
  withMember,
} from './parse';

// ---- answers ----

export const parseCustomerWallet = recordOf<CustomerWallet>({
  id,
  type: text,
  balance: numOrText,
  withdrawable_balance: numOrText,
  cards: listOf(recordOf({ id, last4: label, brand: label })),
  banks: listOf(recordOf({ id, bank_account_name: label, bank_account_number: label })),
});

/**
 * Amounts are read with numOrText because the API may give money as text such as '18250.00'.
 * Convert before doing arithmetic: adding to such a string joins text instead of summing.
 */
export const parseWalletTransaction = recordOf<WalletTransaction>({
  id,
  display_time: text,
  display_category: label,
  category: text,
  status: text,
  amount: numOrText,
  direction: text,
  notes: label,
  balance_after_transaction: numOrText,
  order_reference: nullable(text),
  created_at: text,
});

/**
 * `current_page` may arrive as a number or as text, unlike the other counters, so a strict
 * comparison with a number needs a conversion first.
 */
export const parseTransactionPage = recordOf<TransactionPage>({
  data: listOf(parseWalletTransaction),
  meta: recordOf({ current_page: numOrText, last_page: num, per_page: num, total: num }),
  links: parsePageLinks,
});

const parseBankList = withMember('banks', listOf(recordOf<Bank>({ id, name: label })));

/**
 * The reference lies two levels down, at `data.gateway_transaction.reference`. It is the value
 * that depositAmount later sends as `gateway_reference`.
 */
export const parseGatewayReference = recordOf<GatewayReferenceAnswer>({
  data: recordOf({ gateway_transaction: recordOf({ reference: text, amount: numOrText, gateway: text }) }),
});

// ---- calls ----

const INVALID_WALLET = 'The wallet id is not valid.';

/** The wallet list of the customer; stores nothing. */
export function getTWalletDetails(options: ActionOptions<unknown, CustomerWalletList, RequestFailure>): ServerCall {
  // The customer filter is written into the URL itself. The answer goes to the callback alone, so
  // a screen that needs the list must keep it.
  return serverCall(options, () => ({
    name: 'getTWalletDetails',
    method: GET,
    url: `${api.twalletDetails}?type=customer`,
    accept: OK_OR_CREATED,
    onAnswer: passAnswer(recordOf<CustomerWalletList>({ data: listOf(parseCustomerWallet) })),
  }));
}

/**
 * `data` is removed from the options because a read by id sends no body; the wallet is named by
 * `walletId`, not by `id` as in the other wallet calls.
 */
export interface WalletByIdOptions extends Omit<ActionOptions<never, { data: CustomerWallet }, RequestFailure>, 'data'> {
  walletId?: Id;
}

export function getTWalletDetailsById(options: WalletByIdOptions): ServerCall {
  return serverCall(options, (dispatch) => {
    // An id that fails the check still yields a URL, built with an empty segment, but `refuse` is
    // then set and the call ends in the fail callback without a request.
    const id = wholeId(options.walletId);
    return {
      name: 'getTWalletDetailsById',
      method: GET,
      url: `${api.twalletDetails}/${segment(id ?? '')}`,
      accept: OK,
      refuse: id ? undefined : INVALID_WALLET,
      // The store is written before the success callback runs, so the callback can already read
      // the new wallet there. The store gets the bare wallet, the callback the whole answer with
      // its `data` wrapper.
      onAnswer: (response, settle) => {
        const answer = readAnswer(dataOf(parseCustomerWallet), response.data);
        dispatch(storeAction(GET_T_WALLET_DETAILS_BY_ID, answer.data));
        settle.success(answer);
      },
    };
  });
}

export interface TransactionOptions extends Omit<ActionOptions<never, TransactionPage, RequestFailure>, 'data'> {
  id?: Id;
  /** The `links.next` of the page before; empty for the first page. */
  nextUrl?: string | null;
  search?: string;
  /**
   * Asked when the answer arrives: false leaves the stored list as it is, because a newer request
   * for the list is on its way. The success callback runs either way.
   */
  isLatest?: () => boolean;
}

/**
 * Used both for a first page and for a followed link, so that the pages appended to one list share
 * one order.
 */
const SORT = { 'sort[by]': 'created_at', 'sort[order]': 'desc' } as const;

/** One page of a wallet's transactions, newest first. */
export function getTransaction(options: TransactionOptions): ServerCall {
  // The wallet id and the next link are checked together by nextPageRequest. Its `refuse` covers a
  // wrong id as well as a foreign link with no page number.
  return serverCall(options, (dispatch) => {
    const id = wholeId(options.id);
    const query = { ...SORT, search: options.search };
    // A followed link gets the sort and search of this call, not its own.
    const { url, params, refuse } = nextPageRequest({
      path: id ? `${api.transaction}${segment(id)}/wallet_transactions` : undefined,
      noPath: INVALID_WALLET,
      params: query,
      next: options.nextUrl,
      resend: query,
    });
    return {
      name: 'getTransaction',
      method: GET,
      url,
      params,
      accept: OK_OR_CREATED,
      refuse,
      // `isLatest` is asked here, when the answer has arrived, and not when the request is made;
      // asked earlier it could not know of a newer search. Only an explicit false skips the store,
      // so a caller that leaves it out gets its page stored.
      onAnswer: (response, settle) => {
        if (options.isLatest?.() === false) passAnswer(parseTransactionPage)(response, settle);
        else storeAnswer(dispatch, GET_TRANSACTION_LIST, parseTransactionPage)(response, settle);
      },
    };
  });
}

interface WalletFormOptions<D, S = SuccessAnswer> extends ActionOptions<D | FormData, S, RequestFailure>, IdempotentOptions {
  /** The wallet's id. */
  id?: Id;
}

/**
 * Common frame of the wallet's form posts: it checks the id, builds the URL and the form, and adds
 * the idempotency headers. `prefix` is joined to the id with no separator and so must end in a
 * slash, while `last` must not start with one. `fields` lists what may be sent, so other members
 * of a plain `data` record are left behind.
 */
function walletForm<D, S>(
  name: string,
  prefix: string,
  last: string,
  options: WalletFormOptions<D, S>,
  accept: readonly number[],
  fields: (data: Record<string, unknown>) => readonly FormField[],
  read: (value: unknown) => S | undefined,
): ServerCall {
  return serverCall(options, () => {
    const id = wholeId(options.id);
    return {
      name,
      method: POST,
      url: `${prefix}${segment(id ?? '')}/${last}`,
      body: formFrom(options.data, fields),
      headers: idempotencyHeaders(options),
      accept,
      refuse: id ? undefined : INVALID_WALLET,
      onAnswer: passAnswer(read),
    };
  });
}

/**
 * The default applies to a missing or null gateway; an empty string is passed on as given.
 */
const gateway = (data: Record<string, unknown>) => data.gateway ?? paymentGateway.paystack;

/** A gateway reference under which the checkout opens for this amount. */
export function generateReference(
  options: WalletFormOptions<{ amount?: unknown; gateway?: string }, GatewayReferenceAnswer>,
): ServerCall {
  return walletForm('generateReference', api.generateRef, 'generate_gateway_transaction', options, OK_OR_CREATED, (d) => [
    ['amount', d.amount],
    ['gateway', gateway(d)],
  ], parseGatewayReference);
}

/**
 * Two separate ways to pay in: a saved card needs the amount, while a finished checkout is
 * identified by its reference.
 */
export type DepositData =
  | { amount?: unknown; card_id?: Id }
  | { gateway?: string; gateway_reference?: string };

/** Charges a saved card (`amount`, `card_id`) or records a gateway checkout (`gateway_reference`). */
export function depositAmount(options: WalletFormOptions<DepositData, SuccessAnswer>): ServerCall {
  // A usable `card_id` decides the branch. With amount 1000 and card 31, just those two fields are
  // sent, even if a reference is also present. Undefined, null and an empty string fall through to
  // the gateway branch, which sends no amount; the explicit comparisons let an id of 0 still count
  // as a card.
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
    parseSuccessAnswer,
  );
}

export function withdrawAmount(
  options: WalletFormOptions<{ amount?: unknown; bank_id?: Id; gateway?: string }, SuccessAnswer>,
): ServerCall {
  // The amount is not compared with the balance here; one that is too high comes back from the API
  // as a failure such as 'insufficient_balance'.
  return walletForm('withdrawAmount', api.withdrawWallet, 'withdraw', options, OK_OR_CREATED, (d) => [
    ['amount', d.amount],
    ['bank_id', d.bank_id],
    ['gateway', gateway(d)],
  ], parseSuccessAnswer);
}

export function addCardToWallet(
  options: WalletFormOptions<{ gateway?: string; gateway_reference?: string }, SuccessAnswer>,
): ServerCall {
  // Accepts OK alone, so a 201 ends in the fail callback. The reference must belong to a charge
  // already made at the gateway.
  return walletForm('addCardToWallet', api.addCard, 'add_card', options, OK, (d) => [
    ['gateway', gateway(d)],
    ['gateway_reference', d.gateway_reference],
  ], parseSuccessAnswer);
}

/**
 * Needs no wallet id, as the banks are the same list for any wallet; their ids are what
 * addBankToWallet takes as `bank_id`.
 */
export function getBankList(options?: ActionOptions<unknown, { banks: Bank[] }, RequestFailure>): ServerCall {
  return serverCall(options, (dispatch) => ({
    name: 'getBankList',
    method: GET,
    url: api.banks,
    // Stores the bare list and then hands on the whole answer, in that order, so the success
    // callback finds the banks already in the store.
    onAnswer: (response, settle) => {
      const answer = readAnswer(parseBankList, response.data);
      dispatch(storeAction(GET_BANK_LIST, answer.banks));
      settle.success(answer);
    },
  }));
}

export function addBankToWallet(
  options: WalletFormOptions<{ bank_id?: Id; bank_account_number?: string; bank_account_name?: string }, SuccessAnswer>,
): ServerCall {
  // `String` comes first because a number has no `replace`. All whitespace goes, inside the number
  // too, and a missing number becomes an empty string, not the text "undefined".
  return walletForm('addBankToWallet', api.wallets, 'add_bank', options, OK_OR_CREATED, (d) => [
    ['bank_id', d.bank_id],
    ['bank_account_number', String(d.bank_account_number ?? '').replace(/\s+/g, '')],
    ['bank_account_name', d.bank_account_name],
  ], parseSuccessAnswer);
}

export function removeBankAccount(options: WalletFormOptions<{ bank_id?: Id }, SuccessAnswer>): ServerCall {
  // `bank_id` here is the id of an entry in the wallet's own `banks`, such as 41, whereas
  // addBankToWallet takes an id from the general bank list, such as 6.
  return walletForm('removeBankAccount', api.wallets, 'remove_bank', options, OK, (d) => [['bank_id', d.bank_id]], parseSuccessAnswer);
}
