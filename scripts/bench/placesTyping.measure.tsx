/**
 * @jest-environment node
 *
 * The places field of the address picker under typing, run by `npm run bench` (not part of the
 * unit tests): a 20-character address typed at typing speed against the stand-in. Writes its
 * figures as JSON to BENCH_PLACES_OUT.
 */
import { writeFileSync } from 'node:fs';
import type { ComponentProps } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';
import { watchRequests } from '@/testing/requests';
import { DEMO_CUSTOMER, freshStandInEachTest } from '@/testing/standIn';

const ADDRESS = 'Herbert Macaulay Way';
const KEYSTROKE_MS = 150;

let pickerRenders = 0;
// Counts the picker's own renders (not those of the field inside it).
jest.mock('@/screens/addresses/SelectAddress', () => {
  const actual = jest.requireActual('@/screens/addresses/SelectAddress');
  function CountedSelectAddress(props: ComponentProps<typeof actual.default>) {
    pickerRenders += 1;
    return actual.default(props);
  }
  return { ...actual, __esModule: true, default: CountedSelectAddress };
});

freshStandInEachTest({ signedIn: true });

const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

it(`types a ${ADDRESS.length}-character address into the picker`, async () => {
  expect(ADDRESS).toHaveLength(20);
  await renderScreen('SelectAddress', { title: 'Delivering to', onAddressSelect: () => undefined }, {
    login: { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token },
  });
  const field = screen.getByTestId('placesTextInput');
  const watcher = watchRequests();
  const before = pickerRenders;
  for (let length = 1; length <= ADDRESS.length; length += 1) {
    await fireEvent.changeText(field, ADDRESS.slice(0, length));
    await pause(KEYSTROKE_MS);
  }
  await screen.findByText('Herbert Macaulay Way, Yaba, Lagos', {}, { timeout: 5000 });
  await pause(600);
  watcher.stop();

  const requests = watcher.sent.filter((entry) => entry.path === '/maps/api/place/autocomplete/json').length;
  const figures = {
    'places autocomplete requests per typed address': requests,
    'SelectAddress renders per keystroke': (pickerRenders - before) / ADDRESS.length,
  };
  const out = process.env.BENCH_PLACES_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures));
  expect(requests).toBeGreaterThan(0);
});
