import React, { useCallback } from 'react';
import { ActivityIndicator } from 'react-native';
import styled from 'styled-components/native';
import { isDefaultEdition } from '../../config/buildConfig';
import type { FriendRequestEntry } from '../../selectors/friendSelectors';
import { colorTheme } from '../../theme/palettes';
import { RemoteImage } from '../common/RemoteImage';
import { CheckIcon, CrossIcon } from '../common/socialIcons';
import { avatarStyle, DisplayName, Names, Row } from './FriendRow';

const accent = isDefaultEdition() ? colorTheme.blue.light.primary : colorTheme.orange.light.primary;

const RoundButton = styled.Pressable<{ filled?: boolean }>`
  width: 40px;
  height: 40px;
  border-radius: 20px;
  margin-left: 10px;
  align-items: center;
  justify-content: center;
  border-width: 2px;
  border-color: ${({ filled, theme }) => (filled ? accent : theme.white.grayer)};
  background-color: ${({ filled, theme }) => (filled ? accent : theme.white.lightest)};
`;

export interface FriendRequestRowProps {
  requester: FriendRequestEntry;
  acceptFriendRequest: (userConnectionId: number) => void;
  ignoreFriendRequest: (userConnectionId: number) => void;
}

/** A received request with its accept and ignore buttons. */
export const FriendRequestRow = React.memo(function FriendRequestRow({
  requester,
  acceptFriendRequest,
  ignoreFriendRequest,
}: FriendRequestRowProps) {
  const id = requester.user_connection_id;
  const accepting = requester.attemptingAcceptFriendRequest === true;
  const onAccept = useCallback(() => acceptFriendRequest(id), [acceptFriendRequest, id]);
  const onIgnore = useCallback(() => ignoreFriendRequest(id), [ignoreFriendRequest, id]);
  const name = requester.display_name ?? '';
  return (
    <Row testID={`friend-request-${id}`}>
      <RemoteImage uri={requester.profile_photo} style={avatarStyle} />
      <Names>
        <DisplayName numberOfLines={1}>{name}</DisplayName>
      </Names>
      <RoundButton
        filled
        onPress={onAccept}
        accessibilityRole="button"
        accessibilityLabel={`Accept the friend request of ${name}`}
        accessibilityState={{ busy: accepting }}
        testID={`accept-request-${id}`}
      >
        {accepting ? <ActivityIndicator color={colorTheme.white.lightest} /> : <CheckIcon color={colorTheme.white.lightest} />}
      </RoundButton>
      <RoundButton
        onPress={onIgnore}
        accessibilityRole="button"
        accessibilityLabel={`Ignore the friend request of ${name}`}
        testID={`ignore-request-${id}`}
      >
        <CrossIcon color={colorTheme.white.grayest} />
      </RoundButton>
    </Row>
  );
});
