/*
 * Draws the conversation list, or a hint when there are no rows, with a button for a new message
 * on top of either. A press on a row hands its conversation id to the owner, which does the
 * navigating. Rows are memoised, so their cost depends on the owner passing the same handler and
 * the same row objects for what has not changed.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useCallback } from 'react';
import styled from 'styled-components/native';
import { PlusButton } from '../common/PlusButton';
import type { ConversationRow } from '../../selectors/messageSelectors';
import { fonts } from '../../theme/fonts';
import { colorTheme } from '../../theme/palettes';
import { spacedCaption } from '../../theme/spacedCaption';
import { RemoteImage } from '../common/RemoteImage';
import { formatMessageDate } from './formatMessageDate';
import { ScreenPage } from '../common/ScreenPage';

interface Props {
  conversations: ConversationRow[];
  /**
   * Should keep its identity between renders: a new function remakes renderItem and redraws each
   * visible row.
   */
  navigateToConversation: (conversationId: number) => void;
  navigateToNewMessage: () => void;
}

const Empty = styled.Text`
  flex: 1;
  text-align: center;
  text-align-vertical: center;
  padding: 120px 30px 0;
  font-family: ${fonts.regular};
  font-size: 15px;
  color: ${({ theme }) => theme.white.grayest};
`;

const RowPress = styled.Pressable`
  flex-direction: row;
  align-items: center;
  padding: 12px 15px;
  background-color: ${({ theme }) => theme.white.lightest};
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.white.light};
`;

// An empty circle stands in while a member's photo is unknown.
const avatarStyle = { width: 48, height: 48, borderRadius: 24, backgroundColor: colorTheme.white.light };

const Middle = styled.View`
  flex: 1;
  margin: 0 12px;
`;

const Name = styled.Text`
  font-family: ${fonts.bold};
  font-size: 15px;
  color: ${({ theme }) => theme.black.primary};
`;

const Last = styled.Text`
  font-family: ${fonts.light};
  font-size: 13px;
  margin-top: 2px;
  color: ${({ theme }) => theme.white.grayest};
`;

const When = styled.Text`
  font-family: ${fonts.light};
  font-size: 12px;
  color: ${({ theme }) => theme.white.grayest};
`;

/**
 * React.memo compares row and onPress by identity. A changed conversation must therefore arrive as
 * a new row object; one altered in place would not be redrawn.
 */
const ConversationItem = React.memo(function ConversationItem({
  row,
  onPress,
}: {
  row: ConversationRow;
  onPress: (conversationId: number) => void;
}) {
  // Content that is missing, empty or not a text counts as no message yet. The row then shows the
  // invitation to write and no date, even if message_date is set.
  const hasText = typeof row.message_content === 'string' && row.message_content !== '';
  const name = row.user.display_name ?? '';
  // The first blank becomes "T", so '2024-03-07 09:05:03' is read as '2024-03-07T09:05:03' and
  // shown as '9:05 AM' on that day, 'Mar 7' on others. An unreadable date gives undefined and
  // leaves the place beside the name empty.
  const when = hasText && typeof row.message_date === 'string' ? formatMessageDate(row.message_date.replace(' ', 'T')) : undefined;
  return (
    <RowPress
      onPress={() => onPress(row.conversation_id)}
      accessibilityRole="button"
      accessibilityLabel={`Conversation with ${name}`}
      testID={`conversation-row-${row.conversation_id}`}
    >
      <RemoteImage uri={row.user.profile_photo} style={avatarStyle} />
      <Middle>
        <Name numberOfLines={1}>{name}</Name>
        <Last numberOfLines={1}>{hasText ? row.message_content : 'Be the first to send a message'}</Last>
      </Middle>
      {when ? <When>{when}</When> : null}
    </RowPress>
  );
});

/**
 * List keys must be texts, so id 12 becomes '12'. Defined outside the component, it is the same
 * function on every render.
 */
const keyOf = (row: ConversationRow) => String(row.conversation_id);

export function MessagingView({ conversations, navigateToConversation, navigateToNewMessage }: Props) {
  const renderItem = useCallback(
    ({ item }: { item: ConversationRow }) => <ConversationItem row={item} onPress={navigateToConversation} />,
    [navigateToConversation],
  );
  // The plus button stands outside the choice between list and hint, so a first conversation can
  // be started from an empty screen.
  return (
    <ScreenPage testID="messaging-screen">
      {conversations.length > 0 ? (
        <FlashList data={conversations} keyExtractor={keyOf} renderItem={renderItem} />
      ) : (
        <Empty>{spacedCaption('You have no active conversations. Say hi to someone!')}</Empty>
      )}
      <PlusButton onPress={navigateToNewMessage} accessibilityLabel="New message" testID="new-message-button" />
    </ScreenPage>
  );
}
