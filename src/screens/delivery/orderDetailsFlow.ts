// The server-side recreate of a delivery order, which the details screen holds without a control
// that offers it.
import { mnpoOrderAction } from '@/api/apiActions';
import { alertBoxOk, apiError } from '@/common/alerts';
import { serviceModes } from '@/common/constants';
import type { BusyCount } from '@/common/busyCount';
import { settleCall, type CallDispatch } from '@/common/useCall';
import type { OrderSuccessButton } from '@/types/routes';
import type { MNPOOrder } from '@/types/records';

/** The recreate is posted this long after its prompt closes. */
export const RECREATE_DELAY_MS = 1500;

export interface RecreateNavigation {
  navigate(route: 'MNPOHome'): void;
  navigate(route: 'MNPOSearchingPilots', params: { reference?: string; order?: unknown }): void;
  navigate(route: 'MNPOOrderDetails', params: { reference?: string }): void;
  reset(state: {
    index: number;
    routes: (
      | { name: 'MNPOHome' }
      | {
          name: 'OrderSuccess';
          params: { title: string; subTitle: string; buttons: OrderSuccessButton[]; stackedButtons: boolean };
        }
    )[];
  }): void;
}

export interface RecreateEnv {
  dispatch: CallDispatch;
  navigation: RecreateNavigation;
  /** Runs `task` after `ms` unless the screen has closed. */
  later(task: () => void, ms: number): void;
  /** The screen's busy count: undefined once the screen has closed. */
  track: BusyCount['track'];
}

/** Posts the recreate of `order` after the delay; the new order is then searched for a pilot or, for Economy, confirmed. */
export function runOrderAction(env: RecreateEnv, order: MNPOOrder, regionId: unknown): void {
  env.later(() => {
    void env.track(() => settleCall(env.dispatch, mnpoOrderAction, {
      data: {
        reference: order.reference,
        data: { region_id: regionId, options: { service_mode: order.service_mode, action: 'recreate' } },
      },
    })).then((outcome) => {
      if (!outcome) return;
      if (!outcome.ok) {
        apiError(outcome.failure);
        return;
      }
      const created = outcome.value;
      const { navigation } = env;
      navigation.navigate('MNPOHome');
      if (created.service_mode === serviceModes.priority) {
        alertBoxOk({
          title: 'Order Recreated',
          message: `Your order has been been recreated with reference (${created.reference ?? ''}) and we'll try assigning it to a driver`,
          onOkPress: () => navigation.navigate('MNPOSearchingPilots', { reference: created.reference, order: created }),
        });
        return;
      }
      if (created.service_mode === serviceModes.economy) {
        navigation.reset({
          index: 1,
          routes: [
            { name: 'MNPOHome' },
            {
              name: 'OrderSuccess',
              params: {
                title: 'Order Placed!',
                subTitle: 'Your item will be picked up for delivery tomorrow. You will be notified as your order progresses.',
                buttons: [
                  {
                    label: 'Order Details',
                    type: 'secondary',
                    onPress: () => navigation.navigate('MNPOOrderDetails', { reference: created.reference }),
                  },
                  { label: 'Back to home', type: 'primary', onPress: () => navigation.navigate('MNPOHome') },
                ],
                stackedButtons: true,
              },
            },
          ],
        });
      }
    });
  }, RECREATE_DELAY_MS);
}
