import React, { useCallback, useEffect } from 'react';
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

  // A pending user whose record is missing is asked for again at each change of the lists, until
  // it arrives (the user worker sends one request per user at a time); a redraw alone asks nothing.
  useEffect(() => {
    for (const id of getPendingRequests(pendingFriendRequests)) dispatch(actionCreators.getUserInfo(id));
  }, [dispatch, friends, friendRequests, pendingFriendRequests]);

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
