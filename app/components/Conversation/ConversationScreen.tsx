/*
 * Connects one conversation in the store to its view. The route's parameters go through
 * useConversationToShow first, and what it returns, not the route, feeds the selectors, the
 * profile link and the recipients of a message. Its state also picks what is drawn: a notice, a
 * loading indicator or the conversation. The text being typed lives here and is cleared as soon as
 * a message is handed to the store.
 */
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
import { useConversationToShow } from './useConversationToShow';
import { ConversationUnavailableView } from './ConversationUnavailableView';
import { ConversationView } from './ConversationView';
import { LoadingIndicator } from '../common/LoadingIndicator';
import { ScreenPage } from '../common/ScreenPage';

/**
 * One shared object, so that renders with nothing to show pass the same reference to the hooks and
 * selectors that take it.
 */
const NOTHING_SHOWN: ConversationProps = {};

/** One conversation in real time: the messages, oldest at the top, and the composer. */
export function ConversationScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigationHandle();
  const route = useRoute();
  // Inside the app the route names a stored conversation and its members. From an address it may
  // name any id and anyone, or parameters that did not read: only the stored conversation counts.
  const params: ConversationProps = route.params ?? NOTHING_SHOWN;
  const headerHeight = useHeaderHeight();
  const currentUserId = useSelector(selectUserId);
  const currentUser = useSelector(selectSignedInUser);
  const shown = useConversationToShow(route.key, params);

  // Typing renders this screen again at each change of the text; the memo keeps the props object
  // the same as long as shown is. Until a conversation is shown, the selectors get no id and no
  // members.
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

  // Stored messages and those still on their way are merged into one list, rebuilt when one of the
  // inputs changes and not as the text is typed.
  const entries = useMemo(
    () => conversationEntries(messages, outgoing, currentUserId),
    [messages, outgoing, currentUserId],
  );

  // Falls back to the first other member's id while that user's record is not loaded. The user to
  // view is set before navigating, so the store already names them when the profile opens.
  const navigateToUserProfile = useCallback(() => {
    const userId = otherUser?.user_id ?? otherConversationMembers?.[0];
    if (userId === undefined) return;
    dispatch(actionCreators.viewUser(userId));
    navigation.navigate('UserProfile');
  }, [dispatch, navigation, otherUser, otherConversationMembers]);

  const sendNewMessage = () => {
    const text = content.trim();
    // Returning before the text is cleared leaves blanks, or words that cannot be sent yet, in the
    // field. For a sendable text such as "  Hello ", the message carries "Hello".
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

  // These early returns must stay below all the hooks, which React needs called in the same order
  // on each render.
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
