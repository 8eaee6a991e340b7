// Which actions the order details offer, by the user and the order.
import { orderStatus, paymentStatus, serviceSlugTypes, userTypes } from '@/common/constants';
import type { UserDetails, V3OrderDetail } from '@/types/records';

export const hasFields = (value: unknown): boolean => typeof value === 'object' && value !== null && Object.keys(value).length > 0;

export const isCustomer = (user: UserDetails): boolean => user.account_type === userTypes.customer;

/** "Resend Order" is offered to a customer for a finished or cancelled parcel order. */
export function canResend(user: UserDetails, detail: V3OrderDetail | undefined): boolean {
  const order = detail?.order;
  return (
    hasFields(user) &&
    isCustomer(user) &&
    order?.service_slug === serviceSlugTypes.t_send &&
    (order.status === orderStatus.successful || order.status === orderStatus.canceled)
  );
}

/** "Rate Your Food": a customer's delivered and paid food order whose shop has no rating yet. */
export function canRateFood(user: UserDetails, detail: V3OrderDetail | undefined): boolean {
  const order = detail?.order;
  return (
    hasFields(user) &&
    isCustomer(user) &&
    order?.service_slug === serviceSlugTypes.t_shop &&
    order.status === orderStatus.successful &&
    order.merchant_rating === null &&
    order.payment_status === paymentStatus.completed
  );
}

