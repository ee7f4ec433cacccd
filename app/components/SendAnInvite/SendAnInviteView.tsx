import React from 'react';
import { ActivityIndicator } from 'react-native';
import styled from 'styled-components/native';
import { fonts } from '../../theme/fonts';
import { colorTheme } from '../../theme/palettes';
import { spaceLetters } from '../../theme/spaceLetters';
import { spacedCaption } from '../../theme/spacedCaption';

export interface SendAnInviteViewProps {
  email: string;
  sending: boolean;
  sendAppInvite: () => void;
  dismissModal: () => void;
  updateTextInput: (text: string) => void;
  preventDismissModal: () => void;
}

const Backdrop = styled.Pressable`
  flex: 1;
  background-color: rgba(19, 20, 21, 0.6);
`;

const TopBar = styled.View`
  padding: 18px;
  align-items: center;
  background-color: ${({ theme }) => theme.blue.light.primary};
`;

const TopTitle = styled.Text`
  font-family: ${fonts.bold};
  font-size: 14px;
  color: ${({ theme }) => theme.white.lightest};
`;

const Middle = styled.View`
  flex: 1;
  justify-content: center;
  padding: 24px;
`;

// A pressable of its own, so a touch on the card never reaches the backdrop.
const Card = styled.Pressable`
  align-items: center;
  padding: 24px;
  border-radius: 8px;
  background-color: ${({ theme }) => theme.white.lightest};
`;

// The logo is drawn white: it sits on a dark band across the top of the white card.
const LogoBand = styled.View`
  align-self: stretch;
  align-items: center;
  margin: -24px -24px 16px;
  padding: 12px;
  border-top-left-radius: 8px;
  border-top-right-radius: 8px;
  background-color: ${({ theme }) => theme.black.primary};
`;

const Logo = styled.Image`
  width: 160px;
  height: 48px;
`;

const Caption = styled.Text`
  font-family: ${fonts.bold};
  font-size: 16px;
  margin-bottom: 12px;
  color: ${({ theme }) => theme.black.primary};
`;

const Field = styled.TextInput`
  align-self: stretch;
  font-family: ${fonts.regular};
  font-size: 16px;
  padding: 10px 4px;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.white.grayer};
  color: ${({ theme }) => theme.black.primary};
`;

const SendButton = styled.Pressable<{ disabled?: boolean }>`
  margin-top: 20px;
  align-self: stretch;
  align-items: center;
  padding: 12px;
  border-radius: 24px;
  background-color: ${({ theme }) => theme.blue.light.primary};
  opacity: ${({ disabled }) => (disabled ? 0.6 : 1)};
`;

const SendText = styled.Text`
  font-family: ${fonts.bold};
  font-size: 14px;
  color: ${({ theme }) => theme.white.lightest};
`;

/** The e-mail invite: a card over a dimmed page; touching the dimmed part closes it. */
export function SendAnInviteView({ email, sending, sendAppInvite, dismissModal, updateTextInput, preventDismissModal }: SendAnInviteViewProps) {
  return (
    <Backdrop onPress={dismissModal} accessibilityRole="button" accessibilityLabel="Close the invite" testID="invite-backdrop">
      <TopBar>
        <TopTitle>{spacedCaption('SEND AN INVITE')}</TopTitle>
      </TopBar>
      <Middle>
        <Card onPress={preventDismissModal} accessible={false} testID="invite-card">
          <LogoBand testID="invite-logo-band">
            <Logo source={require('../../assets/images/Orvanel_Logo.png')} resizeMode="contain" accessibilityIgnoresInvertColors />
          </LogoBand>
          <Caption>{spacedCaption('Invite a friend')}</Caption>
          <Field
            value={email}
            onChangeText={updateTextInput}
            onSubmitEditing={sendAppInvite}
            placeholder={spaceLetters('E-MAIL')}
            placeholderTextColor={colorTheme.white.grayer}
            keyboardType="email-address"
            returnKeyType="send"
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel="E-mail address of the friend to invite"
            testID="invite-email"
          />
          <SendButton
            onPress={sendAppInvite}
            disabled={sending}
            accessibilityRole="button"
            accessibilityLabel="Send the invite"
            accessibilityState={{ disabled: sending, busy: sending }}
            testID="invite-send"
          >
            {sending ? <ActivityIndicator color={colorTheme.white.lightest} /> : <SendText>{spacedCaption('SEND')}</SendText>}
          </SendButton>
        </Card>
      </Middle>
    </Backdrop>
  );
}
