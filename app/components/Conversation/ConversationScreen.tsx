import { useRoute } from '@react-navigation/native';
import { useHeaderHeight } from '@react-navigation/elements';
import React, { useCallback, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../actions/actionCreators';
import { useNavigationHandle } from '../../navigation/useNavigationHandle';
import {
  type ConversationProps,
  selectConversationMessages,
  selectConversationOtherUser,
  selectOutgoingMessages,
} from '../../selectors/messageSelectors';
import { selectSignedInUser, selectUserId } from '../../selectors/userSelectors';
import type { RootState } from '../../store/rootReducer';
import type { OutgoingChatMessage } from '../../types/records';
import { conversationEntries, newLocalMessageId } from './conversationEntries';
import { ConversationView } from './ConversationView';

/** One conversation in real time: the messages, oldest at the top, and the composer. */
export function ConversationScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigationHandle();
  // Either may be missing when the screen was opened from an address that did not read: it then
  // shows as for a conversation not stored, and sends nothing.
  const params: ConversationProps = useRoute().params ?? {};
  const { conversationId, otherConversationMembers } = params;
  const headerHeight = useHeaderHeight();
  const currentUserId = useSelector(selectUserId);
  const currentUser = useSelector(selectSignedInUser);
  const messages = useSelector((state: RootState) => selectConversationMessages(state, params));
  const outgoing = useSelector((state: RootState) => selectOutgoingMessages(state, params));
  const otherUser = useSelector((state: RootState) => selectConversationOtherUser(state, params));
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
