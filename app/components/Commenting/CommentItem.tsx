import React from 'react';
import { parseServiceDate } from '../../dates/serviceDates';
import type { CommentRecord } from '../../types/records';
import { CommentItemView } from './CommentItemView';
import { formatCommentTime } from './commentTimes';

/** One comment with its time; redrawn only when its own record changes. */
export const CommentItem = React.memo(function CommentItem({ comment }: { comment: CommentRecord }) {
  const moment = parseServiceDate(comment.creation_date);
  return <CommentItemView comment={comment} time={moment ? formatCommentTime(moment.toDate()) : ''} />;
});
