/*
 * Shows a bell that leads to the notifications, with a badge fed by the unread count in the store.
 * The edition decides both the bell's picture and the badge's colours, so the two must be changed
 * together. The badge is left out entirely at zero.
 */
import React from 'react';
import { useSelector } from 'react-redux';
import styled from 'styled-components/native';
import { isDefaultEdition } from '../../config/buildConfig';
import type { NavigationHandle } from '../../navigation/NavigationHandle';
import { selectUnreadNotificationCount } from '../../selectors/notificationSelectors';
import { fonts } from '../../theme/fonts';

/**
 * Chosen once, when the module loads, while the badge's colours are worked out as it is drawn.
 */
const bell = isDefaultEdition()
  ? require('../../assets/images/Icon_Notifications.png')
  : require('../../assets/images/Icon_Notifications_Red.png');

const Press = styled.TouchableOpacity`
  width: 40px;
  height: 40px;
  border-radius: 20px;
  margin-right: 15px;
  align-items: center;
  justify-content: center;
`;

const Bell = styled.Image`
  width: 20px;
  height: 20px;
`;

/**
 * Laid over the bell's corner without moving it; the minimum width keeps one digit round, and the
 * padding lets "99+" widen it.
 */
const Badge = styled.View`
  position: absolute;
  top: 4px;
  right: 2px;
  min-width: 16px;
  height: 16px;
  padding: 0 3px;
  border-radius: 8px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => (isDefaultEdition() ? theme.red.light.primary : theme.white.lightest)};
`;

const Count = styled.Text`
  font-family: ${fonts.bold};
  font-size: 10px;
  color: ${({ theme }) => (isDefaultEdition() ? theme.white.lightest : theme.blue.light.secondary)};
`;

/**
 * Caps the text so that it fits the badge: 99 gives "99", 100 gives "99+".
 */
export const badgeText = (count: number) => (count > 99 ? '99+' : String(count));

/** The bell with the number of notifications not yet shown; opens the list on the same tab. */
export function NotificationsButton({ navigation }: { navigation: NavigationHandle }) {
  const unread = useSelector(selectUnreadNotificationCount);
  return (
    <Press onPress={() => navigation.navigate('Notifications')} accessibilityLabel="Notifications" testID="notifications-button">
      <Bell source={bell} />
      {unread > 0 && (
        <Badge testID="notifications-badge">
          <Count>{badgeText(unread)}</Count>
        </Badge>
      )}
    </Press>
  );
}
