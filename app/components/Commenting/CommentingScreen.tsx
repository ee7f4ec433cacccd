import React, { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { actionCreators } from '../../actions/actionCreators';
import { useNavigationHandle } from '../../navigation/useNavigationHandle';
import { toasts } from '../../platform/toasts';
import { selectViewingCheckIn, selectViewingComments } from '../../selectors/checkInSelectors';
import type { RootState } from '../../store/rootReducer';
import { settled } from '../../store/settled';
import { LoadingIndicator } from '../common/LoadingIndicator';
import { CommentingView } from './CommentingView';

export const COMMENT_POSTED = 'Comment posted!';

/** A check-in's card and comments, with a field to add one. */
export function CommentingScreen() {
  const navigation = useNavigationHandle();
  const dispatch = useDispatch();
  const viewingCheckIn = useSelector(selectViewingCheckIn);
  const comments = useSelector(selectViewingComments);
  const users = useSelector((state: RootState) => state.user.users);
  const attempting = useSelector((state: RootState) => state.checkIn.attemptingPostComment) ?? false;
  const store = useStore<RootState>();
  const [comment, setComment] = useState('');
  const [sending, setSending] = useState(false);

  // A check-in in neither the feed nor its author's list (opened from a notification) is loaded.
  useEffect(() => {
    if (!viewingCheckIn.found && viewingCheckIn.authorId !== undefined && viewingCheckIn.checkInId !== undefined) {
      dispatch(actionCreators.getUserCheckIn(viewingCheckIn.authorId, viewingCheckIn.checkInId));
    }
    // Only the check-in the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleUpdateComment = useCallback((text: string) => setComment(text), []);

  // A taken comment is announced and its text cleared; a refused one (told by its worker) stays
  // in the field to be sent again.
  const found = viewingCheckIn.found ? viewingCheckIn : undefined;
  const handleSubmitComment = useCallback(async () => {
    if (!found || comment.trim() === '' || sending || store.getState().checkIn.attemptingPostComment) return;
    const sent = comment;
    dispatch(actionCreators.postComment(found.user_id, found.checkin_id, { message_body: sent }));
    setSending(true);
    const answered = await settled(store, (state) => state.checkIn.attemptingPostComment === true);
    setSending(false);
    if (answered.checkIn.postCommentRefusal !== undefined) return;
    Keyboard.dismiss();
    // Words typed while it was on its way are not the comment that was posted.
    setComment((current) => (current === sent ? '' : current));
    toasts.show(COMMENT_POSTED, 'short');
  }, [found, comment, sending, store, dispatch]);

  if (!found) return <LoadingIndicator />;
  return (
    <CommentingView
      checkIn={found}
      user={users[found.user_id]}
      submitComment={handleSubmitComment}
      updateComment={handleUpdateComment}
      comment={comment}
      comments={comments}
      navigation={navigation}
      sending={sending || attempting}
    />
  );
}
