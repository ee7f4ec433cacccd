/*
 * Connects the people search kept in the store to FindFriendsView and hosts the invite modal as
 * that view's child. The typed text is local state, while the busy flag, the results and the error
 * come from the `search` slice; typing and retrying both dispatch searchForUser. Clearing the
 * field dispatches nothing, so the screen itself decides which stored results and errors fit the
 * current text.
 */
import React, { useCallback, useState } from 'react';
import { Modal } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../actions/actionCreators';
import { useNavigationHandle } from '../../navigation/useNavigationHandle';
import { selectSearchResults, type SearchResultRow } from '../../selectors/friendSelectors';
import { selectUserId } from '../../selectors/userSelectors';
import type { RootState } from '../../store/rootReducer';
import { SendAnInviteScreen } from '../SendAnInvite/SendAnInviteScreen';
import { FindFriendsView } from './FindFriendsView';

/**
 * One shared array, so an empty field hands the view the same reference on each render.
 */
const NONE: SearchResultRow[] = [];

/** The search for people, with the e-mail invite in a modal and the way to the contacts. */
export function FindFriendsScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigationHandle();
  const userId = useSelector(selectUserId);
  const attemptingSearchForUser = useSelector((state: RootState) => state.search.attemptingSearchForUser === true);
  const searchResults = useSelector(selectSearchResults);
  const searchFailed = useSelector((state: RootState) => state.search.error !== undefined);
  const [searchText, setSearchText] = useState('');
  // The invite screen is mounted only while this is true, so any local state it holds starts
  // afresh at each opening.
  const [modalOpen, setModalOpen] = useState(false);

  const handleCloseModal = useCallback(() => setModalOpen(false), []);
  const handleOpenModal = useCallback(() => setModalOpen(true), []);
  const navigateToInviteFromContacts = useCallback(() => navigation.navigate('InviteFromContacts'), [navigation]);
  const updateSearchText = useCallback(
    (text: string) => {
      // The field is controlled, so blanks must be stored too, or they could not be typed.
      setSearchText(text);
      // Every keystroke that leaves more than blanks searches with the whole text as typed.
      if (text.trim()) dispatch(actionCreators.searchForUser(text));
    },
    [dispatch],
  );
  const retrySearch = useCallback(() => {
    if (searchText.trim()) dispatch(actionCreators.searchForUser(searchText));
  }, [dispatch, searchText]);
  const sendFriendRequest = useCallback(
    (friendId: number) => {
      // Without a user id there is nobody to send the request for, and the press does nothing.
      if (userId !== undefined) dispatch(actionCreators.sendFriendRequest(userId, friendId, navigation));
    },
    [dispatch, navigation, userId],
  );

  // The two tests on the text differ. An empty field gets NONE whatever the store holds; two
  // blanks still count as text for the results, but trim to '' and so hide a failure.
  return (
    <FindFriendsView
      attemptingSearchForUser={attemptingSearchForUser}
      searchResults={searchText ? searchResults : NONE}
      searchText={searchText}
      searchFailed={searchFailed && searchText.trim() !== ''}
      retrySearch={retrySearch}
      updateSearchText={updateSearchText}
      sendFriendRequest={sendFriendRequest}
      openModal={handleOpenModal}
      navigateToInviteFromContacts={navigateToInviteFromContacts}
    >
      <Modal transparent animationType="fade" visible={modalOpen} onRequestClose={handleCloseModal}>
        {modalOpen ? <SendAnInviteScreen closeModal={handleCloseModal} /> : null}
      </Modal>
    </FindFriendsView>
  );
}
