import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import styled from 'styled-components/native';
import { actionCreators } from '../../actions/actionCreators';
import { focusedNavigationHandle } from '../../navigation/focusedNavigationHandle';
import type { NavigationHandle } from '../../navigation/NavigationHandle';
import { selectUserId } from '../../selectors/userSelectors';
import { fonts } from '../../theme/fonts';
import { colorTheme } from '../../theme/palettes';
import type { NotificationRecord } from '../../types/records';
import { RemoteImage } from '../common/RemoteImage';
import { formatMessageDate } from '../Messaging/formatMessageDate';
import { notificationTap } from './notificationNames';

const Row = styled.Pressable<{ viewed: boolean }>`
  flex-direction: row;
  align-items: center;
  padding: 12px 15px;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.white.light};
  background-color: ${({ viewed, theme }) => (viewed ? theme.white.light : theme.white.lightest)};
`;

// The message takes what the photo and the time leave, however long a name in it is.
const Message = styled.Text`
  flex: 1;
  min-width: 0;
  margin: 0 12px;
  font-family: ${fonts.regular};
  font-size: 14px;
  color: ${({ theme }) => theme.black.primary};
`;

const When = styled.Text`
  flex-shrink: 0;
  font-family: ${fonts.light};
  font-size: 12px;
  color: ${({ theme }) => theme.white.grayest};
`;

// An empty circle stands in while a member's photo is unknown.
const avatarStyle = { width: 40, height: 40, borderRadius: 20, backgroundColor: colorTheme.white.light };

interface ViewProps {
  notification: Partial<NotificationRecord>;
  viewed: boolean;
  viewNotification: () => void;
}

export function NotificationItemView({ notification, viewed, viewNotification }: ViewProps) {
  const when = typeof notification.creation_date === 'string' ? formatMessageDate(notification.creation_date) : undefined;
  return (
    <Row
      viewed={viewed}
      onPress={viewNotification}
      accessibilityRole="button"
      accessibilityLabel={notification.message ?? 'Notification'}
      testID={`notification-${notification.notification_id}`}
    >
      <RemoteImage uri={notification.profile_photo} style={avatarStyle} />
      <Message>{notification.message}</Message>
      {when ? <When>{when}</When> : null}
    </Row>
  );
}

const EMPTY: Partial<NotificationRecord> = {};

/** One notification: a tap opens what it is about, then marks it viewed once. */
export const NotificationItem = React.memo(function NotificationItem({
  navigation,
  notification = EMPTY,
}: {
  navigation: NavigationHandle;
  notification?: Partial<NotificationRecord>;
}) {
  const dispatch = useDispatch();
  const userId = useSelector(selectUserId);
  const handleViewNotification = useCallback(() => {
    const { actions, move } = notificationTap(notification, userId);
    for (const action of actions) dispatch(action);
    if (move.kind === 'navigate') navigation.navigate(move.routeKey, move.params);
    if (move.kind === 'backThenFriendsTab') {
      navigation.goBack();
      // This screen has gone by then: the tab root shown in its place makes the move.
      setTimeout(() => focusedNavigationHandle().navigate('FriendsStack'), move.delayMs);
    }
    if (notification.viewed !== 1 && userId !== undefined && notification.notification_id !== undefined) {
      dispatch(actionCreators.putUserNotification(userId, notification.notification_id));
    }
  }, [dispatch, navigation, notification, userId]);
  return (
    <NotificationItemView
      notification={notification}
      viewed={notification.viewed === 1}
      viewNotification={handleViewNotification}
    />
  );
});
