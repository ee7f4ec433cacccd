/*
 * Renders the menu options as rows above a footer; the rows take the free height, which keeps the
 * footer at the bottom.
 */
import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import styled from 'styled-components/native';
import { fonts } from '../../theme/fonts';
import { MenuRow } from '../common/MenuRow';

export interface SettingsOption {
  /**
   * Serves as the label, the list key and, in lower case, the test ID, so names must be unique:
   * 'Logout' gives settings-logout.
   */
  name: string;
  image: ImageSourcePropType;
}

interface Props {
  menuOptions: SettingsOption[];
  footer: string;
  /**
   * Each row gets this same handler, whichever option it shows.
   */
  onLogout: () => void;
}

const Screen = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.white.lightest};
`;

const Rows = styled.View`
  flex: 1;
`;

const Footer = styled.Text`
  padding: 16px 20px;
  text-align: left;
  font-family: ${fonts.light};
  font-size: 12px;
  color: ${({ theme }) => theme.white.grayest};
`;

export function SettingsView({ menuOptions, footer, onLogout }: Props) {
  return (
    <Screen>
      <Rows>
        {menuOptions.map((option) => (
          <MenuRow
            key={option.name}
            name={option.name}
            image={option.image}
            navigateTo={onLogout}
            testID={`settings-${option.name.toLowerCase()}`}
          />
        ))}
      </Rows>
      <Footer testID="settings-footer">{footer}</Footer>
    </Screen>
  );
}
