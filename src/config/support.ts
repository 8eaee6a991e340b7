// Where the customer reaches the service: support lines, the in-app chat's account, the pilots'
// dashboard and the store pages. All of them are build settings, never literals here.
import { buildSettings } from './environments';

export const supportNumbers = {
  customer: buildSettings.customerSupportNumber,
  pilot: buildSettings.pilotSupportNumber,
} as const;

export const freshChatAppID: string = buildSettings.freshChatAppID;
export const freshChatAppKey: string = buildSettings.freshChatAppKey;
export const freshChatDomain: string = buildSettings.freshChatDomain;

export const constant = {
  pilotDashboadrUrl: buildSettings.pilotDashboardUrl,
} as const;

/** `customer` is the store page in the "itms-apps" scheme; `pilot` is a bare store id. */
export const appleStoreId = {
  pilot: buildSettings.appleStoreIdPilot,
  customer: buildSettings.appleStoreIdCustomer,
} as const;
