/*
 * Builds the demo customer's notifications, newest first, with the two latest still unseen and the
 * two older ones already seen.
 */
import { DEMO_CUSTOMER } from './accounts';

export interface DevNotification {
  id: number;
  user_id: number;
  title: string;
  message: string;
  created_at: string;
  seen: boolean;
}

export function seedNotifications(): DevNotification[] {
  // Each entry takes this in by shorthand, so the local name has to stay `user_id` to match the
  // interface field.
  const user_id = DEMO_CUSTOMER.id;
  return [
    { id: 901, user_id, title: 'Order delivered', message: 'Your parcel VND-7H2K9 was delivered to Ikeja.', created_at: '2024-05-10 16:20:00', seen: false },
    { id: 902, user_id, title: 'Pilot assigned', message: 'Emeka is on the way to pick up your parcel.', created_at: '2024-05-10 14:02:00', seen: false },
    { id: 903, user_id, title: 'Wallet top-up', message: 'Your wallet was credited with ₦5,000.00.', created_at: '2024-05-08 09:30:00', seen: true },
    { id: 904, user_id, title: 'Welcome to Tembal', message: 'Send parcels, order food and ride across Lagos.', created_at: '2024-05-01 08:00:00', seen: true },
  ];
}
