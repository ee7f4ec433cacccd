import React from 'react';
import styled from 'styled-components/native';
import { fonts } from '../../theme/fonts';
import { ScreenPage } from '../common/ScreenPage';

const Notice = styled.Text`
  padding: 120px 32px 0;
  text-align: center;
  font-family: ${fonts.light};
  font-size: 15px;
  color: ${({ theme }) => theme.black.primary};
`;

/** In place of a conversation the app cannot show: it names no one and offers no composer. */
export function ConversationUnavailableView() {
  return (
    <ScreenPage testID="conversation-screen">
      <Notice accessibilityRole="alert" testID="conversation-unavailable">
        This conversation cannot be shown.
      </Notice>
    </ScreenPage>
  );
}
