/*
 * Draws a search field above the matching friends, or a line of text when none match. Filtering is
 * left to the owner: each edit goes out through updateSearchText and the narrowed list comes back
 * as searchResults. Pressing a friend passes on the user id only, so the view does not know
 * whether a conversation exists.
 */
import React from 'react';
import styled from 'styled-components/native';
import { fonts } from '../../theme/fonts';
import { colorTheme } from '../../theme/palettes';
import { spaceLetters } from '../../theme/spaceLetters';
import { spacedCaption } from '../../theme/spacedCaption';
import type { UserRecord } from '../../types/records';
import { RemoteImage } from '../common/RemoteImage';
import { ScreenPage } from '../common/ScreenPage';
import { underlinedRow } from '../common/underlinedRow';

interface Props {
  /**
   * Already filtered and drawn in the order given; user_id must be unique, as it is the row's key.
   */
  searchResults: UserRecord[];
  updateSearchText: (text: string) => void;
  navigateToChat: (userId: number) => void;
}

/**
 * The shared row style comes first, so that the padding set here wins over any it may bring.
 */
const SearchBar = styled.View`
  ${underlinedRow}
  padding: 8px 15px;
`;

const SearchIcon = styled.Text`
  font-size: 18px;
  margin-right: 8px;
  color: ${({ theme }) => theme.white.grayest};
`;

/**
 * Takes the width the icon leaves free.
 */
const Input = styled.TextInput`
  flex: 1;
  font-family: ${fonts.regular};
  font-size: 14px;
  padding: 6px 0;
  color: ${({ theme }) => theme.black.primary};
`;

/**
 * A plain scroll view draws all its rows at once, with no recycling as in a FlashList.
 */
const Column = styled.ScrollView`
  flex: 1;
`;

const Row = styled.Pressable`
  ${underlinedRow}
  padding: 10px 15px;
`;

/**
 * Takes the width beside the photo; the zero minimum lets a long name shrink to that width and
 * wrap, up to the two lines allowed where it is used.
 */
const Name = styled.Text`
  flex: 1;
  min-width: 0;
  margin-left: 12px;
  font-family: ${fonts.regular};
  font-size: 15px;
  color: ${({ theme }) => theme.black.primary};
`;

const NoResults = styled.Text`
  text-align: center;
  padding: 40px 20px;
  font-family: ${fonts.regular};
  color: ${({ theme }) => theme.white.grayest};
`;

// An empty circle stands in while a member's photo is unknown.
const avatarStyle = { width: 40, height: 40, borderRadius: 20, backgroundColor: colorTheme.white.light };

export function NewMessageView({ searchResults, updateSearchText, navigateToChat }: Props) {
  // The input gets no value, so it keeps its own text and the owner only hears of edits. With
  // keyboardShouldPersistTaps="handled", a press on a friend counts at once; by default the first
  // tap with the keyboard open would only close it.
  return (
    <ScreenPage testID="new-message-screen">
      <SearchBar>
        <SearchIcon>⌕</SearchIcon>
        <Input
          placeholder={spaceLetters('SEARCH FOR A FRIEND')}
          onChangeText={updateSearchText}
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel="Search for a friend"
          testID="new-message-search"
        />
      </SearchBar>
      <Column keyboardShouldPersistTaps="handled">
        {searchResults.length === 0 ? (
          <NoResults>{spacedCaption('No results found.')}</NoResults>
        ) : (
          searchResults.map((friend) => (
            <Row
              key={friend.user_id}
              onPress={() => navigateToChat(friend.user_id)}
              accessibilityRole="button"
              accessibilityLabel={`Message ${friend.display_name ?? ''}`}
              testID={`new-message-friend-${friend.user_id}`}
            >
              <RemoteImage uri={friend.profile_photo} style={avatarStyle} />
              <Name numberOfLines={2}>{friend.display_name}</Name>
            </Row>
          ))
        )}
      </Column>
    </ScreenPage>
  );
}
