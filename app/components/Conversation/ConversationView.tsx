import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useEffect, useRef } from 'react';
import { KeyboardAvoidingView, Platform } from 'react-native';
import styled from 'styled-components/native';
import { fonts } from '../../theme/fonts';
import { colorTheme } from '../../theme/palettes';
import { spaceLetters } from '../../theme/spaceLetters';
import { spacedCaption } from '../../theme/spacedCaption';
import type { UserRecord } from '../../types/records';
import { RemoteImage } from '../common/RemoteImage';
import type { ConversationEntry, DeliveryStatus } from './conversationEntries';
import { ScreenPage } from '../common/ScreenPage';
import { ComposerBar } from '../common/ComposerBar';
import { underlinedRow } from '../common/underlinedRow';

interface Props {
  attemptingGetConversationMessages: boolean;
  entries: ConversationEntry[];
  content: string;
  otherUser?: UserRecord;
  keyboardOffset: number;
  updateText: (text: string) => void;
  navigateToUserProfile: () => void;
  sendNewMessage: () => void;
}

const Header = styled.Pressable`
  ${underlinedRow}
  padding: 10px 15px;
`;

// The name takes what the photo leaves; a long one ends with an ellipsis.
const HeaderText = styled.View`
  flex: 1;
  min-width: 0;
  margin-left: 12px;
`;

const Name = styled.Text`
  font-family: ${fonts.bold};
  font-size: 15px;
  color: ${({ theme }) => theme.black.primary};
`;

const ViewProfile = styled.Text`
  font-family: ${fonts.regular};
  font-size: 10px;
  margin-top: 2px;
  color: ${({ theme }) => theme.white.grayest};
`;

const Empty = styled.Text`
  flex: 1;
  text-align: center;
  padding-top: 120px;
  font-family: ${fonts.regular};
  color: ${({ theme }) => theme.white.grayest};
`;

const BubbleRow = styled.View<{ mine: boolean }>`
  padding: 4px 12px;
  align-items: ${({ mine }) => (mine ? 'flex-end' : 'flex-start')};
`;

const Bubble = styled.View<{ mine: boolean }>`
  max-width: 80%;
  padding: 8px 12px;
  border-radius: 14px;
  background-color: ${({ mine, theme }) => (mine ? theme.blue.light.tertiary : theme.white.lightest)};
`;

const BubbleText = styled.Text`
  font-family: ${fonts.light};
  font-size: 15px;
  color: ${({ theme }) => theme.black.primary};
`;

const Status = styled.Text<{ failed: boolean }>`
  font-family: ${fonts.light};
  font-size: 11px;
  margin-top: 2px;
  color: ${({ failed, theme }) => (failed ? theme.red.light.primary : theme.white.grayest)};
`;

const Input = styled.TextInput`
  flex: 1;
  max-height: 120px;
  padding: 8px 10px;
  font-family: ${fonts.regular};
  font-size: 15px;
  color: ${({ theme }) => theme.black.primary};
`;

const Send = styled.Pressable`
  width: 44px;
  height: 44px;
  border-radius: 22px;
  margin-left: 8px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.blue.light.primary};
`;

const SendIcon = styled.Text`
  font-size: 18px;
  color: ${({ theme }) => theme.white.lightest};
`;

const statusTexts: Record<DeliveryStatus, string> = { sending: 'Sending…', sent: 'Sent', failed: 'Not sent' };

const MessageBubble = React.memo(function MessageBubble({ entry }: { entry: ConversationEntry }) {
  return (
    <BubbleRow mine={entry.mine} testID={`message-${entry.key}`}>
      <Bubble mine={entry.mine}>
        <BubbleText>{entry.content}</BubbleText>
      </Bubble>
      {entry.status ? (
        <Status failed={entry.status === 'failed'} testID={`message-status-${entry.key}`}>
          {statusTexts[entry.status]}
        </Status>
      ) : null}
    </BubbleRow>
  );
});

// An empty circle stands in while a member's photo is unknown.
const avatarStyle = { width: 40, height: 40, borderRadius: 20, backgroundColor: colorTheme.white.light };
const keyOf = (entry: ConversationEntry) => entry.key;
const renderEntry = ({ item }: { item: ConversationEntry }) => <MessageBubble entry={item} />;
// Opens at the newest message and follows new ones while the reader is near the bottom.
const bottomAnchored = { startRenderingFromBottom: true, autoscrollToBottomThreshold: 0.2 };

export function ConversationView({
  entries,
  content,
  otherUser,
  keyboardOffset,
  updateText,
  navigateToUserProfile,
  sendNewMessage,
}: Props) {
  const list = useRef<FlashListRef<ConversationEntry>>(null);
  const count = entries.length;
  const lastMine = entries[count - 1]?.mine === true;
  useEffect(() => {
    // One's own new message always comes into view.
    if (lastMine) list.current?.scrollToEnd({ animated: true });
  }, [count, lastMine]);
  const name = [otherUser?.first_name, otherUser?.last_name].filter(Boolean).join(' ');
  const onSend = useCallback(() => sendNewMessage(), [sendNewMessage]);
  return (
    <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : 'height'} keyboardVerticalOffset={keyboardOffset}>
      <ScreenPage testID="conversation-screen">
        <Header onPress={navigateToUserProfile} accessibilityRole="button" accessibilityLabel={`View the profile of ${name}`} testID="conversation-profile">
          <RemoteImage uri={otherUser?.profile_photo} style={avatarStyle} />
          <HeaderText>
            <Name numberOfLines={1} testID="conversation-name">
              {name}
            </Name>
            <ViewProfile>{`${spacedCaption('VIEW PROFILE')}  ›`}</ViewProfile>
          </HeaderText>
        </Header>
        {count === 0 ? (
          <Empty>{spacedCaption('Be the first to send a message!')}</Empty>
        ) : (
          <FlashList
            ref={list}
            data={entries}
            keyExtractor={keyOf}
            renderItem={renderEntry}
            maintainVisibleContentPosition={bottomAnchored}
            testID="conversation-messages"
          />
        )}
        <ComposerBar>
          <Input
            value={content}
            onChangeText={updateText}
            multiline
            placeholder={spaceLetters('NEW MESSAGE')}
            returnKeyType="send"
            accessibilityLabel="New message"
            testID="conversation-input"
          />
          <Send onPress={onSend} accessibilityRole="button" accessibilityLabel="Send" testID="conversation-send">
            <SendIcon>➤</SendIcon>
          </Send>
        </ComposerBar>
      </ScreenPage>
    </KeyboardAvoidingView>
  );
}
