// What every part of the checkout works with: the screen's navigation, the store, its busy count
// and whether it is still open.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RefObject } from 'react';

import type { ApiErrorBody } from '@/api/request';
import { handleErrorWithOk, noConnectionAlert } from '@/common/alerts';
import type { BusyCount } from '@/common/busyCount';
import type { RootStackParamList } from '@/screens/routeParams';
import type { AppDispatch, RootState } from '@/store';

export interface CheckoutScreen {
  navigation: NativeStackNavigationProp<RootStackParamList, 'CheckOut'>;
  dispatch: AppDispatch;
  getState: () => RootState;
  busy: BusyCount;
  /** Route callbacks and cart answers may come after the screen has gone. */
  mounted: RefObject<boolean>;
}

/** A failure's alert: the server's error, or, for an answer without one (none at all, or one the app cannot read), the app's own words. */
export function showFailure(body: ApiErrorBody | undefined): void {
  if (body && typeof body.error === 'string' && body.error) handleErrorWithOk(body);
  else noConnectionAlert();
}
