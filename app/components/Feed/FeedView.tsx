/*
 * Draws the feed page under the status prompt as one of three bodies: a failure notice with a
 * retry, the empty-feed picture, or the list of cards. The records, flags and callbacks come in as
 * props; a pull or a retry goes back out through onRefresh, and the list's end through
 * loadNextPage. The only state held here is the scroll offset, which PullToRefresh can ask about
 * through isAtTop.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import React, { useCallback, useRef } from 'react';
import { RefreshControl, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import styled from 'styled-components/native';
import type { NavigationHandle } from '../../navigation/NavigationHandle';
import { fonts } from '../../theme/fonts';
import { colorTheme } from '../../theme/palettes';
import type { CheckInRecord, UserRecord } from '../../types/records';
import { FeedCard } from './FeedCard';
import { EmptyFeedPicture } from './feedIcons';
import { PullToRefresh } from './PullToRefresh';
import { StatusPrompt } from './StatusPrompt';
import { LoadFailedNotice } from '../common/LoadFailedNotice';
import { ScreenPage } from '../common/ScreenPage';

export interface FeedViewProps {
  feed: CheckInRecord[];
  /**
   * Keyed by user id. An author not yet in the map gives the card an undefined user, and the card
   * then takes the id from the check-in.
   */
  users: Record<number, UserRecord>;
  /**
   * May be called repeatedly near the list's end; nothing here holds back repeats, so the caller
   * has to.
   */
  loadNextPage: () => void;
  refreshing: boolean;
  onRefresh: () => void;
  /** The text of the last failed refresh, until one succeeds. */
  refreshFailed?: string;
  navigation: NavigationHandle;
  navigateToStatusForm: () => void;
}

const Empty = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 30px;
`;

const EmptyText = styled.Text`
  font-family: ${fonts.light};
  font-size: 15px;
  text-align: center;
  margin-top: 16px;
  color: ${({ theme }) => theme.white.grayest};
`;

// Over a list that is still shown: the cards are the last ones that loaded.
const RefreshFailed = styled.Text`
  font-family: ${fonts.regular};
  font-size: 14px;
  text-align: center;
  padding: 8px 16px;
  color: ${({ theme }) => theme.red.light.primary};
`;

const EMPTY_TEXT =
  "Hmm... There doesn't appear to be anything here. Add friends to start seeing stories show up on the feed.";

/**
 * List keys must be strings and unique, so two records with one checkin_id would clash.
 */
const keyOf = (item: CheckInRecord) => String(item.checkin_id);

/** The feed: the status prompt over the cards, newest first, with pull-to-refresh and paging. */
export function FeedView({
  feed,
  users,
  loadNextPage,
  refreshing,
  onRefresh,
  refreshFailed,
  navigation,
  navigateToStatusForm,
}: FeedViewProps) {
  // A ref, not state, so that scrolling doesn't redraw the list.
  const offset = useRef(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  // Below zero counts as the top too, since an iOS list bounces past its edge: -20 gives true, 12
  // gives false.
  const isAtTop = useCallback(() => offset.current <= 0, []);

  // A card is redrawn only when its record or its author's changes: the callback is stable per map.
  const renderItem: ListRenderItem<CheckInRecord> = useCallback(
    ({ item }) => <FeedCard checkIn={item} user={users[item.user_id]} navigation={navigation} />,
    [users, navigation],
  );

  // A failure with cards adds a line above them; without cards it replaces the empty text. The
  // notice's retrying stays false because FeedScreen swaps this view for its loading indicator
  // while an empty feed loads. The threshold of 0.5 is in list heights: a 900-point list asks for
  // more within 450 points of its end.
  return (
    <ScreenPage>
      <StatusPrompt navigateToStatusForm={navigateToStatusForm} />
      {refreshFailed && feed.length > 0 ? <RefreshFailed testID="feed-refresh-failed">{refreshFailed}</RefreshFailed> : null}
      {feed.length === 0 && refreshFailed ? (
        <Empty>
          <LoadFailedNotice text={refreshFailed} onRetry={onRefresh} retrying={false} testID="feed-failed" />
        </Empty>
      ) : feed.length === 0 ? (
        <Empty testID="feed-empty">
          <EmptyFeedPicture color={colorTheme.white.grayer} />
          <EmptyText>{EMPTY_TEXT}</EmptyText>
        </Empty>
      ) : (
        <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} isAtTop={isAtTop}>
          <FlashList
            testID="feed-list"
            data={feed}
            keyExtractor={keyOf}
            renderItem={renderItem}
            onEndReached={loadNextPage}
            onEndReachedThreshold={0.5}
            onScroll={onScroll}
            scrollEventThrottle={64}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={onRefresh}
                title="Pull to Refresh"
                tintColor={colorTheme.blue.light.primary}
                colors={[colorTheme.blue.light.primary]}
              />
            }
          />
        </PullToRefresh>
      )}
    </ScreenPage>
  );
}
