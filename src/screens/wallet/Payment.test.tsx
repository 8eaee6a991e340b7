/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppStore } from '@/store';
import { updateUser } from '@/store/userSlice';
import { recordAlertsEachTest } from '@/testing/alerts';
import { chargeAtGateway, checkoutReports } from '@/testing/gateway';
import { demoUserRecord } from '@/testing/session';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { freshStandInEachTest } from '@/testing/standIn';

// Each test begins signed in with an emptied request journal, so neither requests nor cards from
// an earlier test can affect its counts.
freshStandInEachTest({ signedIn: true, clearJournal: true });
const alerts = recordAlertsEachTest();

/**
 * Matches a row's whole text, such as "Visa ****5399". The query form returns an empty list when
 * nothing matches, so the count can be 0 instead of throwing.
 */
const cardRows = () => screen.queryAllByText(/^Visa \*{4}\d{4}$/).length;

async function openSavedCards(params?: { onStart: () => void; onStop: () => void }) {
  // 'Settings' lies below the screen so that going back has somewhere to land, and the user record
  // is in the store before the screen renders.
  const store = await renderScreen('Payment', params, { below: ['Settings'], prepare: (created) => created.dispatch(updateUser(demoUserRecord)) });
  // A visible card row means the list has loaded. Acting sooner would let tests count cards that
  // are not there yet.
  await screen.findByText('Visa ****5399');
  return store;
}

const addNewCard = () => fireEvent.press(screen.getByText('Add New Card  (₦1)'));

describe('the saved cards', () => {
  it('pauses the home before each page and resumes it once after it: cancelled, added (after the reload), refused', async () => {
    const seen: string[] = [];
    // The store's card list when the home is resumed: the reload of an added card comes first.
    let store: AppStore | undefined;
    // `store?.` is needed because this callback is created before `store` is assigned; it reads
    // the variable when called, not when defined.
    const onStart = () => seen.push(`start with ${store?.getState().common.cards.length} cards`);
    store = await openSavedCards({ onStop: () => seen.push('stop'), onStart });

    await addNewCard();
    expect(seen).toEqual(['stop']);
    await checkoutReports('cancelled');

    await addNewCard();
    await checkoutReports({ charged: await chargeAtGateway({ amount: 1 }) });
    // Each round adds a stop and a start, so two rounds make 4 entries. The start comes after
    // asynchronous work, hence the wait.
    await waitFor(() => expect(seen).toHaveLength(4));

    await addNewCard();
    await checkoutReports({ charged: 'never-charged' });
    await waitFor(() => expect(seen).toHaveLength(6));
    expect(alerts).toHaveBeenCalledWith('Invalid Payment', 'We could not find this payment.', expect.any(Array));
    // The counts trace the rounds: 2 cards after a cancel, 3 after the added card was reloaded,
    // still 3 after the refusal.
    expect(seen).toEqual(['stop', 'start with 2 cards', 'stop', 'start with 3 cards', 'stop', 'start with 3 cards']);
  });

  it('adds a card the same way when the opener passed no polling callbacks', async () => {
    await openSavedCards();
    await addNewCard();
    await checkoutReports({ charged: await chargeAtGateway({ amount: 1 }) });
    // Two cards were there at the start, so the third row is the added one, and absent callbacks
    // did not stop the flow.
    await waitFor(() => expect(cardRows()).toBe(3));
  });

  it('goes back on a tap of a card, choosing nothing', async () => {
    await openSavedCards();
    await fireEvent.press(screen.getByText('Visa ****4081'));
    await waitFor(() => expect(stackNames()).toEqual(['Settings']));
  });
});
