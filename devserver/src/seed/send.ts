/** Parcel categories of the hub (GET /api/hub/categories?service_id=2). */
export interface DevSendCategory {
  id: number;
  name: string;
}

export function seedSendCategories(): DevSendCategory[] {
  return [
    { id: 1, name: 'Documents' },
    { id: 2, name: 'Electronics' },
    { id: 3, name: 'Clothing' },
    { id: 4, name: 'Food items' },
    { id: 5, name: 'Fragile items' },
    { id: 6, name: 'Others' },
  ];
}

/** Pilots a parcel may be offered to directly (pair-with-pilot mode). */
export const PAIRABLE_PILOT_IDS = [3, 31, 32];

/** A parcel estimate the server refuses; played through the `answer` scenario. */
export const REFUSED_PARCEL_ESTIMATE = {
  method: 'POST',
  path: '/api/v3/order/estimate',
  status: 422,
  body: { error: 'out_of_coverage', message: 'We do not deliver to this address yet.' },
} as const;
