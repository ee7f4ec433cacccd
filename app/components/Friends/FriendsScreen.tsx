import React, { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { actionCreators } from '../../actions/actionCreators';
import { useNavigationHandle } from '../../navigation/useNavigationHandle';
import {
  getPendingRequests,
  selectFriendRequests,
  selectFriends,
  selectPendingFriendRequests,
} from '../../selectors/friendSelectors';
import { selectUserId } from '../../selectors/userSelectors';
import type { RootState } from '../../store/rootReducer';
import { FriendsView } from './FriendsView';

/** The Friends tab: who was asked, who asks, and the friends. */
export function FriendsScreen() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigationHandle();
  const userId = useSelector(selectUserId);
  const friends = useSelector(selectFriends);
  const friendRequests = useSelector(selectFriendRequests);
  const pendingFriendRequests = useSelector(selectPendingFriendRequests);

  // Each missing pending user is asked for once while the screen lives.
  const asked = useRef(new Set<string>());
  useEffect(() => {
    for (const id of getPendingRequests(pendingFriendRequests, asked.current)) {
      asked.current.add(String(id));
      dispatch(actionCreators.getUserInfo(id));
    }
  }, [dispatch, pendingFriendRequests]);

  const navigateToFindFriends = useCallback(() => navigation.navigate('FindFriends'), [navigation]);
  const acceptFriendRequest = useCallback(
    (userConnectionId: number) => {
      // Read the store itself: a second tap can come before the redraw that shows the first.
      if (store.getState().user.attemptingAcceptFriendRequest.includes(userConnectionId)) return;
      if (userId === undefined) return;
      dispatch(actionCreators.acceptFriendRequest(userConnectionId, userId, navigation));
    },
    [dispatch, navigation, store, userId],
  );
  const ignoreFriendRequest = useCallback(
    (userConnectionId: number) => {
      if (userId !== undefined) dispatch(actionCreators.ignoreFriendRequest(userConnectionId, userId));
    },
    [dispatch, userId],
  );
  const navigateToProfile = useCallback(
    (friendId: number) => {
      dispatch(actionCreators.viewUser(friendId));
      navigation.navigate('UserProfile');
    },
    [dispatch, navigation],
  );

  return (
    <FriendsView
      friends={friends}
      friendRequests={friendRequests}
      pendingFriendRequests={pendingFriendRequests}
      navigateToFindFriends={navigateToFindFriends}
      acceptFriendRequest={acceptFriendRequest}
      ignoreFriendRequest={ignoreFriendRequest}
      navigateToProfile={navigateToProfile}
    />
  );
}
