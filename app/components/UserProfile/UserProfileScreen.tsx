import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../actions/actionCreators';
import { useNavigationHandle } from '../../navigation/useNavigationHandle';
import {
  selectViewingUser,
  selectViewingUserCheckIns,
  selectViewingUserConversationId,
  viewingUserId as selectViewingUserId,
} from '../../selectors/profileSelectors';
import { selectUserId } from '../../selectors/userSelectors';
import type { RootState } from '../../store/rootReducer';
import { calculateSoberDays } from './soberDays';
import { UserProfileView } from './UserProfileView';

/** The profile of the user last viewed: the own one opens the editor, another one the chat. */
export function UserProfileScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigationHandle();
  const userId = useSelector(selectUserId);
  const viewingUserId = useSelector(selectViewingUserId);
  const user = useSelector(selectViewingUser);
  const checkIns = useSelector(selectViewingUserCheckIns);
  const viewingUserConversationId = useSelector(selectViewingUserConversationId);
  const attemptingGetUserCheckins = useSelector((state: RootState) => state.checkIn.attemptingGetUserCheckins === true);
  const conversations = useSelector((state: RootState) => state.message.conversations);
  const chatError = useSelector((state: RootState) => state.message.error);
  // The store as it was when a new conversation was asked for; any change to it ends the wait.
  const [startedWith, setStartedWith] = useState<{ conversations: unknown; error: unknown } | undefined>(undefined);
  const startedRef = useRef(startedWith);
  const chatBusy = startedWith !== undefined && startedWith.conversations === conversations && startedWith.error === chatError;

  useEffect(() => {
    if (viewingUserId !== undefined) dispatch(actionCreators.getUserCheckIns(viewingUserId));
  }, [dispatch, viewingUserId]);

  // The sobriety load brings the key, with an empty value when the user has no date. A record
  // without it (a friends reload replaces the records whole) keeps the text last worked out.
  const [known, setKnown] = useState<{ userId: number; text: string } | undefined>(undefined);
  const fromRecord = user && 'sobrietyDate' in user ? calculateSoberDays(user.sobrietyDate) : undefined;
  const kept = known && known.userId === viewingUserId ? known.text : undefined;
  if (fromRecord !== undefined && viewingUserId !== undefined && kept !== fromRecord) {
    setKnown({ userId: viewingUserId, text: fromRecord });
  }
  const sobriety = fromRecord ?? kept ?? 'Loading...';

  const navigateToEditProfile = useCallback(() => navigation.navigate('EditUserInfo'), [navigation]);
  const navigateToChat = useCallback(() => {
    if (viewingUserId === undefined) return;
    if (viewingUserConversationId === undefined) {
      // One new conversation at a time; the worker opens it once the service has made it.
      const started = startedRef.current;
      if (started && started.conversations === conversations && started.error === chatError) return;
      startedRef.current = { conversations, error: chatError };
      setStartedWith(startedRef.current);
      dispatch(actionCreators.startNewConversation([viewingUserId], navigation));
      return;
    }
    navigation.navigate('Conversation', {
      conversationId: viewingUserConversationId,
      otherConversationMembers: [viewingUserId],
    });
  }, [chatError, conversations, dispatch, navigation, viewingUserConversationId, viewingUserId]);

  return (
    <UserProfileView
      user={user}
      isCurrentUser={userId !== undefined && userId === viewingUserId}
      sobriety={sobriety}
      checkIns={checkIns}
      attemptingGetUserCheckins={attemptingGetUserCheckins}
      navigation={navigation}
      navigateToEditProfile={navigateToEditProfile}
      navigateToChat={navigateToChat}
      chatBusy={chatBusy}
    />
  );
}
