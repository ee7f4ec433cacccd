/*
 * Draws the find-friends page from its props alone: search bar, two invite buttons, one body area
 * and the caller's children. The body is picked by a fixed priority of spinner, failure notice,
 * result list and "no results" text, and is blank when none applies. Typing, retrying, adding and
 * inviting go straight to the callbacks given, so what is shown changes only when new props
 * arrive.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useCallback } from 'react';
import { ActivityIndicator } from 'react-native';
import styled from 'styled-components/native';
import type { SearchResultRow as SearchRow } from '../../selectors/friendSelectors';
import { fonts } from '../../theme/fonts';
import { colorTheme } from '../../theme/palettes';
import { spaceLetters } from '../../theme/spaceLetters';
import { spacedCaption } from '../../theme/spacedCaption';
import { SearchIcon } from '../common/socialIcons';
import { SearchResultRow } from './SearchResultRow';
import { ScreenPage } from '../common/ScreenPage';
import { LoadFailedNotice } from '../common/LoadFailedNotice';

export const SEARCH_FAILED_TEXT = "Oops... we couldn't search just now.";

export interface FindFriendsViewProps {
  /**
   * Outranks the other body states: while true, neither old results nor a failure notice is drawn.
   */
  attemptingSearchForUser: boolean;
  searchResults: SearchRow[];
  /**
   * Both the value of the controlled field and the test for showing "No results found.";
   * updateSearchText has to feed it back or typing has no effect.
   */
  searchText: string;
  /** The search for the text shown failed: the results below are not its own. */
  searchFailed: boolean;
  retrySearch: () => void;
  updateSearchText: (text: string) => void;
  sendFriendRequest: (friendId: number) => void;
  openModal: () => void;
  navigateToInviteFromContacts: () => void;
  /**
   * Drawn after the body, outside the results area; FindFriendsScreen puts its invite modal here.
   */
  children?: React.ReactNode;
}

const SearchBar = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 8px 16px;
  background-color: ${({ theme }) => theme.white.lightest};
`;

const SearchGlyph = styled.View`
  margin-right: 8px;
`;

/**
 * Takes the width that the glyph leaves in the row.
 */
const Field = styled.TextInput`
  flex: 1;
  font-family: ${fonts.regular};
  font-size: 16px;
  padding: 8px 0;
  color: ${({ theme }) => theme.black.primary};
`;

const Buttons = styled.View`
  flex-direction: row;
  border-top-width: 1px;
  border-bottom-width: 1px;
  border-color: ${({ theme }) => theme.white.light};
  background-color: ${({ theme }) => theme.white.lightest};
`;

/**
 * The equal flex gives the two buttons half of the bar each, whatever the length of their
 * captions.
 */
const BarButton = styled.Pressable`
  flex: 1;
  align-items: center;
  padding: 14px 4px;
`;

const BarText = styled.Text`
  font-family: ${fonts.bold};
  font-size: 12px;
  color: ${({ theme }) => theme.blue.light.primary};
`;

const Nothing = styled.View`
  align-items: center;
  padding: 32px 24px;
`;

const Caption = styled.Text`
  font-family: ${fonts.bold};
  font-size: 14px;
  color: ${({ theme }) => theme.black.primary};
`;

const Plain = styled.Text`
  font-family: ${fonts.light};
  font-size: 14px;
  margin-top: 6px;
  text-align: center;
  color: ${({ theme }) => theme.white.grayest};
`;

/** The search field, the two invite buttons and what the search found. */
export function FindFriendsView(props: FindFriendsViewProps) {
  const {
    attemptingSearchForUser,
    searchResults,
    searchText,
    searchFailed,
    retrySearch,
    updateSearchText,
    sendFriendRequest,
    openModal,
    navigateToInviteFromContacts,
    children,
  } = props;
  // Depends on sendFriendRequest alone, so a keystroke does not give the list a new renderer as
  // long as the caller keeps that callback stable.
  const renderItem = useCallback(
    ({ item }: { item: SearchRow }) => <SearchResultRow row={item} sendFriendRequest={sendFriendRequest} />,
    [sendFriendRequest],
  );
  // The order of the branches matters. A failure is tested before the results because the store
  // may still hold those of an earlier search, which would otherwise pass for matches of the text
  // shown. With an empty field, no search running and no failure, body stays null.
  let body: React.ReactNode = null;
  if (attemptingSearchForUser) {
    body = <ActivityIndicator style={{ marginTop: 24 }} color={colorTheme.blue.light.primary} testID="search-indicator" />;
  } else if (searchFailed) {
    // Reached only when no search is running, so retrying is false here; once a retry sets the
    // busy flag, the spinner above replaces the notice.
    body = <LoadFailedNotice text={SEARCH_FAILED_TEXT} onRetry={retrySearch} retrying={attemptingSearchForUser} testID="search-failed" />;
  } else if (searchResults.length > 0) {
    // Keys come from the user id, so the results must hold a user at most once.
    body = <FlashList data={searchResults} renderItem={renderItem} keyExtractor={(item) => String(item.user_id)} />;
  } else if (searchText) {
    // A field of blanks counts as text here: with no results, two blanks also bring up this
    // notice.
    body = (
      <Nothing>
        <Caption>{spacedCaption('No results found.')}</Caption>
        <Plain>Try entering a name, email, or phone number.</Plain>
      </Nothing>
    );
  }
  // The accessibility labels are plain sentences, so a screen reader speaks those and not the
  // captions that went through spacedCaption.
  return (
    <ScreenPage testID="find-friends-screen">
      <SearchBar>
        <SearchGlyph>
          <SearchIcon color={colorTheme.white.grayer} />
        </SearchGlyph>
        <Field
          value={searchText}
          onChangeText={updateSearchText}
          placeholder={spaceLetters('SEARCH')}
          placeholderTextColor={colorTheme.white.grayer}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel="Search for people by name, e-mail or phone number"
          testID="search-field"
        />
      </SearchBar>
      <Buttons>
        <BarButton onPress={openModal} accessibilityRole="button" accessibilityLabel="Invite a friend by e-mail" testID="invite-a-friend">
          <BarText>{spacedCaption('INVITE A FRIEND')}</BarText>
        </BarButton>
        <BarButton
          onPress={navigateToInviteFromContacts}
          accessibilityRole="button"
          accessibilityLabel="Invite from your contacts"
          testID="invite-from-contacts"
        >
          <BarText>{spacedCaption('CONTACTS')}</BarText>
        </BarButton>
      </Buttons>
      <ScreenPage>{body}</ScreenPage>
      {children}
    </ScreenPage>
  );
}
