/*
 * Lists the notifications it is given, or says there are none. Each record is paired with a key
 * that is unique in the list, because the same notification_id can occur twice and FlashList needs
 * distinct keys to tell rows apart. The rows then go to NotificationItem along with the navigation
 * handle.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useMemo } from 'react';
import styled from 'styled-components/native';
import type { NavigationHandle } from '../../navigation/NavigationHandle';
import { fonts } from '../../theme/fonts';
import type { NotificationRecord } from '../../types/records';
import { NotificationItem } from './NotificationItem';
import { ScreenPage } from '../common/ScreenPage';

const Empty = styled.Text`
  text-align: center;
  padding-top: 120px;
  font-family: ${fonts.regular};
  color: ${({ theme }) => theme.white.grayest};
`;

type Row = { key: string; notification: NotificationRecord };
const keyOf = (row: Row) => row.key;

/** A notification that an update brings again is listed twice; its second row gets a key of its own. */
export function notificationRows(notifications: NotificationRecord[]): Row[] {
  // Counts each id as the list is walked: the first keeps the plain id, later ones add their
  // number, so ids 7, 8, 7 give 7, 8, 7-2.
  const times = new Map<number, number>();
  return notifications.map((notification) => {
    const seen = (times.get(notification.notification_id) ?? 0) + 1;
    times.set(notification.notification_id, seen);
    const key = seen === 1 ? String(notification.notification_id) : `${notification.notification_id}-${seen}`;
    return { key, notification };
  });
}

export function NotificationsView({
  navigation,
  notifications,
}: {
  navigation: NavigationHandle;
  notifications: NotificationRecord[];
}) {
  // Rows and renderItem keep their identity between renders until their inputs change, so the list
  // isn't handed new data for nothing.
  const rows = useMemo(() => notificationRows(notifications), [notifications]);
  const renderItem = useCallback(
    ({ item }: { item: Row }) => <NotificationItem navigation={navigation} notification={item.notification} />,
    [navigation],
  );
  return (
    <ScreenPage testID="notifications-screen">
      {notifications.length > 0 ? (
        <FlashList data={rows} keyExtractor={keyOf} renderItem={renderItem} testID="notifications-list" />
      ) : (
        <Empty>No notifications.</Empty>
      )}
    </ScreenPage>
  );
}
