/*
 * Draws one comment as a row: the photo on the left, then the name and time on one line with the
 * message below. It holds no state and does no date work; the record and the finished time text
 * come in as props, and colours come from the styled-components theme.
 */
import React from 'react';
import styled from 'styled-components/native';
import { fonts } from '../../theme/fonts';
import type { CommentRecord } from '../../types/records';
import { RemoteImage } from '../common/RemoteImage';

const Row = styled.View`
  flex-direction: row;
  padding: 10px 12px;
  margin: 0 10px;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.white.light};
  background-color: ${({ theme }) => theme.white.lightest};
`;

const Body = styled.View`
  flex: 1;
  margin-left: 10px;
`;

const Top = styled.View`
  flex-direction: row;
  align-items: flex-start;
`;

/**
 * Takes the width the time leaves, so the time stays at the right edge and a long name wraps.
 */
const Name = styled.Text`
  flex: 1;
  font-family: ${fonts.bold};
  font-size: 14px;
  color: ${({ theme }) => theme.black.primary};
`;

const Time = styled.Text`
  margin-left: 8px;
  font-family: ${fonts.light};
  font-size: 11px;
  color: ${({ theme }) => theme.white.grayest};
`;

const Message = styled.Text`
  margin-top: 2px;
  font-family: ${fonts.light};
  font-size: 14px;
  color: ${({ theme }) => theme.black.primary};
`;

/**
 * A radius of half the side makes the square photo a circle.
 */
const avatarStyle = { width: 36, height: 36, borderRadius: 18 };

export interface CommentItemViewProps {
  comment: CommentRecord;
  /**
   * Ready to show; CommentItem passes an empty text when the date cannot be parsed.
   */
  time: string;
}

export function CommentItemView({ comment, time }: CommentItemViewProps) {
  return (
    <Row testID="comment-item">
      <RemoteImage uri={comment.profile_photo} style={avatarStyle} accessibilityLabel={`${comment.name ?? ''}'s photo`} />
      <Body>
        <Top>
          <Name>{comment.name ?? ''}</Name>
          <Time testID="comment-time">{time}</Time>
        </Top>
        <Message>{comment.message_body}</Message>
      </Body>
    </Row>
  );
}
