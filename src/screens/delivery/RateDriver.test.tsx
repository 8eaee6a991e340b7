/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordAlertsEachTest } from '@/testing/alerts';
import { requestsTo } from '@/testing/journal';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { answerNext, control, freshStandInEachTest } from '@/testing/standIn';
import { commentFits } from './rating';

/**
 * Used both to script answers and to look up the requests sent, so the two refer to the same
 * route.
 */
const REVIEW = '/api/v4/driver/reviews/submit';
// The order delivered two hours before the seed, and its pilot.
const RECENT = { id: 7090, driver: { id: 3, name: 'Emeka Nwosu', avatar: '' } };

/**
 * Returns what has been recorded so far, so a test that expects a review first waits for the
 * screen to finish.
 */
const reviewsSent = async () => (await requestsTo(REVIEW)).map((request) => request.body);
const star = (n: number) => fireEvent.press(screen.getByTestId(`star-${n}`));
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * MNPOHome lies under the screen, so a stack of just MNPOHome is the sign that the screen has
 * closed itself.
 */
const open = () => renderScreen('RateDriver', { orderDetails: RECENT }, { below: ['MNPOHome'] });

describe('rating the pilot', () => {
  // With the journal cleared, the comparisons of whole lists count only the current test's
  // requests.
  freshStandInEachTest({ clearJournal: true, signedIn: true });
  const alerts = recordAlertsEachTest();

  it('sends a compliment once, however often Submit is pressed, and returns home', async () => {
    // A slow answer keeps the review in flight while Submit is pressed again.
    await control().scenario('slow', { method: 'POST', path: REVIEW, ms: 500, times: 1 });
    await open();
    // Submit appears only after a star has been chosen.
    expect(screen.queryByText('Submit')).toBeNull();
    expect(screen.getByText('Your feedback will help us improve your delivery experience')).toBeTruthy();
    await star(5);
    expect(screen.getByText('Give a Compliment')).toBeTruthy();
    await press('Outstanding');
    await press('Submit');
    // Close is gone while the review is in flight, yet Submit can still be found, so the next
    // press really tests the guard against sending twice.
    expect(screen.queryByLabelText('Close')).toBeNull();
    await press('Submit');
    await waitFor(() => expect(stackNames()).toEqual(['MNPOHome']));
    // Comparing the whole list also proves that exactly one review was sent.
    expect(await reviewsSent()).toEqual([{ comment: 'Outstanding', rating: 5, driver_id: 3, order_id: 7090 }]);
    expect(alerts).not.toHaveBeenCalled();
  });

  it("shows the server's refusal of a second review and keeps the choices", async () => {
    await answerNext('POST', REVIEW, 422, { error: 'already_rated', message: 'You have already rated this delivery.' });
    await open();
    await star(4);
    await press('Fast Delivery');
    await press('Submit');
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('You have already rated this delivery.', undefined, expect.any(Array)));
    // A refusal on the first attempt is a real error: the screen stays open and Submit is still
    // there. After a lost answer the same refusal counts as success, as the next test shows.
    expect(stackNames()).toEqual(['MNPOHome', 'RateDriver']);
    expect(screen.getByText('Submit')).toBeTruthy();
  });

  it.each`
    retry                             | case
    ${undefined}                      | ${'the retry goes under the same key and gets the first answer'}
    ${{ error: 'already_rated' }}     | ${'the service refuses the retry as already rated'}
  `('a rating whose answer was lost counts as rated: $case', async ({ retry }) => {
    // Only the answer is lost: the request itself gets through, and the journal lists it in both
    // cases.
    await control().scenario('lost-answer', { method: 'POST', path: REVIEW });
    // The first press has to meet the lost answer and the second this refusal; otherwise the alert
    // expected below would carry the refusal's text.
    if (retry) await control().scenario('answer', { method: 'POST', path: REVIEW, status: 422, body: { ...retry, message: 'You have already rated this delivery.' } });
    await open();
    await star(5);
    await press('Submit');
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Unable to rate rider, please try again', undefined, expect.any(Array)));
    expect(stackNames()).toEqual(['MNPOHome', 'RateDriver']);
    await press('Submit');
    await waitFor(() => expect(stackNames()).toEqual(['MNPOHome']));
    // Still the one alert from the first press, so an "already rated" refusal of the retry is not
    // shown to the user.
    expect(alerts).toHaveBeenCalledTimes(1);
    // A retry the scenario answers never reaches the journal; one the route ran carries the first key.
    const keys = (await requestsTo(REVIEW)).map((request) => request.idempotencyKey);
    // Also fails when no request was recorded, since keys[0] is then undefined.
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    // Without a scripted refusal both sends are recorded, and their equal keys let the service
    // recognise the second as a repeat.
    expect(keys).toEqual(retry ? [keys[0]] : [keys[0], keys[0]]);
  });

  it('says it could not rate when the failure carries no message', async () => {
    // The body has an error code but no message, so the screen falls back to its own text.
    await answerNext('POST', REVIEW, 500, { error: 'server_error' });
    await open();
    await star(5);
    await press('Submit');
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Unable to rate rider, please try again', undefined, expect.any(Array)));
  });

  it('asks for a comment at three stars or less, but not at four', async () => {
    await open();
    await star(3);
    await press('Other');
    await press('Submit');
    expect(alerts).toHaveBeenCalledWith('Leave a comment', 'Please leave a comment for your rating', expect.any(Array));
    // The empty list shows that the missing comment stopped the review before anything was sent.
    expect(await reviewsSent()).toEqual([]);

    // "Other" is in both groups: the field stays open across the change.
    await star(4);
    expect(screen.getByTestId('RateDriver.comment')).toBeTruthy();
    await press('Submit');
    await waitFor(() => expect(stackNames()).toEqual(['MNPOHome']));
    // At four stars an open but empty comment field is accepted and sent as ''.
    expect(await reviewsSent()).toEqual([{ comment: '', rating: 4, driver_id: 3, order_id: 7090 }]);
  });

  it('keeps a compliment as the comment when the rating drops to a critical one', async () => {
    await open();
    await star(5);
    await press('Very Polite');
    await star(2);
    expect(screen.getByText('Late Pickup')).toBeTruthy();
    await press('Submit');
    await waitFor(() => expect(stackNames()).toEqual(['MNPOHome']));
    // The drop to two stars swaps the choices on offer but not the one already made, and that text
    // satisfies the need for a comment.
    expect(await reviewsSent()).toEqual([{ comment: 'Very Polite', rating: 2, driver_id: 3, order_id: 7090 }]);
  });

  it('refuses an edit that would make a 31st word', async () => {
    await open();
    await star(2);
    await press('Other');
    // A function, so that each check finds the field as last rendered.
    const field = () => screen.getByTestId('RateDriver.comment');
    const thirty = Array.from({ length: 30 }, (_, index) => `w${index}`).join(' ');
    await fireEvent.changeText(field(), thirty);
    // The trailing blank alone starts a 31st, empty word, so even this edit is refused.
    await fireEvent.changeText(field(), `${thirty} `);
    expect(field().props.value).toBe(thirty);
    // A paste that is too long is dropped whole and not cut down to thirty words.
    await fireEvent.changeText(field(), `${thirty} more words pasted`);
    expect(field().props.value).toBe(thirty);
  });

  // The fourth case has 29 words, then two blanks and "b": split at single blanks that makes 29 +
  // 1 empty + 1 = 31 parts, so it does not fit. Thirty words joined by line breaks are a single
  // part and do.
  it.each`
    text                                   | fits
    ${''}                                  | ${true}
    ${Array(30).fill('a').join(' ')}       | ${true}
    ${Array(31).fill('a').join(' ')}       | ${false}
    ${`${Array(29).fill('a').join(' ')}  b`} | ${false}
    ${Array(30).fill('a').join('\n')}      | ${true}
  `('a comment of $text.length characters fits: $fits', ({ text, fits }) => {
    // Two blanks in a row make an empty word; other whitespace splits nothing.
    expect(commentFits(text)).toBe(fits);
  });
});
