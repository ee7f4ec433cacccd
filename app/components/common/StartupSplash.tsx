import React from 'react';
import styled from 'styled-components/native';
import { isDefaultEdition } from '../../config/buildConfig';
import { colorTheme } from '../../theme/palettes';
import { CoverPhoto } from './CoverPhoto';

const mivonLogo = require('../../assets/images/Darker_Blue_Mivon_Logo_800.png');
const orvanelLogo = require('../../assets/images/Orvanel_Logo.png');

const Screen = styled.View<{ color: string }>`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: ${(props) => props.color};
`;

const Cover = styled(CoverPhoto)`
  align-items: center;
  justify-content: center;
`;

const Logo = styled.Image`
  width: 250px;
  height: 250px;
`;

/** Shown while the stored state is restored: the edition's logo, nothing to press or read. */
export function StartupSplash() {
  if (isDefaultEdition()) {
    return (
      <Screen color={colorTheme.white.lightest} testID="startup-splash">
        <Logo source={mivonLogo} resizeMode="contain" />
      </Screen>
    );
  }
  return (
    <Screen color={colorTheme.black.secondary} testID="startup-splash">
      <Cover>
        <Logo source={orvanelLogo} resizeMode="contain" />
      </Cover>
    </Screen>
  );
}
