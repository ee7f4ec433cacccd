/*
 * Flattens pending users, received requests and friends into one list of tagged items and draws it
 * with a single FlashList. The kind of an item selects its row component, and headers are items
 * like the others, so the three sections scroll as one. Without friends and requests, a text takes
 * the place of the list; the plus button is there either way.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useMemo } from 'react';
import styled from 'styled-components/native';
import { isPendingPlaceholder, type FriendRequestEntry, type PendingFriendEntry } from '../../selectors/friendSelectors';
import { fonts } from '../../theme/fonts';
import { spacedCaption } from '../../theme/spacedCaption';
import type { UserRecord } from '../../types/records';
import { PlusButton } from '../common/PlusButton';
import { FriendRequestRow } from './FriendRequestRow';
import { FriendRow } from './FriendRow';
import { ScreenPage } from '../common/ScreenPage';

export interface FriendsViewProps {
  friends: UserRecord[];
  friendRequests: FriendRequestEntry[];
  pendingFriendRequests: PendingFriendEntry[];
  navigateToFindFriends: () => void;
  acceptFriendRequest: (userConnectionId: number) => void;
  ignoreFriendRequest: (userConnectionId: number) => void;
  navigateToProfile: (userId: number) => void;
}

/**
 * The kind selects the renderer and is also FlashList's item type, so a recycled cell is reused
 * for the same sort of row. Keys must be unique over the whole list, not just within a section.
 */
type Item =
  | { kind: 'header'; key: string; title: string }
  | { kind: 'pending'; key: string; entry: PendingFriendEntry }
  | { kind: 'request'; key: string; request: FriendRequestEntry }
  | { kind: 'friend'; key: string; friend: UserRecord };

const Empty = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 24px;
`;

const EmptyText = styled.Text`
  font-family: ${fonts.regular};
  font-size: 18px;
  text-align: center;
  color: ${({ theme }) => theme.white.grayest};
`;

const Header = styled.Text`
  font-family: ${fonts.bold};
  font-size: 12px;
  padding: 18px 16px 8px;
  color: ${({ theme }) => theme.white.grayest};
`;

/** The pending users, the received requests and the friends, on one page. */
export function FriendsView(props: FriendsViewProps) {
  const { friends, friendRequests, pendingFriendRequests, navigateToFindFriends, acceptFriendRequest, ignoreFriendRequest, navigateToProfile } =
    props;
  // One pending user, one request and two friends give seven items: three headers and four rows.
  const items = useMemo(() => {
    const list: Item[] = [];
    if (pendingFriendRequests.length > 0) list.push({ kind: 'header', key: 'h-pending', title: 'PENDING' });
    for (const entry of pendingFriendRequests) {
      // A placeholder and a loaded record keep the id in different fields. Both lead to the same
      // form of key, such as p-99, so the row keeps its identity when the record arrives.
      const id = isPendingPlaceholder(entry) ? entry.userId : String(entry.user_id);
      list.push({ kind: 'pending', key: `p-${id}`, entry });
    }
    if (friendRequests.length > 0) list.push({ kind: 'header', key: 'h-requests', title: 'FRIEND REQUESTS' });
    // Keyed by the connection, which is also the id that the accept and ignore callbacks take.
    for (const request of friendRequests) list.push({ kind: 'request', key: `r-${request.user_connection_id}`, request });
    // Added without a test, unlike the other two headers: with one request and no friends, the
    // FRIENDS header still stands, with nothing below it.
    list.push({ kind: 'header', key: 'h-friends', title: 'FRIENDS' });
    for (const friend of friends) list.push({ kind: 'friend', key: `f-${friend.user_id}`, friend });
    return list;
  }, [friends, friendRequests, pendingFriendRequests]);

  const renderItem = useCallback(
    ({ item }: { item: Item }) => {
      switch (item.kind) {
        case 'header':
          // The test id uses the title as it is, so it does not depend on what spacedCaption does
          // to the text.
          return <Header accessibilityRole="header" testID={`section-${item.title}`}>{spacedCaption(item.title)}</Header>;
        case 'pending':
          // A placeholder is drawn as an empty row. No navigateToProfile is passed, which keeps
          // pending rows from responding to touch.
          return <FriendRow friend={isPendingPlaceholder(item.entry) ? {} : item.entry} />;
        case 'request':
          return (
            <FriendRequestRow requester={item.request} acceptFriendRequest={acceptFriendRequest} ignoreFriendRequest={ignoreFriendRequest} />
          );
        case 'friend':
          return <FriendRow friend={item.friend} navigateToProfile={navigateToProfile} />;
      }
    },
    [acceptFriendRequest, ignoreFriendRequest, navigateToProfile],
  );

  const plus = <PlusButton onPress={navigateToFindFriends} accessibilityLabel="Find friends" testID="find-friends-button" />;
  // Pending users are not counted: someone who has only sent requests sees the empty text and no
  // PENDING section. The test stands after the hooks, since they must run on every render.
  if (friends.length === 0 && friendRequests.length === 0) {
    return (
      <ScreenPage testID="friends-screen">
        <Empty>
          <EmptyText>{'Life is better as a team.\nAdd a friend!'}</EmptyText>
        </Empty>
        {plus}
      </ScreenPage>
    );
  }
  return (
    <ScreenPage testID="friends-screen">
      <FlashList
        data={items}
        renderItem={renderItem}
        keyExtractor={(item) => item.key}
        getItemType={(item) => item.kind}
        contentContainerStyle={{ paddingBottom: 96 }}
      />
      {plus}
    </ScreenPage>
  );
}
