import { createSelector } from 'reselect';
import type { RootState } from '../store/rootReducer';
import type { CheckInRecord, CommentRecord } from '../types/records';

export type ViewingCheckInResult =
  | (CheckInRecord & { found: true })
  | { found: false; checkInId: number | undefined; authorId: number | undefined };

const noComments: CommentRecord[] = [];

const selectFeedList = (state: RootState) => state.feed.feed;
const selectCheckIns = (state: RootState) => state.checkIn.checkIns;
const selectViewing = (state: RootState) => state.feed.viewingCheckIn;
const selectCheckInComments = (state: RootState) => state.checkIn.checkInComments;

/** The check-in the comments screen shows: from the feed, else from its author's list, else not found. */
export const selectViewingCheckIn = createSelector(
  [selectFeedList, selectCheckIns, selectViewing],
  (feed, checkIns, viewing): ViewingCheckInResult => {
    const checkInId = viewing?.checkInId;
    const authorId = viewing?.authorId;
    const notFound = { found: false as const, checkInId, authorId };
    if (checkInId === undefined || authorId === undefined) return notFound;
    const inFeed = feed.find((item) => item.checkin_id === checkInId);
    if (inFeed) return { ...inFeed, found: true };
    const inList = checkIns[authorId]?.find((item) => item.checkin_id === checkInId);
    // A record of the author's own list may lack its author, so the one the screen was opened with is set.
    return inList ? { ...inList, user_id: authorId, found: true } : notFound;
  },
);

/** The comments stored for the viewed check-in, in the service's order. */
export const selectViewingComments = createSelector(
  [selectCheckInComments, selectViewing],
  (comments, viewing): CommentRecord[] =>
    (viewing === undefined ? undefined : comments[viewing.checkInId]) ?? noComments,
);
