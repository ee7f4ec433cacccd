/*
 * Draws one search result with the row, picture and name pieces shared from FriendRow, plus a
 * control chosen by friendStatus. A press only passes the user's id to the callback; the row keeps
 * no state, so "Pending" appears when a new row object arrives with the status 'SENT'.
 */
import React, { useCallback } from 'react';
import styled from 'styled-components/native';
import { isDefaultEdition } from '../../config/buildConfig';
import type { SearchResultRow as SearchRow } from '../../selectors/friendSelectors';
import { fonts } from '../../theme/fonts';
import { colorTheme } from '../../theme/palettes';
import { spacedCaption } from '../../theme/spacedCaption';
import { RemoteImage } from '../common/RemoteImage';
import { avatarStyle, DisplayName, Names, Row } from '../Friends/FriendRow';

/**
 * Worked out once when the module loads, so the styles below hold a fixed colour that does not
 * follow the theme at run time.
 */
const accent = isDefaultEdition() ? colorTheme.blue.light.primary : colorTheme.orange.light.primary;

/**
 * The radius of 20 is half of the 40 side, which makes the button a circle.
 */
const AddButton = styled.Pressable`
  width: 40px;
  height: 40px;
  border-radius: 20px;
  border-width: 2px;
  border-color: ${accent};
  align-items: center;
  justify-content: center;
`;

const AddGlyph = styled.Text`
  font-family: ${fonts.bold};
  font-size: 20px;
  color: ${accent};
`;

const Pending = styled.Text`
  font-family: ${fonts.regular};
  font-size: 12px;
  color: ${({ theme }) => theme.white.grayest};
`;

export interface SearchResultRowProps {
  row: SearchRow;
  sendFriendRequest: (friendId: number) => void;
}

/** A found user: an add button for a stranger, "Pending" once asked, nothing for anyone else. */
export const SearchResultRow = React.memo(function SearchResultRow({ row, sendFriendRequest }: SearchResultRowProps) {
  const id = row.user_id;
  // Tied to the id and not to the row, so a changed status or picture keeps the same handler.
  const onAdd = useCallback(() => sendFriendRequest(id), [sendFriendRequest, id]);
  // A null or missing name becomes empty text.
  const name = row.display_name ?? '';
  return (
    <Row testID={`search-result-${id}`}>
      <RemoteImage uri={row.profile_photo} style={avatarStyle} />
      <Names>
        <DisplayName numberOfLines={1}>{name}</DisplayName>
      </Names>
      {row.friendStatus === 'NONFRIEND' ? (
        <AddButton onPress={onAdd} accessibilityRole="button" accessibilityLabel={`Send ${name} a friend request`} testID={`add-friend-${id}`}>
          <AddGlyph>+</AddGlyph>
        </AddButton>
      ) : row.friendStatus === 'SENT' ? (
        <Pending testID={`pending-${id}`}>{spacedCaption('Pending')}</Pending>
      ) : null}
    </Row>
  );
});
