import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import styled from 'styled-components/native';
import { fonts } from '../../theme/fonts';

export interface MenuRowProps {
  name: string;
  image: ImageSourcePropType;
  navigateTo: () => void;
  /** The row's place from 0; the first row also gets a rule above it. */
  index?: number;
  testID?: string;
}

const Row = styled.TouchableOpacity<{ first: boolean }>`
  flex-direction: row;
  align-items: center;
  align-self: stretch;
  padding: 12px 20px;
  border-bottom-width: 0.5px;
  border-top-width: ${({ first }) => (first ? '0.5px' : '0px')};
  border-color: ${({ theme }) => theme.white.grayer};
`;

const IconHolder = styled.View`
  width: 36px;
  height: 36px;
  border-radius: 18px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.blue.light.primary};
`;

const Icon = styled.Image`
  width: 20px;
  height: 20px;
`;

const Caption = styled.Text`
  margin-left: 14px;
  font-family: ${fonts.regular};
  font-size: 16px;
  color: ${({ theme }) => theme.black.primary};
`;

/** One entry of the drawer or the settings: a round icon and its caption. */
export const MenuRow = React.memo(function MenuRow({ name, image, navigateTo, index, testID }: MenuRowProps) {
  return (
    <Row
      first={index === 0}
      onPress={navigateTo}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={testID}
    >
      <IconHolder>
        <Icon source={image} resizeMode="contain" />
      </IconHolder>
      <Caption>{name}</Caption>
    </Row>
  );
});
