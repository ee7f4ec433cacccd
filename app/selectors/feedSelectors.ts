import { createSelector } from 'reselect';
import { isAchievement } from '../components/Feed/feedTexts';
import type { RootState } from '../store/rootReducer';
import type { CheckInRecord } from '../types/records';

const noItems: CheckInRecord[] = [];

const selectFeedList = (state: RootState) => state.feed.feed;

/** The feed's cards: every item but the achievements, which only the comments screen shows. */
export const selectFeed = createSelector([selectFeedList], (feed): CheckInRecord[] =>
  Array.isArray(feed) ? feed.filter((item) => !isAchievement(item.type)) : noItems,
);

export const selectFeedLoading = (state: RootState) => state.feed.attemptingGetUserFeed ?? false;

/** The further page to ask for: the one after those the list holds; none once the feed has ended. */
export const selectNextFeedPage = (state: RootState): number | undefined =>
  state.feed.feedEnded ? undefined : (state.feed.nextPage ?? 1);

export const selectUsers = (state: RootState) => state.user.users;
