/*
 * Draws the drawer from its props alone: a spinner while there is no user, otherwise a head with
 * photo and names above one row per menu option. Presses run the callbacks given in the props, so
 * neither the store nor navigation is touched here.
 */
import React from 'react';
import { ActivityIndicator, View, type ImageSourcePropType } from 'react-native';
import styled from 'styled-components/native';
import { fonts } from '../../theme/fonts';
import type { UserRecord } from '../../types/records';
import { colorTheme } from '../../theme/palettes';
import { MenuRow } from '../common/MenuRow';
import { RemoteImage } from '../common/RemoteImage';

export interface MenuOption {
  /**
   * Serves as row label, React key and source of the testID, so names must differ within one menu.
   * "Add Goal" gives the testID drawer-add-goal.
   */
  name: string;
  image: ImageSourcePropType;
  /**
   * Takes no arguments, so the target and its params have to be bound in when the option is built.
   */
  navigation: () => void;
}

interface Props {
  /**
   * Left out while no account is known; the spinner then takes the place of the head and rows.
   */
  user?: UserRecord;
  menuOptions: MenuOption[];
  /** The photo and names open the user's own profile for editing. */
  onEditProfile: () => void;
}

const Menu = styled.ScrollView`
  flex: 1;
  background-color: ${({ theme }) => theme.white.lightest};
`;

const Waiting = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

const Head = styled.TouchableOpacity`
  align-items: center;
  padding: 48px 20px 24px;
`;

const DisplayName = styled.Text`
  margin-top: 12px;
  font-family: ${fonts.bold};
  font-size: 18px;
  color: ${({ theme }) => theme.black.primary};
`;

const FullName = styled.Text`
  margin-top: 4px;
  font-family: ${fonts.light};
  font-size: 14px;
  color: ${({ theme }) => theme.white.grayest};
`;

/**
 * The radius is half of 90, which turns the square photo into a circle.
 */
const photoStyle = { width: 90, height: 90, borderRadius: 45 };

export function DrawerMenuView({ user, menuOptions, onEditProfile }: Props) {
  return (
    <View style={{ flex: 1 }} testID="drawer-menu">
      {user ? <Entries user={user} menuOptions={menuOptions} onEditProfile={onEditProfile} /> : <Wait />}
    </View>
  );
}

function Wait() {
  return (
    <Waiting>
      <ActivityIndicator size="large" color={colorTheme.blue.light.primary} testID="drawer-loading" />
    </Waiting>
  );
}

/**
 * Required removes the optional mark from user, so the record is read here without a check;
 * DrawerMenuView renders this only once user is set. A missing first or last name becomes empty
 * text rather than the word "undefined".
 */
function Entries({ user, menuOptions, onEditProfile }: Required<Props>) {
  return (
    <Menu contentContainerStyle={{ flexGrow: 1 }}>
      <Head
        onPress={onEditProfile}
        accessibilityRole="button"
        accessibilityLabel="Edit profile"
        testID="drawer-edit-profile"
      >
        <RemoteImage uri={user.profile_photo} style={photoStyle} accessibilityLabel="Profile photo" />
        <DisplayName>{user.display_name}</DisplayName>
        <FullName>{`${user.first_name ?? ''} ${user.last_name ?? ''}`}</FullName>
      </Head>
      {menuOptions.map((option, index) => (
        <MenuRow
          key={option.name}
          name={option.name}
          image={option.image}
          navigateTo={option.navigation}
          index={index}
          testID={`drawer-${option.name.toLowerCase().replace(/ /g, '-')}`}
        />
      ))}
    </Menu>
  );
}
