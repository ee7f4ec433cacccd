import { useRoute } from '@react-navigation/native';
import { useHeaderHeight } from '@react-navigation/elements';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { actionCreators } from '../../actions/actionCreators';
import { tellShownConversation } from '../../navigation/shownConversation';
import { useNavigationHandle } from '../../navigation/useNavigationHandle';
import {
  type ConversationProps,
  selectConversationMessages,
  selectConversationOtherUser,
  selectOutgoingMessages,
  selectStoredConversation,
} from '../../selectors/messageSelectors';
import { selectSignedInUser, selectUserId } from '../../selectors/userSelectors';
import type { RootState } from '../../store/rootReducer';
import type { OutgoingChatMessage } from '../../types/records';
import { conversationEntries, newLocalMessageId } from './conversationEntries';
import { conversationToShow } from './conversationToShow';
import { ConversationUnavailableView } from './ConversationUnavailableView';
import { ConversationView } from './ConversationView';
import { LoadingIndicator } from '../common/LoadingIndicator';
import { ScreenPage } from '../common/ScreenPage';

const NOTHING_SHOWN: ConversationProps = {};

/** The route's conversation as the store holds it now; for the chat's reload at a greeting. */
const shownIn = (state: RootState, params: ConversationProps) => {
  const shown = conversationToShow({
    params,
    conversation: selectStoredConversation(state, params.conversationId),
    signedInUserId: state.user.userId,
    listLoading: false,
  });
  return shown.state === 'shown' ? shown.conversationId : undefined;
};

/** One conversation in real time: the messages, oldest at the top, and the composer. */
export function ConversationScreen() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigationHandle();
  const route = useRoute();
  // Inside the app the route names a stored conversation and its members. From an address it may
  // name any id and anyone, or parameters that did not read: only the stored conversation counts.
  const params: ConversationProps = route.params ?? NOTHING_SHOWN;
  const headerHeight = useHeaderHeight();
  const currentUserId = useSelector(selectUserId);
  const currentUser = useSelector(selectSignedInUser);
  const stored = useSelector((state: RootState) => selectStoredConversation(state, params.conversationId));
  const listLoading = useSelector((state: RootState) => state.message.attemptingGetConversations === true);
  // Whether a conversations load has been seen since the screen came: until one has, a
  // conversation the store does not hold may still come with it.
  const [listSeen, setListSeen] = useState(listLoading);
  if (listLoading && !listSeen) setListSeen(true);
  const shown = useMemo(
    () => conversationToShow({ params, conversation: stored, signedInUserId: currentUserId, listLoading: listLoading || !listSeen }),
    [params, stored, currentUserId, listLoading, listSeen],
  );
  const waiting = shown.state === 'loading';
  useEffect(() => {
    // Not in the list the app holds (a start at the address before the list is back, a
    // conversation started elsewhere): the list is loaded once, then the screen decides.
    if (waiting && !listSeen && store.getState().message.attemptingGetConversations !== true) {
      dispatch(actionCreators.getConversations());
    }
  }, [waiting, listSeen, store, dispatch]);

  useEffect(
    () => tellShownConversation(route.key, () => shownIn(store.getState(), params)),
    [route.key, store, params],
  );

  const shownProps = useMemo<ConversationProps>(
    () =>
      shown.state === 'shown'
        ? { conversationId: shown.conversationId, otherConversationMembers: shown.otherConversationMembers }
        : NOTHING_SHOWN,
    [shown],
  );
  const { conversationId, otherConversationMembers } = shownProps;
  const messages = useSelector((state: RootState) => selectConversationMessages(state, shownProps));
  const outgoing = useSelector((state: RootState) => selectOutgoingMessages(state, shownProps));
  const otherUser = useSelector((state: RootState) => selectConversationOtherUser(state, shownProps));
  const attemptingGetConversationMessages = useSelector(
    (state: RootState) => state.message.attemptingGetConversationMessages === true,
  );
  const [content, setContent] = useState('');

  const entries = useMemo(
    () => conversationEntries(messages, outgoing, currentUserId),
    [messages, outgoing, currentUserId],
  );

  const navigateToUserProfile = useCallback(() => {
    const userId = otherUser?.user_id ?? otherConversationMembers?.[0];
    if (userId === undefined) return;
    dispatch(actionCreators.viewUser(userId));
    navigation.navigate('UserProfile');
  }, [dispatch, navigation, otherUser, otherConversationMembers]);

  const sendNewMessage = () => {
    const text = content.trim();
    if (text === '' || currentUserId === undefined || conversationId === undefined || !otherConversationMembers) return;
    const message: OutgoingChatMessage = {
      username: currentUser?.email ?? '',
      user_id: currentUserId,
      message: text,
      conversation_id: conversationId,
      recipient_ids: otherConversationMembers,
    };
    setContent('');
    // Shown at once as sending; the store then holds it as sent, or as not sent when lost.
    dispatch(actionCreators.sendConversationMessage(message, newLocalMessageId()));
  };

  if (shown.state === 'unavailable') return <ConversationUnavailableView />;
  if (shown.state === 'loading') {
    return (
      <ScreenPage>
        <LoadingIndicator />
      </ScreenPage>
    );
  }
  return (
    <ConversationView
      attemptingGetConversationMessages={attemptingGetConversationMessages}
      entries={entries}
      content={content}
      otherUser={otherUser}
      keyboardOffset={headerHeight}
      updateText={setContent}
      navigateToUserProfile={navigateToUserProfile}
      sendNewMessage={sendNewMessage}
    />
  );
}
