import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import styled from 'styled-components/native';
import { fonts } from '../../theme/fonts';

export interface ResourceRowProps {
  icon: ImageSourcePropType;
  iconColor?: string;
  title: string;
  subtitle?: string;
  onPress: () => void;
  testID?: string;
}

const Card = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  margin: 6px 16px;
  padding: 14px 16px;
  border-radius: 4px;
  border-left-width: 5px;
  border-left-color: ${({ theme }) => theme.blue.light.primary};
  background-color: ${({ theme }) => theme.white.lightest};
`;

const IconHolder = styled.View<{ color?: string }>`
  width: 34px;
  height: 34px;
  border-radius: 17px;
  align-items: center;
  justify-content: center;
  background-color: ${({ color, theme }) => color ?? theme.white.gray};
`;

const Icon = styled.Image`
  width: 15px;
  height: 15px;
`;

const Texts = styled.View`
  flex: 1;
  margin-left: 14px;
`;

const Title = styled.Text`
  font-family: ${fonts.bold};
  font-size: 16px;
  color: ${({ theme }) => theme.black.primary};
`;

const Subtitle = styled.Text`
  margin-top: 2px;
  font-family: ${fonts.light};
  font-size: 13px;
  color: ${({ theme }) => theme.white.grayest};
`;

/** A card of the resources screen: a round icon, a title and, when given, a line below it. */
export const ResourceRow = React.memo(function ResourceRow({
  icon,
  iconColor,
  title,
  subtitle,
  onPress,
  testID,
}: ResourceRowProps) {
  return (
    <Card
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
      testID={testID}
    >
      <IconHolder color={iconColor}>
        <Icon source={icon} resizeMode="contain" />
      </IconHolder>
      <Texts>
        <Title>{title}</Title>
        {subtitle ? <Subtitle>{subtitle}</Subtitle> : null}
      </Texts>
    </Card>
  );
});
