/*
 * Turns a loaded parcel order into timeline rows: two fixed rows first, then one per drop-off.
 * Missing detail or waypoints still give the two fixed rows, the second without a status.
 */
import { wayPointTypes } from '@/common/constants';
import { textOf } from '@/common/text';
import type { V3OrderDetail } from '@/types/records';

export interface ProgressRow {
  key: string;
  status: string | undefined;
  address: string;
  directions?: string;
  hideLine: boolean;
}

/** The timeline of a parcel order: placed, picked up, then each drop-off in list order. */
export function progressRows(detail: V3OrderDetail | undefined): ProgressRow[] {
  const stops = Array.isArray(detail?.waypoints) ? detail.waypoints : [];
  // The last stop of the whole list, not the last drop-off: if another type of stop ends the list,
  // no row matches it and every line stays drawn.
  const last = stops[stops.length - 1];
  const rows: ProgressRow[] = [
    { key: 'placed', status: 'successful', address: 'Order placed', hideLine: false },
    { key: 'picked', status: textOf(stops[0]?.status) || undefined, address: 'Order picked up', hideLine: false },
  ];
  stops.forEach((stop, index) => {
    if (stop.type !== wayPointTypes.dropoff) return;
    // The index counts all stops, so with a pickup at 0 the first drop-off gets 'stop-1'. Stops
    // without an id never hide their line.
    rows.push({
      key: `stop-${index}`,
      status: textOf(stop.status) || undefined,
      address: textOf(stop.address),
      directions: `${textOf(stop.customer?.name)}  ${textOf(stop.customer?.phone_number)} `,
      hideLine: last !== undefined && stop.id !== undefined && stop.id === last.id,
    });
  });
  return rows;
}
