/*
 * Serves the dev server's wallet routes: balances, transaction history, deposits, withdrawals, and
 * saved cards and banks. Handlers that name a wallet first resolve it for the signed-in user, then
 * check their fields, and change the shared state only after the checks pass. A gateway deposit
 * takes three steps: generate a reference here, have the gateway charge it, then report it for
 * credit. Credits and debits go through one function that moves the balance and writes the history
 * entry together. Amounts are naira numbers in the state and two-decimal strings in answers, while
 * gateway charges are compared in kobo.
 */
import { requireUser } from '../auth';
import type { RouteContext } from '../context';
import { HttpError } from '../errors';
import { claimCharge } from '../gatewayCharges';
import { firstQuery, formFields, optionalText, requireNumber, requireText, wholeNumber, type Fields } from '../requestChecks';
import { onePage } from '../paging';
import { errorReply, json, type DevRequest, type Router } from '../router';
import { WALLET_PAGE_SIZE, type DevWallet } from '../seed/wallet';
import type { DevState } from '../state';

const money = (value: number) => value.toFixed(2);
/**
 * UTC time cut to whole seconds, in the form "2024-01-31 09:05:00". Being fixed in width, these
 * strings sort by time when compared as text.
 */
const now = () => new Date().toISOString().replace('T', ' ').slice(0, 19);

/**
 * Builds the client's view without touching the stored wallet: the owner's id is dropped and
 * amounts become strings. Cards and banks are copied field by field, so a field added to them
 * later stays out of answers until it is listed here.
 */
function publicWallet(wallet: DevWallet): Record<string, unknown> {
  const { user_id: _owner, ...rest } = wallet;
  return {
    ...rest,
    balance: money(wallet.balance),
    withdrawable_balance: money(wallet.withdrawable_balance),
    cards: wallet.cards.map(({ id, last4, brand }) => ({ id, last4, brand })),
    banks: wallet.banks.map(({ id, bank_account_name, bank_account_number }) => ({ id, bank_account_name, bank_account_number })),
  };
}

/**
 * Another user's wallet gets the same 404 as one that does not exist. The stored object itself is
 * returned, so handlers change the state through it.
 */
function ownWallet(req: DevRequest, state: DevState): DevWallet {
  const user = requireUser(req, state);
  const id = wholeNumber(req.params.id, 'wallet');
  const wallet = state.wallet.wallets.find((entry) => entry.id === id && entry.user_id === user.id);
  if (!wallet) throw new HttpError(404, 'wallet_not_found', 'We could not find that wallet.');
  return wallet;
}

/**
 * Zero and negative amounts are refused here, which matters because the callers add or subtract
 * the result without looking at its sign.
 */
function positiveAmount(fields: Fields): number {
  const amount = requireNumber(fields, 'amount');
  if (amount <= 0) throw new HttpError(422, 'validation_error', 'The amount must be more than 0.');
  if (Math.round(amount * 100) !== amount * 100) throw new HttpError(422, 'validation_error', 'The amount has too many decimals.');
  return amount;
}

function paystack(fields: Fields): void {
  if (requireText(fields, 'gateway') !== 'paystack') {
    throw new HttpError(422, 'invalid_gateway', 'Only paystack payments are accepted.');
  }
}

/** Whether the gateway stand-in approved a charge of this reference (of `amount` kobo, when given). */
function charged(state: DevState, reference: string, amount?: number): boolean {
  // Without an amount, any charge of the reference will do. With one, the charge must match it
  // exactly, neither less nor more.
  return state.gateway.charges.some((entry) => entry.reference === reference && (amount === undefined || entry.amount === amount));
}

/**
 * Moves only `balance`; a withdrawal must lower withdrawable_balance itself. The amount is
 * positive in both directions, and `direction` supplies the sign.
 */
function record(state: DevState, wallet: DevWallet, direction: 'credit' | 'debit', amount: number, category: string, label: string, notes: string): void {
  // Must come before the entry is written, as balance_after_transaction is read from the updated
  // wallet.
  wallet.balance += direction === 'credit' ? amount : -amount;
  const at = now();
  state.wallet.transactions.push({
    id: state.wallet.nextId++,
    wallet_id: wallet.id,
    display_time: at,
    display_category: label,
    category,
    status: 'successful',
    amount: money(amount),
    direction,
    notes,
    balance_after_transaction: money(wallet.balance),
    order_reference: null,
    created_at: at,
  });
}

