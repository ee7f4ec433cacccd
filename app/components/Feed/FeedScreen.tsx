import React, { useCallback, useEffect } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { actionCreators } from '../../actions/actionCreators';
import { useNavigationHandle } from '../../navigation/useNavigationHandle';
import { selectFeed, selectFeedLoading, selectNextFeedPage, selectUsers } from '../../selectors/feedSelectors';
import { selectUserId } from '../../selectors/userSelectors';
import type { RootState } from '../../store/rootReducer';
import { LoadingIndicator } from '../common/LoadingIndicator';
import { FeedView } from './FeedView';

/** Three cards or fewer fill no screen: there is nothing further to scroll to. */
export const PAGING_THRESHOLD = 3;

/** The Feed tab: the friends' check-ins as cards, refreshed by a pull, grown a page at a time. */
export function FeedScreen() {
  const navigation = useNavigationHandle();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const userId = useSelector(selectUserId);
  const users = useSelector(selectUsers);
  const feed = useSelector(selectFeed);
  const loading = useSelector(selectFeedLoading);
  const refreshFailed = useSelector((state: RootState) => state.feed.error);

  // An empty feed is loaded when the screen is made; a stored one is shown as it is.
  useEffect(() => {
    if (feed.length === 0 && userId !== undefined) dispatch(actionCreators.refreshUserFeed(userId));
    // Only the feed the screen was created with counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const navigateToStatusForm = useCallback(() => navigation.navigate('NewStatus'), [navigation]);

  // One request at a time: the list reports its end again and again, even before it is redrawn
  // with the flag a first request set, so the flag is read from the store at the call.
  const loadNextPage = useCallback(() => {
    const state = store.getState();
    const page = selectNextFeedPage(state);
    if (selectFeed(state).length <= PAGING_THRESHOLD || selectFeedLoading(state) || page === undefined) return;
    if (userId !== undefined) dispatch(actionCreators.getUserFeed(userId, page));
  }, [dispatch, store, userId]);

  const handleOnRefreshFeed = useCallback(() => {
    if (userId !== undefined && !selectFeedLoading(store.getState())) dispatch(actionCreators.refreshUserFeed(userId));
  }, [dispatch, store, userId]);

  if (loading && feed.length === 0) return <LoadingIndicator />;
  return (
    <FeedView
      feed={feed}
      users={users}
      loadNextPage={loadNextPage}
      refreshing={loading && feed.length > 0}
      onRefresh={handleOnRefreshFeed}
      refreshFailed={refreshFailed}
      navigation={navigation}
      navigateToStatusForm={navigateToStatusForm}
    />
  );
}
