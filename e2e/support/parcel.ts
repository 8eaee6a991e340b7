// Steps of the older parcel confirmation: a composed order opened on "ConfirmSend" and the cash send.
import type { Page } from 'playwright-core';

import { control } from '../../devserver/src/testing';
import { E2E_PROBE_KEY, type E2EProbe } from '../../src/e2e/types';
import { expectAccessible } from './a11y';
import { openRoute, visible } from './app';
import { baseUrl } from './env';
import { resumeStoredLogin } from './signIn';
import { untilRequests } from './wait';

type ProbeWindow = Record<string, E2EProbe | undefined>;
export type Customer = { id: number; email: string; api_token: string };

export const PARCEL_ESTIMATE = '/api/v3/order/estimate';
export const LEKKI = { address: 'Admiralty Way, Lekki Phase 1, Lagos', latitude: 6.4474, longitude: 3.4723 };
export const YABA = { address: 'Herbert Macaulay Way, Yaba, Lagos', latitude: 6.5177, longitude: 3.3746 };

const stand = () => control(baseUrl());

/** The wall clock in Lagos `minutes` from now, as the compose screen writes a pickup time. */
export function lagosTime(minutes = 0): string {
  return new Date(Date.now() + 3600_000 + minutes * 60_000).toISOString().slice(0, 19).replace('T', ' ');
}

/** A parcel order as the compose screen hands it to the confirmation. */
export function confirmParams(pickupAt = lagosTime(), isOrderSchedule = false) {
  return {
    orderData: {
      region_id: 1,
      service_id: 2,
      options: [{ payment_mode: 'cash', service_mode: 'instant', card_token: '' }],
      pickups: [{ ...LEKKI, customer_name: 'Sender', customer_phone: '+2348031234567', pickup_datetime: pickupAt }],
      dropoffs: [{ ...YABA, customer_name: 'Chidi Eze', customer_phone: '+2348067654321' }],
    },
    markerArray: [
      { ...LEKKI, location: 'pickup-location' },
      { ...YABA, location: 'dropoff-location-1' },
    ],
    isOrderSchedule,
  };
}

/** Signed in from a stored login, on the delivery home, its realtime channel open. */
export async function signInAs(page: Page, customer: Customer): Promise<void> {
  await resumeStoredLogin(page, customer, null);
  await page.waitForFunction(({ key, user }) => (window as unknown as ProbeWindow)[key]?.isSubscribed(user) === true, { key: E2E_PROBE_KEY, user: customer.id });
}

/** On the confirmation of a fresh parcel order, its first estimate answered. */
export async function openConfirmation(page: Page, customer: Customer, params = confirmParams()): Promise<void> {
  await signInAs(page, customer);
  await stand().clearRequests();
  await openRoute(page, 'ConfirmSend', params);
  await visible(page, 'Pair with Pilot');
  await untilRequests(PARCEL_ESTIMATE, 1);
  await page.getByText(/^₦ \d+$/).first().waitFor({ state: 'visible' });
}

/** "Confirm Order" on cash: the notice, then "OK". */
export async function confirmCash(page: Page, scan = false): Promise<void> {
  await page.getByText('Confirm Order', { exact: true }).click();
  await visible(page, 'Please pay to rider at pickup location.');
  if (scan) await expectAccessible(page, 'the cash notice');
  await page.getByText('OK', { exact: true }).click();
}
