/*
 * Keeps the offered services, the current region and the chosen service. Its actions carry their
 * data under services, region and service instead of payload, so each creator at the end must
 * match the key the reducer reads. Region and service are copied field by field, which leaves
 * unlisted server fields out of the state. There is no case for RESET_STORE, so the slice outlives
 * it.
 */
import { appConfig } from '@/common/constants';
import { SELECT_SERVICE, UPDATE_REGION, UPDATE_SERVICES } from './actionTypes';
import { asList, asRecord, type StoreAction } from './helpers';
import type { Id, ServiceItem, ServiceRegion } from '@/types/records';

export { SELECT_SERVICE, UPDATE_REGION, UPDATE_SERVICES };

export interface Region {
  id?: Id;
  name?: unknown;
  description?: unknown;
  enabled?: unknown;
  created_date?: unknown;
  currency?: unknown;
}

export interface SelectedService {
  id?: Id;
  name?: unknown;
  identifier?: unknown;
}

export interface ServicesState {
  services: ServiceItem[];
  region: Region;
  selectedService: SelectedService;
}

export const servicesInitialState: ServicesState = {
  services: [],
  region: {},
  selectedService: {},
};

export function servicesReducer(state: ServicesState = servicesInitialState, action: StoreAction): ServicesState {
  switch (action.type) {
    case UPDATE_SERVICES:
      return { ...state, services: asList<ServiceItem>(action.services) };
    // Replaces the region whole: a field absent from the new record becomes undefined and does not
    // keep its old value. The record's created_at is stored as created_date.
    case UPDATE_REGION: {
      const region = asRecord(action.region);
      // A missing, null or empty currency gives way to the app's configured one, while "₦" is
      // stored as sent.
      const currency = region.currency;
      return {
        ...state,
        region: {
          id: region.id as Id | undefined,
          name: region.name,
          description: region.description,
          enabled: region.enabled,
          created_date: region.created_at,
          currency: currency === undefined || currency === null || currency === '' ? appConfig.currency : currency,
        },
      };
    }
    case SELECT_SERVICE: {
      // The raw value passes through asRecord first because the fields are read from it directly
      // below.
      const service = asRecord(action.service);
      return {
        ...state,
        selectedService: { id: service.id as Id | undefined, name: service.name, identifier: service.identifier },
      };
    }
    default:
      return state;
  }
}

export const updateService = (services: ServiceItem[]) => ({ type: UPDATE_SERVICES, services });
export const updateRegion = (region: ServiceRegion) => ({ type: UPDATE_REGION, region });
export const selectService = (service: ServiceItem) => ({ type: SELECT_SERVICE, service });
