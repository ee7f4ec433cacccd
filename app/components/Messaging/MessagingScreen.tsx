/*
 * Requests the conversations on mounting, passes the store's rows to the list and turns a press
 * into a move to another screen. The press handlers read the current rows and navigation handle
 * through a ref, which keeps their own identity stable.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../actions/actionCreators';
import { useNavigationHandle } from '../../navigation/useNavigationHandle';
import { selectConversations } from '../../selectors/messageSelectors';
import { MessagingView } from './MessagingView';

/** The Chat tab's root: the conversations, newest first, and the way to a new one. */
export function MessagingScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigationHandle();
  const conversations = useSelector(selectConversations);
  // The handlers stay the same across loads, so a new message redraws one row only.
  const latest = useRef({ conversations, navigation });
  // Runs after every render, as it has no dependency list, so a press finds the rows that were
  // last drawn.
  useLayoutEffect(() => {
    latest.current = { conversations, navigation };
  });

  useEffect(() => {
    dispatch(actionCreators.getConversations());
  }, [dispatch]);

  const navigateToConversation = useCallback(
    (conversationId: number) => {
      // Looked up at the moment of the press; if the row is gone by then, nothing is loaded or
      // opened.
      const row = latest.current.conversations.find((c) => c.conversation_id === conversationId);
      if (!row) return;
      // Requested before the move, so the load does not depend on the Conversation screen being
      // mounted.
      dispatch(actionCreators.getConversationMessages(conversationId));
      latest.current.navigation.navigate('Conversation', {
        conversationId,
        otherConversationMembers: [row.user.user_id],
      });
    },
    [dispatch],
  );
  const navigateToNewMessage = useCallback(() => latest.current.navigation.navigate('NewMessage'), []);

  return (
    <MessagingView
      conversations={conversations}
      navigateToConversation={navigateToConversation}
      navigateToNewMessage={navigateToNewMessage}
    />
  );
}
