/*
 * Lists the user's notifications and marks one as seen when its row asks for it. The list is
 * requested on mounting; that call's result only ends the loader, while the entries themselves are
 * read from the store. Marking sends the entry's id and, once confirmed, loads the list again, so
 * the read mark comes from the server's data rather than from a local edit.
 */
import React, { useEffect } from 'react';
import { FlatList } from 'react-native';

import { getNotification, notificationSeen } from '@/api/apiActions';
import type { UserNotification } from '@/types/records';
import type { ScreenProps } from '@/screens/routeParams';
import { useServerCall } from '@/common/useCall';
import { HeaderTitle, ScreenFrame } from '@/components';
import { useAppDispatch, useAppSelector } from '@/store';
import { NotificationList } from '@/components/display/NotificationList';

export default function Notification({ navigation }: ScreenProps<'notification'>) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.notification.notification);
  // Anything in the store that is not an array gives an empty list, so `FlatList` has an array to
  // work with.
  const entries = Array.isArray(stored) ? (stored) : [];
  const { run: load, result: loaded } = useServerCall(getNotification);

  useEffect(() => {
    // Runs again whenever `load` changes identity, so a single request per visit relies on
    // `useServerCall` returning a stable function.
    void load({});
  }, [load]);

  const markSeen = (entry: UserNotification) => {
    void dispatch(
      notificationSeen({
        data: { id: entry.id },
        onSuccess: (answer) => {
          // Only an explicit `success: true` triggers the reload; after any other answer the row
          // stays unread.
          if (answer?.success === true) void dispatch(getNotification());
        },
      }),
    );
  };

  // The loader shows until the first answer.
  return (
    <ScreenFrame testID="notification" busy={loaded === undefined}>
      <HeaderTitle headerTitle="Notifications" onBackPress={() => navigation.goBack()} />
      <FlatList
        data={entries}
        bounces={false}
        keyExtractor={(_entry, index) => String(index)}
        renderItem={({ item }) => <NotificationList data={item} onPress={() => markSeen(item)} />}
      />
    </ScreenFrame>
  );
}
