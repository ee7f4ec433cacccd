import { useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { actionCreators } from '../../actions/actionCreators';
import { tellShownConversation } from '../../navigation/shownConversation';
import { type ConversationProps, selectStoredConversation } from '../../selectors/messageSelectors';
import { selectUserId } from '../../selectors/userSelectors';
import type { RootState } from '../../store/rootReducer';
import { conversationToShow, type ConversationToShow } from './conversationToShow';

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

/**
 * What the conversation screen of this route shows: the conversation the store holds under its
 * id, once the list that may bring it is in; and the chat learns which one that is.
 */
export function useConversationToShow(routeKey: string, params: ConversationProps): ConversationToShow {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const currentUserId = useSelector(selectUserId);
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
    () => tellShownConversation(routeKey, () => shownIn(store.getState(), params)),
    [routeKey, store, params],
  );

  return shown;
}