function pageLink(req: DevRequest, page: number): string {
  const url = new URL(req.path, `http://${req.headers.host ?? '127.0.0.1'}`);
  url.searchParams.set('page', String(page));
  return url.toString();
}

export function register(router: Router, ctx: RouteContext): void {
  const state = () => ctx.state;

  router.get('/api/v3/user/wallets', (req) => {
    const user = requireUser(req, state());
    const type = firstQuery(req.query.type);
    // Without a type, all the user's wallets are returned; an unknown type gives an empty list,
    // not an error.
    const list = state().wallet.wallets.filter((wallet) => wallet.user_id === user.id && (!type || wallet.type === type));
    return json({ data: list.map(publicWallet) });
  });

  router.get('/api/v3/user/wallets/:id', (req) => json({ data: publicWallet(ownWallet(req, state())) }));

  router.get('/api/v3/user/wallets/:id/wallet_transactions', (req) => {
    const wallet = ownWallet(req, state());
    const search = (firstQuery(req.query.search) ?? '').trim().toLowerCase();
    // Newest first unless the query asks for exactly "asc".
    const ascending = firstQuery(req.query['sort[order]']) === 'asc';
    // The filter makes a new array, so sorting it leaves the stored history in its own order.
    // Times have whole-second precision, so entries of the same second are ordered by id. The ids
    // are removed last because the sort still needs them.
    const list = state()
      .wallet.transactions.filter(
        (entry) =>
          entry.wallet_id === wallet.id &&
          (!search || `${entry.notes} ${entry.display_category} ${entry.order_reference ?? ''}`.toLowerCase().includes(search)),
      )
      .sort((a, b) => (ascending ? 1 : -1) * (a.created_at.localeCompare(b.created_at) || a.id - b.id))
      .map(({ id: _id, wallet_id: _wallet, ...entry }) => entry);
    return json(onePage(req, list, WALLET_PAGE_SIZE, pageLink));
  });

  router.post('/api/v3/user/wallets/:id/generate_gateway_transaction', (req) => {
    const wallet = ownWallet(req, state());
    const fields = formFields(req);
    const amount = positiveAmount(fields);
    paystack(fields);
    // Wallet 7 with a counter of 52 gives "vw7-52-" and the time in base 36. The counter is shared
    // with transactions, cards and banks and moves on each use, so two references made in the same
    // millisecond still differ.
    const reference = `vw${wallet.id}-${state().wallet.nextId++}-${Date.now().toString(36)}`;
    state().wallet.gatewayTransactions.push({ reference, wallet_id: wallet.id, amount, used: false });
    return json({ data: { gateway_transaction: { reference, amount: money(amount), gateway: 'paystack' } } }, 201);
  });

  router.post('/api/v3/user/wallets/:id/deposit', (req) => {
    const wallet = ownWallet(req, state());
    const fields = formFields(req);
    const cardId = optionalText(fields, 'card_id');
    // A saved card is credited at once, with no gateway reference. Without card_id, the request is
    // a report of a gateway payment, and the amount comes from the stored transaction, not from
    // the request.
    if (cardId !== undefined) {
      const amount = positiveAmount(fields);
      if (!wallet.cards.some((card) => String(card.id) === cardId)) {
        return errorReply(404, 'card_not_found', 'We could not find that card on this wallet.');
      }
      record(state(), wallet, 'credit', amount, 'deposit', 'Wallet top-up', 'Top-up by saved card');
      return json({ success: true, message: 'Your wallet was topped up.', data: publicWallet(wallet) }, 201);
    }
    paystack(fields);
    const reference = requireText(fields, 'gateway_reference');
    // The reference must have been generated for this same wallet; one made for another wallet is
    // treated as unknown.
    const pending = state().wallet.gatewayTransactions.find((entry) => entry.reference === reference && entry.wallet_id === wallet.id);
    if (!pending) return errorReply(422, 'invalid_payment', 'We could not find that payment.');
    // The stored naira amount is turned into kobo for the comparison, 5000 becoming 500000.
    // Rounding removes any floating-point remainder that would break the exact match.
    if (!charged(state(), reference, Math.round(pending.amount * 100))) {
      return errorReply(422, 'payment_not_made', 'This payment has not been made.');
    }
    // A report sent again (its first answer lost) is accepted once more without a second credit.
    const { repeat } = claimCharge(state(), reference, wallet.user_id, 'wallet-deposit');
    // The first claim of the reference credits the wallet; a repeat skips this block and gets the
    // same 201 with the current wallet.
    if (!repeat) {
      pending.used = true;
      record(state(), wallet, 'credit', pending.amount, 'deposit', 'Wallet top-up', 'Top-up by card');
    }
    return json({ success: true, message: 'Your wallet was topped up.', data: publicWallet(wallet) }, 201);
  });

  router.post('/api/v3/user/wallets/:id/withdraw', (req) => {
    const wallet = ownWallet(req, state());
    const fields = formFields(req);
    const amount = positiveAmount(fields);
    paystack(fields);
    const bankId = requireText(fields, 'bank_id');
    // bank_id here is the id of an account saved on this wallet, not of an entry in the general
    // bank list that add_bank expects.
    const bank = wallet.banks.find((entry) => String(entry.id) === bankId);
    if (!bank) return errorReply(404, 'bank_not_found', 'We could not find that bank account.');
    if (amount > wallet.withdrawable_balance) {
      return errorReply(422, 'insufficient_balance', 'You cannot withdraw more than your withdrawable balance.');
    }
    // Both balances drop by the amount, this one here and the main one in record. All checks come
    // before this line, so a refused withdrawal changes neither.
    wallet.withdrawable_balance -= amount;
    record(state(), wallet, 'debit', amount, 'withdrawal', 'Withdrawal', `Withdrawal to ${bank.bank_account_number.slice(-4)}`);
    return json({ success: true, message: 'Your withdrawal is on its way.', data: publicWallet(wallet) }, 201);
  });

  router.post('/api/v3/user/wallets/:id/add_card', (req) => {
    const wallet = ownWallet(req, state());
    const fields = formFields(req);
    paystack(fields);
    const reference = requireText(fields, 'gateway_reference');
    // No amount is passed, so any charge made under this reference counts as proof of the card.
    if (!charged(state(), reference)) return errorReply(422, 'payment_not_made', 'This payment has not been made.');
    // A reference adds one card only. It is noted after the charge check, so a report sent too
    // early can be sent again once the charge has been made.
    const used = state().common.usedReferences;
    if (used.includes(reference)) return errorReply(422, 'invalid_payment', 'This payment was already used.');
    used.push(reference);
    // The digits are made up from the number of cards on the wallet: the first card gets 4000, the
    // second 4000 + 317 = 4317. The sum stays between 4000 and 9999, so it always has four digits.
    const card = { id: state().wallet.nextId++, last4: String(4000 + (wallet.cards.length * 317) % 6000).slice(-4), brand: 'visa' };
    wallet.cards.push(card);
    return json({ success: true, message: 'Your card was added.', data: card });
  });

  router.get('/api/v1/payment/banks', (req) => {
    requireUser(req, state());
    return json({ banks: state().wallet.banks.map(({ id, name }) => ({ id, name })) });
  });

  router.post('/api/v3/user/wallets/:id/add_bank', (req) => {
    const wallet = ownWallet(req, state());
    const fields = formFields(req);
    const bankId = requireNumber(fields, 'bank_id');
    // Checked against the general bank list served by /api/v1/payment/banks. The saved account
    // gets an id of its own below, and withdraw and remove_bank expect that one.
    if (!state().wallet.banks.some((bank) => bank.id === bankId)) {
      return errorReply(404, 'bank_not_found', 'We could not find that bank.');
    }
    const number = requireText(fields, 'bank_account_number');
    if (!/^\d{10}$/.test(number)) return errorReply(422, 'validation_error', 'The account number must be 10 digits.');
    const name = requireText(fields, 'bank_account_name').trim();
    if (wallet.banks.some((bank) => bank.bank_account_number === number)) {
      return errorReply(422, 'bank_exists', 'This bank account is already on your wallet.');
    }
    const entry = { id: state().wallet.nextId++, bank_id: bankId, bank_account_name: name, bank_account_number: number };
    wallet.banks.push(entry);
    return json({ success: true, message: 'Your bank account was added.', data: publicWallet(wallet) }, 201);
  });

  router.post('/api/v3/user/wallets/:id/remove_bank', (req) => {
    const wallet = ownWallet(req, state());
    const bankId = requireText(formFields(req), 'bank_id');
    const before = wallet.banks.length;
    // Filtering gives no sign of whether anything matched, so the length from before is compared:
    // an unchanged length means the id was not on this wallet.
    wallet.banks = wallet.banks.filter((bank) => String(bank.id) !== bankId);
    if (wallet.banks.length === before) return errorReply(404, 'bank_not_found', 'We could not find that bank account.');
    return json({ success: true, message: 'Your bank account was removed.' });
  });
}
