/*
 * Lays out a check-in's card, the comments under it and a composer that moves up with the
 * keyboard. The comment's text is not kept here: each edit leaves through updateComment and
 * returns as the comment prop, and a press on the button calls submitComment. The one state held
 * here is how far down the window the page starts, measured at layout and handed to the keyboard
 * avoidance.
 */
import React, { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import styled from 'styled-components/native';
import type { NavigationHandle } from '../../navigation/NavigationHandle';
import { fonts } from '../../theme/fonts';
import { colorTheme } from '../../theme/palettes';
import { spaceLetters } from '../../theme/spaceLetters';
import { spacedCaption } from '../../theme/spacedCaption';
import type { CheckInRecord, CommentRecord, UserRecord } from '../../types/records';
import { FeedCard } from '../Feed/FeedCard';
import { CommentItem } from './CommentItem';
import { ScreenPage } from '../common/ScreenPage';
import { ComposerBar } from '../common/ComposerBar';

export interface CommentingViewProps {
  checkIn: CheckInRecord;
  /**
   * Undefined while the store holds no record of the check-in's author; the card is drawn all the
   * same.
   */
  user?: UserRecord;
  submitComment: () => void;
  updateComment: (text: string) => void;
  comment: string;
  /**
   * Drawn in the order given, with no sorting here; an empty list brings the invitation to comment
   * instead.
   */
  comments: CommentRecord[];
  navigation: NavigationHandle;
  /** The comment typed is on its way: the send button waits for the service's answer. */
  sending: boolean;
}

const Empty = styled.Text`
  margin: 16px;
  text-align: center;
  font-family: ${fonts.light};
  font-size: 14px;
  color: ${({ theme }) => theme.white.grayest};
`;

/**
 * Grows with its lines from 40 to 120 high, then scrolls inside itself, so a long comment cannot
 * push the list off the screen.
 */
const Field = styled.TextInput`
  flex: 1;
  min-height: 40px;
  max-height: 120px;
  padding: 10px 12px;
  border-radius: 20px;
  background-color: ${({ theme }) => theme.white.lighter};
  font-family: ${fonts.regular};
  font-size: 14px;
  color: ${({ theme }) => theme.black.primary};
`;

const Send = styled.Pressable`
  width: 40px;
  height: 40px;
  margin-left: 8px;
  border-radius: 20px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.blue.light.primary};
`;

function SendIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d="M2 21l21-9L2 3v7l15 2-15 2z" fill={colorTheme.white.lightest} />
    </Svg>
  );
}

/** The check-in's card, its comments, and the composer kept above the keyboard. */
export function CommentingView({
  checkIn,
  user,
  submitComment,
  updateComment,
  comment,
  comments,
  navigation,
  sending,
}: CommentingViewProps) {
  // The avoiding view must know how far down the window it starts (below the header).
  const frame = useRef<View>(null);
  // Zero until the first layout has been measured.
  const [offset, setOffset] = useState(0);
  // The measurement answers later through its callback. A page starting 96 below the window's top
  // sets the offset to 96; a later layout with the same 96 returns the current value, so it
  // changes no state. Without a mounted frame or a measuring method the offset stays as it was.
  const onLayout = useCallback((_event: LayoutChangeEvent) => {
    frame.current?.measureInWindow?.((_x, y) => setOffset((current) => (current === y ? current : y)));
  }, []);

  // The index in each comment's key keeps two comments of the same date, or of none, apart. While
  // sending, the button is disabled and dimmed but the field stays editable, so the next words can
  // already be typed.
  return (
    <ScreenPage ref={frame} onLayout={onLayout}>
      <KeyboardAvoidingView
        style={{ flex: 1 }}
        behavior={Platform.OS === 'web' ? undefined : 'padding'}
        keyboardVerticalOffset={offset}
      >
        <ScrollView keyboardShouldPersistTaps="handled" testID="commenting-scroll">
          <FeedCard checkIn={checkIn} user={user} navigation={navigation} commenting />
          {comments.length === 0 ? (
            <Empty testID="commenting-empty">{spacedCaption('Be the first to comment.')}</Empty>
          ) : (
            comments.map((item, index) => <CommentItem key={`${item.creation_date ?? ""}#${index}`} comment={item} />)
          )}
        </ScrollView>
        <ComposerBar>
          <Field
            value={comment}
            onChangeText={updateComment}
            placeholder={spaceLetters('Comment')}
            placeholderTextColor={colorTheme.white.grayest}
            multiline
            returnKeyType="send"
            accessibilityLabel="Comment"
            testID="commenting-input"
          />
          <Send
            onPress={submitComment}
            disabled={sending}
            style={{ opacity: sending ? 0.5 : 1 }}
            accessibilityRole="button"
            accessibilityLabel="Send comment"
            accessibilityState={{ disabled: sending, busy: sending }}
            testID="commenting-send"
          >
            <SendIcon />
          </Send>
        </ComposerBar>
      </KeyboardAvoidingView>
    </ScreenPage>
  );
}
