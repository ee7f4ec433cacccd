/*
 * Draws a person as picture, name and mood, and exports the layout pieces that the search and
 * request rows build on. The content is made once and then wrapped in a pressable or a plain row,
 * depending on whether there is both a callback and a user id.
 */
import React, { useCallback } from 'react';
import styled, { css } from 'styled-components/native';
import { fonts } from '../../theme/fonts';
import type { UserRecord } from '../../types/records';
import { moodName } from '../CheckIn/moodNames';
import { RemoteImage } from '../common/RemoteImage';
import { underlinedRow } from '../common/underlinedRow';
import { moodColor } from '../Feed/moodColor';

// One look for a row, whether it responds to touch or not.
const rowLook = css`
  ${underlinedRow}
  padding: 10px 16px;
  min-height: 64px;
`;

export const Row = styled.View`
  ${rowLook}
`;

const Touchable = styled.Pressable`
  ${rowLook}
`;

/**
 * A plain object because it is passed as a style prop; the radius of 22 is half of 44, giving a
 * circle.
 */
export const avatarStyle = { width: 44, height: 44, borderRadius: 22, backgroundColor: '#D9DEE4' };

/**
 * Takes the free width, which pushes buttons placed after it to the far edge.
 */
export const Names = styled.View`
  flex: 1;
  margin-left: 12px;
`;

export const DisplayName = styled.Text`
  font-family: ${fonts.regular};
  font-size: 16px;
  color: ${({ theme }) => theme.black.primary};
`;

const Mood = styled.Text`
  font-family: ${fonts.regular};
  font-size: 13px;
  margin-top: 2px;
`;

export interface FriendRowProps {
  /**
   * Partial because FriendsView passes {} for a pending user whose record has not arrived.
   */
  friend: Partial<UserRecord>;
  /** Given for a friend; a pending row does not respond to touch. */
  navigateToProfile?: (userId: number) => void;
}

/** A friend, or a user asked to be one: picture, name and the mood last reported. */
export const FriendRow = React.memo(function FriendRow({ friend, navigateToProfile }: FriendRowProps) {
  // A missing or zero mood id gives '', and the mood line is left out.
  const mood = friend.latest_mood_id ? moodName(friend.latest_mood_id) : '';
  const content = (
    <>
      <RemoteImage uri={friend.profile_photo} style={avatarStyle} />
      <Names>
        <DisplayName numberOfLines={1}>{friend.display_name ?? ''}</DisplayName>
        {mood ? <Mood style={{ color: moodColor(friend.latest_mood_id) }}>{mood}</Mood> : null}
      </Names>
    </>
  );
  const userId = friend.user_id;
  // Hooks must run on every render, so this stands before the early return and repeats its checks.
  const onPress = useCallback(() => {
    if (navigateToProfile && userId !== undefined) navigateToProfile(userId);
  }, [navigateToProfile, userId]);
  // An empty friend gets the test id friend-row-pending; a known user 4 without a callback gets
  // friend-row-4.
  if (!navigateToProfile || userId === undefined) return <Row testID={`friend-row-${userId ?? 'pending'}`}>{content}</Row>;
  return (
    <Touchable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Open the profile of ${friend.display_name ?? 'this friend'}`}
      testID={`friend-row-${userId}`}
    >
      {content}
    </Touchable>
  );
});
