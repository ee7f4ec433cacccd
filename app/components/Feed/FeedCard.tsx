import React, { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { actionCreators } from '../../actions/actionCreators';
import type { NavigationHandle } from '../../navigation/NavigationHandle';
import type { CheckInRecord, UserRecord } from '../../types/records';
import { FeedCardView } from './FeedCardView';
import { formatElapsedTime, statusUpdateText } from './feedTexts';

export interface FeedCardProps {
  checkIn: CheckInRecord;
  /** The author's record; absent or empty until the author's profile has arrived. */
  user?: UserRecord;
  navigation: NavigationHandle;
  /** Set on the comments screen, which is the card's own comments already. */
  commenting?: boolean;
}

/** The author of a card: the record's id once it is known, else the check-in's own. */
export function cardAuthorId(checkIn: CheckInRecord, user: UserRecord | undefined): number {
  return typeof user?.user_id === 'number' ? user.user_id : checkIn.user_id;
}

/** A check-in card of the feed, the comments screen and the profile; redrawn only when its own record changes. */
export const FeedCard = React.memo(function FeedCard({ checkIn, user, navigation, commenting }: FeedCardProps) {
  const dispatch = useDispatch();
  const authorId = cardAuthorId(checkIn, user);
  const postId = checkIn.checkin_id;

  const onLike = useCallback(() => dispatch(actionCreators.postLike(authorId, postId)), [dispatch, authorId, postId]);
  const onUnlike = useCallback(() => dispatch(actionCreators.deleteLike(authorId, postId)), [dispatch, authorId, postId]);
  const onNavigateToComments = useCallback(() => {
    if (navigation.state?.routeName === 'Commenting') return;
    dispatch(actionCreators.viewCommenting(postId, authorId));
    navigation.navigate('Commenting');
  }, [dispatch, navigation, authorId, postId]);
  const onNavigateToAuthorProfile = useCallback(() => {
    dispatch(actionCreators.viewUser(authorId));
    navigation.navigate('UserProfile');
  }, [dispatch, navigation, authorId]);

  return (
    <FeedCardView
      checkIn={checkIn}
      user={user}
      commenting={commenting}
      elapsedTime={formatElapsedTime(checkIn.creation_date)}
      statusText={statusUpdateText(checkIn.type)}
      hasPicture={Array.isArray(checkIn.image) && checkIn.image.length > 0}
      onLike={onLike}
      onUnlike={onUnlike}
      onNavigateToComments={onNavigateToComments}
      onNavigateToAuthorProfile={onNavigateToAuthorProfile}
    />
  );
});
