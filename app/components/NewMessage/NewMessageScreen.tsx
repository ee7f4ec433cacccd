/*
 * Joins the friend search with the conversations already in the store. The typed text narrows the
 * friends on each render, and a chosen friend leads either to the existing conversation or to a
 * request for a new one.
 */
import React, { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../actions/actionCreators';
import { useNavigationHandle } from '../../navigation/useNavigationHandle';
import { selectFriends } from '../../selectors/friendSelectors';
import { selectConversations } from '../../selectors/messageSelectors';
import type { RootState } from '../../store/rootReducer';
import { filterFriends } from './friendFilter';
import { NewMessageView } from './NewMessageView';

/** Picks a friend: opens the conversation with them, or starts one. */
export function NewMessageScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigationHandle();
  const friends = useSelector(selectFriends);
  const conversations = useSelector(selectConversations);
  // The strict comparison turns an absent flag into false.
  const starting = useSelector((state: RootState) => state.message.attemptingStartNewConversation === true);
  // Undefined until something is typed; filterFriends treats that like the empty text and returns
  // all friends.
  const [searchText, updateSearchText] = useState<string>();

  // Gives the first row whose other member has this id, or undefined, which is the case that
  // starts a new conversation.
  const findConversationWithUser = (userId: number) => conversations.find((row) => row.user.user_id === userId);

  const navigateToChat = (userId: number) => {
    const row = findConversationWithUser(userId);
    if (row) {
      dispatch(actionCreators.viewConversation(row.conversation_id, userId));
      // Its messages may have changed since they were last loaded.
      dispatch(actionCreators.getConversationMessages(row.conversation_id));
      navigation.navigate('Conversation', { conversationId: row.conversation_id, otherConversationMembers: [userId] });
    } else if (!starting) {
      // No move is made here, since there is no conversation id yet; the navigation handle goes
      // along with the action instead. While a start is under way, further presses on friends
      // without a conversation do nothing.
      dispatch(actionCreators.startNewConversation([userId], navigation));
    }
  };

  return (
    <NewMessageView
      searchResults={filterFriends(friends, searchText)}
      updateSearchText={updateSearchText}
      navigateToChat={navigateToChat}
    />
  );
}
