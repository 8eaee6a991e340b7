/*
 * Draws a titled list of order cards and hands a pressed order back to the caller.
 */
import React from 'react';

import { mnpoOrderState, serviceModes } from '@/common/constants';
import { TitledSection } from '@/components/display/TitledSection';
import type { MNPOOrder } from '@/types/records';
import { MNPOOrderCard } from './MNPOOrderCard';

/**
 * Memoized by reference: an item is skipped on re-render only while `order`, `ongoing` and
 * `onOpen` stay the same objects, so callers should keep `onOpen` stable.
 */
const OrderItem = React.memo(function OrderItem({
  order,
  ongoing,
  onOpen,
}: {
  order: MNPOOrder;
  /**
   * The list's flag alone is not enough: a card counts as ongoing only when its order's own state
   * is ongoing too.
   */
  ongoing: boolean;
  onOpen: (order: MNPOOrder) => void;
}) {
  return (
    <MNPOOrderCard
      item={order}
      isPriority={order.service_mode === serviceModes.priority}
      ongoing={ongoing && order.state === mnpoOrderState.ongoing}
      onPress={() => onOpen(order)}
    />
  );
});

/** One of the home's order lists under its title; nothing while it is empty. */
export function HomeOrderSection({
  title,
  orders,
  ongoing = false,
  onOpen,
}: {
  title: string;
  orders: MNPOOrder[];
  ongoing?: boolean;
  onOpen: (order: MNPOOrder) => void;
}) {
  if (orders.length === 0) return null;
  return (
    <TitledSection title={title}>
      {orders.map((order, index) => (
        <OrderItem key={String(order.reference ?? index)} order={order} ongoing={ongoing} onOpen={onOpen} />
      ))}
    </TitledSection>
  );
}
