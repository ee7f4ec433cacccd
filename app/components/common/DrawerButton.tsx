/*
 * Takes the signed-in user's photo from the store and turns it into a button for the header.
 * Because the photo is read through a selector, the button appears or goes as the stored user
 * changes.
 */
import React from 'react';
import { useSelector } from 'react-redux';
import styled from 'styled-components/native';
import type { NavigationHandle } from '../../navigation/NavigationHandle';
import { selectSignedInUser } from '../../selectors/userSelectors';

const Press = styled.TouchableOpacity`
  margin-left: 20px;
`;

const Photo = styled.Image`
  width: 30px;
  height: 30px;
  border-radius: 15px;
`;

/** The user's photo, which opens the side drawer; nothing without a photo. */
export function DrawerButton({ navigation }: { navigation: NavigationHandle }) {
  const photo = useSelector(selectSignedInUser)?.profile_photo;
  // Covers a missing user, a user without a photo and an empty address alike.
  if (!photo) return null;
  return (
    <Press onPress={() => navigation.navigate('DrawerOpen')} accessibilityLabel="Open menu" testID="drawer-button">
      <Photo source={{ uri: photo }} />
    </Press>
  );
}
