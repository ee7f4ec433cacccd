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
import { ScreenPage } from '../common/ScreenPage';

export interface FeedViewProps {
  feed: CheckInRecord[];
  users: Record<number, UserRecord>;
  loadNextPage: () => void;
  refreshing: boolean;
  onRefresh: () => void;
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

const EMPTY_TEXT =
  "Hmm... There doesn't appear to be anything here. Add friends to start seeing stories show up on the feed.";

const keyOf = (item: CheckInRecord) => String(item.checkin_id);

/** The feed: the status prompt over the cards, newest first, with pull-to-refresh and paging. */
export function FeedView({ feed, users, loadNextPage, refreshing, onRefresh, navigation, navigateToStatusForm }: FeedViewProps) {
  const offset = useRef(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const isAtTop = useCallback(() => offset.current <= 0, []);

  // A card is redrawn only when its record or its author's changes: the callback is stable per map.
  const renderItem: ListRenderItem<CheckInRecord> = useCallback(
    ({ item }) => <FeedCard checkIn={item} user={users[item.user_id]} navigation={navigation} />,
    [users, navigation],
  );

  return (
    <ScreenPage>
      <StatusPrompt navigateToStatusForm={navigateToStatusForm} />
      {feed.length === 0 ? (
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
