import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { getNotification, notificationSeen } from '@/api/apiActions';
import type { UserNotification } from '@/api/types';
import type { ScreenProps } from '@/app/routes';
import { ActivityLoader, HeaderTitle } from '@/components';
import { makeThemedStyles } from '@/components/useThemeColors';
import { useAppDispatch, useAppSelector } from '@/store';
import { NotificationList } from '@/components/display/NotificationList';

export default function Notification({ navigation }: ScreenProps<'notification'>) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const stored = useAppSelector((state) => state.notification.notification);
  const entries = Array.isArray(stored) ? (stored as UserNotification[]) : [];
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    dispatch(getNotification({ onSuccess: () => setLoading(false), onFail: () => setLoading(false) }));
  }, [dispatch]);

  const markSeen = (entry: UserNotification) => {
    dispatch(
      notificationSeen({
        data: { id: entry.id },
        onSuccess: (answer) => {
          if (answer?.success === true) dispatch(getNotification());
        },
      }),
    );
  };

  return (
    <View style={styles.page} testID="notification">
      <HeaderTitle headerTitle="Notifications" onBackPress={() => navigation.goBack()} />
      <FlatList
        data={entries}
        bounces={false}
        keyExtractor={(_entry, index) => String(index)}
        renderItem={({ item }) => <NotificationList data={item} onPress={() => markSeen(item)} />}
      />
      <ActivityLoader visible={loading} />
    </View>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.background },
  }),
);
