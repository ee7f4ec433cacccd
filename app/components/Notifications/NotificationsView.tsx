import { FlashList } from '@shopify/flash-list';
import React, { useCallback } from 'react';
import styled from 'styled-components/native';
import type { NavigationHandle } from '../../navigation/NavigationHandle';
import { fonts } from '../../theme/fonts';
import type { NotificationRecord } from '../../types/records';
import { NotificationItem } from './NotificationItem';

const Screen = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.white.lighter};
`;

const Empty = styled.Text`
  text-align: center;
  padding-top: 120px;
  font-family: ${fonts.regular};
  color: ${({ theme }) => theme.white.grayest};
`;

const keyOf = (notification: NotificationRecord) => String(notification.notification_id);

export function NotificationsView({
  navigation,
  notifications,
}: {
  navigation: NavigationHandle;
  notifications: NotificationRecord[];
}) {
  const renderItem = useCallback(
    ({ item }: { item: NotificationRecord }) => <NotificationItem navigation={navigation} notification={item} />,
    [navigation],
  );
  return (
    <Screen testID="notifications-screen">
      {notifications.length > 0 ? (
        <FlashList data={notifications} keyExtractor={keyOf} renderItem={renderItem} testID="notifications-list" />
      ) : (
        <Empty>No notifications.</Empty>
      )}
    </Screen>
  );
}
